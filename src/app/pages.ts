// The pages that load as a chunk of their own on first use: everything behind sign-in, and the
// sign-in path's side pages, so that the start-up script holds little more than the first screens.
import { lazyPage } from '../ui/common/lazyPage';

const load = () => import('./lazyPageModules');

export const HomeShell = lazyPage(load, 'HomeShell');
export const AccountUnavailablePage = lazyPage(load, 'AccountUnavailablePage');
export const SignUpPage = lazyPage(load, 'SignUpPage');
export const CaptchaPage = lazyPage(load, 'CaptchaPage');
export const TermsPage = lazyPage(load, 'TermsPage');
export const PrivacyPolicyPage = lazyPage(load, 'PrivacyPolicyPage');
export const ContactUsPage = lazyPage(load, 'ContactUsPage');
