// The pages that the sign-in and sign-up states open, in one place for both.
import { HomeShell } from '../shell/HomeShell';
import { PrivacyPolicyPage } from '../web/PrivacyPolicyPage';
import { TermsPage } from '../web/TermsPage';
import { CaptchaPage } from './CaptchaPage';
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

export const homeShellPage = () => <HomeShell />;
