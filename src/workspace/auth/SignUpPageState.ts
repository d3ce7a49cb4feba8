/*
 * Runs the team sign-up in two steps that share one submit(). setText fills the fields, check()
 * looks for the first fault, and send() picks the step by codeSent: false asks for an SMS code,
 * true sends the sign-up and enters the app at the shell. A successful code request sets codeSent,
 * so the same button moves on to the second step.
 */
import { ApiResponse } from '../../core/net/ApiResponse';
import { overlay, showSubmittingOverlay, showToast, submitOnce } from '../../ui/common/feedback';
import { AuthPageState } from './AuthPageState';
import { logError } from '../../core/logError';

const EMAIL = /^([\w\d\-+]+)(\.+[\w\d\-+%]+)*@([\w-]+\.){1,5}(([A-Za-z]){2,30}|xn--[A-Za-z0-9]{1,26})$/;
/**
 * Eleven digits, the second from 3 to 9; the anchors also refuse blanks around the number.
 */
export const MOBILE = /^1[3456789]\d{9}$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

export class SignUpPageState extends AuthPageState {
  mobileEditable = true;
  codeSent = false;
  companyController = '';
  emailController = '';
  passwordController = '';
  nameController = '';
  mobileController = '';
  smsCodeController = '';

  setText(
    field:
      | 'companyController'
      | 'emailController'
      | 'passwordController'
      | 'nameController'
      | 'mobileController'
      | 'smsCodeController',
    text: string,
  ): void {
    this[field] = text;
  }

  openSignIn(): void {
    this.openPage('signIn');
  }

  onNextTap(): Promise<void> {
    return this.submit();
  }

  /** The first failing check's toast, or null when all pass. */
  check(): string | null {
    // The password is checked as it is sent (trimmed), so blanks never pass as a password.
    const password = this.passwordController.trim();
    if (this.companyController === '') return '请输入团队名称';
    if (this.emailController === '' || !isValidEmail(this.emailController)) return '请输入正确的电子邮箱';
    if (password === '') return '请输入密码';
    if (password.length < 6) return '密码长度不能少于6位';
    if (this.nameController === '') return '请输入姓名';
    if (this.mobileController === '' || !MOBILE.test(this.mobileController)) return '请输入正确的手机号';
    // Asked for only in step two, since the code field is not shown before the code is sent.
    if (this.codeSent && this.smsCodeController.trim() === '') return '请输入短信验证码';
    if (this.agreed !== true) return '请阅读并同意服务条款和隐私政策';
    return null;
  }

  async submit(): Promise<void> {
    const failed = this.check();
    if (failed != null) return showToast(failed);
    return submitOnce(this, () => this.send());
  }

  /** The code request first; once the code is sent, the sign-up itself. */
  private async send(): Promise<void> {
    const service = this.appContext.accountService;
    if (!this.codeSent) {
      showSubmittingOverlay();
      const reply = await service.sendSmsCode(this.mobileController.trim());
      overlay.dismiss();
      if (reply.code === 1) {
        this.setState(() => {
          // Both requests read mobileController, so the field is locked to keep the number signed
          // up the same as the one that got the code.
          this.mobileEditable = false;
          this.codeSent = true;
        });
        overlay.showInfo('短信验证码已发送到您的手机号，请输入');
      } else {
        overlay.showError('发送短信失败，请稍后再试！');
      }
      return;
    }
    showSubmittingOverlay();
    let reply;
    try {
      reply = await service.signUp(
        this.nameController.trim(),
        this.emailController.trim(),
        this.passwordController.trim(),
        this.companyController.trim(),
        this.mobileController.trim(),
        this.smsCodeController.trim(),
      );
    } catch (e) {
      // A reply the service cannot read must not leave the modal overlay up.
      logError(e);
      reply = new ApiResponse('error', 0, undefined);
    }
    overlay.dismiss();
    if (reply.code !== 1) {
      overlay.showError(reply.message ?? '');
      return;
    }
    await this.enterApp(() => ({ route: 'shell' }));
  }
}
