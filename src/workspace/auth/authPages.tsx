// The pages that the sign-in and sign-up states open, in one place for both.
import { CaptchaPage, PrivacyPolicyPage, TermsPage } from '../../app/pages';
import type { AuthPages } from './SignInPageState';

export function authPages(signUp: AuthPages['signUp'], launchPage: AuthPages['launchPage']): AuthPages {
  return {
    terms: () => <TermsPage />,
    privacy: () => <PrivacyPolicyPage />,
    captcha: () => <CaptchaPage />,
    signUp,
    launchPage,
  };
}
