// The app's context reaches pages through React, never through a global: the entry point (and a
// test's renderer) provides it above every page.
import { requiredContext } from '../ui/common/requiredContext';
import type { AppContext } from './AppContext';

/** `useAppContext()`: the app's context; a component outside `AppContextProvider` is a programming error. */
export const [AppContextProvider, useAppContext] = requiredContext<AppContext>(
  'useAppContext',
  'AppContextProvider',
);
