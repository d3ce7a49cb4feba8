import { AppContext } from '../../context/AppContext';
import type { RootNavigation, RootPageParams } from '../../context/rootRoutes';
import { ApiResponse } from '../../core/net/ApiResponse';
import { overlay, showSubmittingOverlay, showToast } from '../../ui/common/feedback';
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
   * Asks for a session under the submitting overlay (the request may take a while on a slow line):
   * a refusal shows its message, a grant enters the app. A reply the service cannot read is a
   * refusal, not an unhandled error, and must not leave the modal overlay up.
   */
  protected async requestSession(
    request: () => Promise<ApiResponse>,
    firstPage: () => RouteTarget<RootPageParams>,
  ): Promise<void> {
    showSubmittingOverlay();
    let reply: ApiResponse;
    try {
      reply = await request();
    } catch (e) {
      logError(e);
      reply = new ApiResponse('error', 0, undefined);
    }
    overlay.dismiss();
    if (reply.code !== 1) {
      overlay.showError(reply.message ?? '');
      return;
    }
    await this.enterApp(firstPage);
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
