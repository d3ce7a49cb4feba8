// Every page behind the first screens, in one module so that they load as one chunk: pages
// split apart would share most of their code, and shared code goes to a chunk loaded at start.
export { AccountUnavailablePage } from '../workspace/auth/AccountUnavailablePage';
export { CaptchaPage } from '../workspace/auth/CaptchaPage';
export { SignUpPage } from '../workspace/auth/SignUpPage';
export { HomeShell } from '../workspace/shell/HomeShell';
export { PrivacyPolicyPage } from '../workspace/web/PrivacyPolicyPage';
export { TermsPage } from '../workspace/web/TermsPage';
export { ContactUsPage } from '../workspace/web/ContactUsPage';
