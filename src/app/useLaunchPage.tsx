// The launch decision's page, handed to the sign-in page through React: the launch decision
// builds the sign-in page, so the sign-in page cannot import it.
import type { ReactElement } from 'react';

import { requiredContext } from '../ui/common/requiredContext';
import type { AppContext } from './AppContext';

export type LaunchPageBuilder = (appContext: AppContext) => ReactElement;

/** `useLaunchPage()`: the page after a sign-in, from the session status at that moment. */
export const [LaunchPageProvider, useLaunchPage] = requiredContext<LaunchPageBuilder>(
  'useLaunchPage',
  'LaunchPageProvider',
);
