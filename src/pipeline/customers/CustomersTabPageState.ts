import { PageState } from '../../ui/common';

export class CustomersTabPageState extends PageState {
  /** 0 companies, 1 persons. */
  selectedIndex = 0;

  /** The route argument is read here, on the first build only; tab taps decide from then on. */
  constructor(currentIndex?: number) {
    super();
    if (currentIndex === 0 || currentIndex === 1) this.selectedIndex = currentIndex;
  }

  onTabTap(index: number): void {
    this.setState(() => {
      this.selectedIndex = index;
    });
  }
}
