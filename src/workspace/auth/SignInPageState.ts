import { Keyboard } from 'react-native';

import { launchRoute } from '../../context/rootRoutes';
import { ApiResponse } from '../../core/net/ApiResponse';
import { overlay, showSubmittingOverlay, showToast, submitOnce } from '../../ui/common/feedback';
import { pushRouteForResult } from '../../ui/common/navigation';
import { AuthPageState } from './AuthPageState';
import { logError } from '../../core/logError';

export class SignInPageState extends AuthPageState {
  accountController = '';
  passwordController = '';

  setAccount(text: string): void {
    this.accountController = text;
  }

  setPassword(text: string): void {
    this.passwordController = text;
  }

  openSignUp(): void {
    this.openPage('signUp');
  }

  /** The three checks in order; then the captcha, whose code completes the sign-in. */
  async submit(): Promise<void> {
    if (this.accountController === '') return showToast('请输入登录账号');
    if (this.passwordController === '') return showToast('请输入登录密码');
    if (this.agreed !== true) return showToast('请阅读并同意《服务条款》和《隐私协议》');
    const navigation = this.navigation;
    if (!navigation) return;
    // One sign-in at a time, from the captcha's opening to the reply.
    void submitOnce(this, async () => {
      const code = await pushRouteForResult(navigation, 'captcha');
      await this.completeSignIn(code);
    });
  }

  async completeSignIn(code: string | undefined): Promise<void> {
    Keyboard.dismiss();
    if (code == null) return;
    let reply: ApiResponse;
    // The request may take a while on a slow line: the overlay says it is under way.
    showSubmittingOverlay();
    try {
      reply = await this.appContext.accountService.signIn(
        this.accountController,
        this.passwordController,
        code,
      );
    } catch (e) {
      // A reply the service cannot read is a failed sign-in, not an unhandled error.
      logError(e);
      reply = new ApiResponse('error', 0, undefined);
    }
    overlay.dismiss();
    if (reply.code !== 1) {
      overlay.showError(reply.message ?? '');
      return;
    }
    await this.enterApp(() => launchRoute(this.appContext));
  }
}
