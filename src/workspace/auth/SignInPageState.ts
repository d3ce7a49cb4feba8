import { Keyboard } from 'react-native';
import type { ReactElement } from 'react';

import { AppContext } from '../../app/AppContext';
import { overlay, showToast } from '../../ui/common/feedback';
import {
  pushAndRemoveAll,
  pushFullScreenDialog,
  pushPage,
  pushRootRouteRemovingAll,
  type Navigation,
} from '../../ui/common/navigation';
import { PageState } from '../../ui/common/PageState';

/** What the sign-in and sign-up pages open; set by their views so the state stays free of them. */
export interface AuthPages {
  terms: () => ReactElement;
  privacy: () => ReactElement;
  captcha: () => ReactElement;
  signUp: () => ReactElement;
  launchPage: (appContext: AppContext) => ReactElement;
}

export class SignInPageState extends PageState {
  agreed = false;
  accountController = '';
  passwordController = '';
  navigation: Navigation | undefined;

  /** The view hands over the page's navigator on every build. */
  setNavigation(navigation: Navigation): void {
    this.navigation = navigation;
  }

  constructor(
    readonly pages: AuthPages,
    readonly appContext: AppContext = AppContext.instance,
  ) {
    super();
  }

  setAccount(text: string): void {
    this.accountController = text;
  }

  setPassword(text: string): void {
    this.passwordController = text;
  }

  onAgreementChanged(value: boolean): void {
    this.setState(() => {
      this.agreed = value;
    });
  }

  toggleAgreement(): void {
    this.onAgreementChanged(!this.agreed);
  }

  openPage(page: () => ReactElement): void {
    if (this.navigation) pushPage(this.navigation, page);
  }

  openTerms(): void {
    console.log('点击了“服务条款”');
    this.openPage(this.pages.terms);
  }

  openPrivacyPolicy(): void {
    console.log('点击了“隐私政策”');
    this.openPage(this.pages.privacy);
  }

  openSignUp(): void {
    this.openPage(this.pages.signUp);
  }

  /** The three checks in order; then the captcha, whose code completes the sign-in. */
  async submit(): Promise<void> {
    if (this.accountController === '') return showToast('请输入登录账号');
    if (this.passwordController === '') return showToast('请输入登录密码');
    if (this.agreed !== true) return showToast('请阅读并同意《服务条款》和《隐私协议》');
    const navigation = this.navigation;
    if (!navigation) return;
    void pushFullScreenDialog<string>(navigation, this.pages.captcha).then((code) => this.completeSignIn(code));
  }

  async completeSignIn(code: string | undefined): Promise<void> {
    Keyboard.dismiss();
    if (code == null) return;
    const reply = await this.appContext.accountService.signIn(this.accountController, this.passwordController, code);
    if (reply.code !== 1) {
      overlay.showError(reply.message ?? '');
      return;
    }
    showToast('登录成功');
    this.appContext.activateSession().catch((e) => console.log(String(e)));
    const navigation = this.navigation;
    if (!navigation) return;
    if (this.appContext.homeNavigatorKey.current == null) {
      pushAndRemoveAll(navigation, () => this.pages.launchPage(this.appContext));
    } else {
      pushRootRouteRemovingAll(navigation);
    }
  }
}
