import type { ReactElement } from 'react';

import { PageState } from '../../ui/common';
import { CompanyListPage } from './CompanyListPage';
import { PersonListPage } from './PersonListPage';

export class CustomersTabPageState extends PageState {
  /** 0 companies, 1 persons. */
  selectedIndex = 0;
  /** Entry i is the body of tab i. */
  readonly pages: readonly ReactElement[] = [<CompanyListPage key="companies" />, <PersonListPage key="persons" />];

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
