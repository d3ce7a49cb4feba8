// The app's context reaches pages through React, never through a global: the entry point (and a
// test's renderer) provides it above every page.
import { createContext, useContext, type ReactNode } from 'react';

import type { AppContext } from './AppContext';

const AppContextContext = createContext<AppContext | null>(null);

export function AppContextProvider({ value, children }: { value: AppContext; children: ReactNode }) {
  return <AppContextContext.Provider value={value}>{children}</AppContextContext.Provider>;
}

/** The app's context; a component outside `AppContextProvider` is a programming error. */
export function useAppContext(): AppContext {
  const context = useContext(AppContextContext);
  if (!context) throw new Error('useAppContext outside AppContextProvider');
  return context;
}
