// The root stack's route tables. The pages behind the first screens load as a chunk of their own.
import type { RouteTable } from '../ui/common/navigation';
import { SignInPage } from '../workspace/auth/SignInPage';
import { WelcomePage } from '../workspace/auth/WelcomePage';
import {
  AccountUnavailablePage,
  CaptchaPage,
  ContactUsPage,
  HomeShell,
  PrivacyPolicyPage,
  SignUpPage,
  TermsPage,
} from './pages';
import type { RootDialogParams, RootDocumentParams, RootPageParams } from '../context/rootRoutes';
import { SplashPage } from './SplashPage';

export const ROOT_ROUTES: RouteTable<RootPageParams> = {
  '/': () => <SplashPage />,
  welcome: () => <WelcomePage />,
  signIn: () => <SignInPage />,
  signUp: () => <SignUpPage />,
  accountUnavailable: ({ message }) => <AccountUnavailablePage message={message} />,
  shell: () => <HomeShell />,
};

export const ROOT_DOCUMENT_ROUTES: RouteTable<RootDocumentParams> = {
  terms: () => <TermsPage />,
  privacy: () => <PrivacyPolicyPage />,
  contactUs: ({ url, title }) => <ContactUsPage url={url} title={title} />,
};

export const ROOT_DIALOG_ROUTES: RouteTable<RootDialogParams> = {
  captcha: () => <CaptchaPage />,
};
