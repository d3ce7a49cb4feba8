import { createContext, useContext, type ReactNode } from 'react';

/** A React context that must be provided: its hook fails at once outside the provider. */
export function requiredContext<T>(hookName: string, providerName: string) {
  const Context = createContext<T | null>(null);
  function Provider({ value, children }: { value: T; children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  function useRequired(): T {
    const value = useContext(Context);
    if (value == null) throw new Error(`${hookName} outside ${providerName}`);
    return value;
  }
  return [Provider, useRequired] as const;
}
