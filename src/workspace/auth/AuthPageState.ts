import { AppContext } from '../../context/AppContext';
import type { RootNavigation, RootPageParams } from '../../context/rootRoutes';
import { showToast } from '../../ui/common/feedback';
import {
  pushRootRouteRemovingAll,
  pushRoute,
  pushTargetRemovingAll,
  type RouteTarget,
} from '../../ui/common/navigation';
import { PageState } from '../../ui/common/PageState';
import { logError } from '../../core/logError';

/**
 * What the sign-in and sign-up forms share: the agreement box and its documents, the navigator the
 * view hands over, and the way into the app once a session is granted.
 */
export abstract class AuthPageState extends PageState {
  agreed = false;
  navigation: RootNavigation | undefined;

  constructor(readonly appContext: AppContext) {
    super();
  }

  /** The view hands over the page's navigator on every build. */
  setNavigation(navigation: RootNavigation): void {
    this.navigation = navigation;
  }

  onAgreementChanged(value: boolean): void {
    this.setState(() => {
      this.agreed = value;
    });
  }

  toggleAgreement(): void {
    this.onAgreementChanged(!this.agreed);
  }

  openPage(route: 'terms' | 'privacy' | 'signIn' | 'signUp'): void {
    if (this.navigation) pushRoute(this.navigation, route);
  }

  openTerms(): void {
    console.log('点击了“服务条款”');
    this.openPage('terms');
  }

  openPrivacyPolicy(): void {
    console.log('点击了“隐私政策”');
    this.openPage('privacy');
  }

  /**
   * After a granted sign-in or sign-up: the toast, the session, then home — the shell's first tab
   * when the shell is already mounted, else `firstPage` alone on the stack. The first page's
   * requests take the headers as they are sent, so the bearer header is set before it is built.
   */
  protected async enterApp(firstPage: () => RouteTarget<RootPageParams>): Promise<void> {
    showToast('登录成功');
    await this.appContext.activateSession().catch(logError);
    const navigation = this.navigation;
    if (!navigation) return;
    if (this.appContext.homeNavigatorKey.current == null) {
      pushTargetRemovingAll(navigation, firstPage());
    } else pushRootRouteRemovingAll(navigation);
  }
}
