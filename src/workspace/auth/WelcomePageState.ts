/*
 * Decides what the welcome page offers and runs the privacy consent on Android. initState starts
 * two independent tasks: one asks the service whether sign-up is available and redraws, the other
 * reads the stored consent and shows the dialog if none is found. The open dialog is kept in
 * consent, so that opening a linked page or leaving this one can close it.
 */
import type { ReactElement } from 'react';

import { AppContext } from '../../context/AppContext';
import type { RootNavigation } from '../../context/rootRoutes';
import { showDialog } from '../../platform/feedback/dialog';
import { pushRoute, pushRouteForResult } from '../../ui/common/navigation';
import { PageState } from '../../ui/common/PageState';
import { logError } from '../../core/logError';

export interface WelcomePages {
  /** The rich text of the consent dialog, given its two link actions. */
  consentContent: (links: { openTerms: () => void; openPrivacy: () => void }) => ReactElement;
}

export class WelcomePageState extends PageState {
  signUpAvailable = false;
  navigation: RootNavigation | undefined;

  /** The view hands over the page's navigator on every build. */
  setNavigation(navigation: RootNavigation): void {
    this.navigation = navigation;
  }
  private consent: { close: () => void } | undefined;

  constructor(
    readonly pages: WelcomePages,
    readonly appContext: AppContext,
  ) {
    super();
  }

  initState(): void {
    // Each task has its own catch, so a failed availability request is logged and does not hold up
    // the consent.
    this.loadSignUpAvailability().catch(logError);
    this.showPrivacyConsent().catch(logError);
  }

  dispose(): void {
    this.consent?.close();
  }

  async loadSignUpAvailability(): Promise<void> {
    const available = await this.appContext.accountService.checkSignUpAvailable();
    this.setState(() => {
      this.signUpAvailable = available;
    });
  }

  async showPrivacyConsent(): Promise<void> {
    if (this.appContext.platform.device.os !== 'android') return;
    const live = this.whileAttached();
    const stored = await this.appContext.tokenStore.readPrivacyAgreed();
    // live() is asked after the storage read, during which the page may have gone.
    if (stored != null || !live()) return;
    this.openConsentDialog();
  }

  private openConsentDialog(): void {
    // A page opened from a link covers the dialog: it is closed meanwhile and shown again after.
    const openAbove = (text: string, page: 'terms' | 'privacy') => {
      console.log(text);
      if (!this.navigation) return;
      this.consent?.close();
      // Guards the return trip: if this page has gone by the time the linked one is left, no
      // dialog is opened.
      const live = this.whileAttached();
      void pushRouteForResult(this.navigation, page).then(() => {
        if (live()) this.openConsentDialog();
      });
    };
    this.consent = showDialog({
      title: '服务协议和隐私政策',
      content: this.pages.consentContent({
        openTerms: () => openAbove('点击了“服务协议”', 'terms'),
        openPrivacy: () => openAbove('点击了“隐私政策”', 'privacy'),
      }),
      dismissable: true,
      actions: [
        { label: '同意', labelSize: 18, onPress: (close) => this.agreePrivacy(close) },
        { label: '不同意', labelSize: 18, onPress: () => this.refusePrivacy() },
      ],
    });
  }

  agreePrivacy(close: () => void = () => this.consent?.close()): void {
    // Not awaited: the dialog closes at once, and a failed write is only logged.
    this.appContext.tokenStore.setPrivacyAgreed().catch(logError);
    close();
    // Forgotten here so that dispose() has no closed dialog to close again.
    this.consent = undefined;
  }

  refusePrivacy(): void {
    this.appContext.platform.appExit.exit();
  }

  openSignIn(): void {
    if (this.navigation) pushRoute(this.navigation, 'signIn');
  }

  openSignUp(): void {
    if (this.navigation) pushRoute(this.navigation, 'signUp');
  }
}
