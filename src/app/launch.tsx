import type { ReactElement } from 'react';

import { SignInPage } from '../workspace/auth/SignInPage';
import { WelcomePage } from '../workspace/auth/WelcomePage';
import { AppContext } from './AppContext';
import { AccountUnavailablePage, HomeShell } from './pages';

/** The page after the splash or a sign-in, from the session status at this moment. */
export function launchPageFor(appContext: AppContext): ReactElement {
  const status = appContext.sessionStatus;
  const code = status.code ?? 0;
  if (code === 0) return <WelcomePage />;
  if (code > 0) return <HomeShell />;
  return <AccountUnavailablePage appContext={appContext} status={status} />;
}

export function signInPageBuilder(): ReactElement {
  return <SignInPage />;
}

AppContext.signInPageBuilder = signInPageBuilder;
