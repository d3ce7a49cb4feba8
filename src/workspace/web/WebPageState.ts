import { PageState } from '../../ui/common/PageState';

/**
 * Nothing to select here: the web view library always embeds the platform view in the app's
 * own view hierarchy on Android.
 */
export function initWebViewPlatform(): void {}

/** 0 shows the spinner, 1 the web view, from its first finished load on. */
export abstract class WebPageState extends PageState {
  stackIndex = 0;

  constructor(readonly url: string) {
    super();
  }

  showWebView(): void {
    if (this.stackIndex === 1) return;
    this.setState(() => {
      this.stackIndex = 1;
    });
  }

  onPageFinished(_url: string): void {
    this.showWebView();
  }
}

export class PrivacyPolicyPageState extends WebPageState {
  initState(): void {
    initWebViewPlatform();
  }
}

export class TermsPageState extends WebPageState {
  initState(): void {
    initWebViewPlatform();
  }
}

export class ContactUsPageState extends WebPageState {}
