// The system back of the whole app, as the phone's back button gives it: the shell's nested stack
// first, then the root stack. The browser's back button on web does the same.
import type { NavigationState } from '@react-navigation/native';
import { useEffect } from 'react';

import { followStacks } from '../platform/history/followStacks';
import { onStacksChanged } from '../ui/common/navigation';
import type { AppContext } from '../context/AppContext';

export function systemBack(appContext: AppContext): void {
  const home = appContext.homeNavigatorKey.current;
  if (home?.canGoBack()) {
    home.goBack();
    return;
  }
  const root = appContext.rootNavigatorKey;
  if (root.isReady() && root.canGoBack()) root.goBack();
}

/** Pages on the two stacks, the first one included. */
export function stackDepth(appContext: AppContext): number {
  const root = appContext.rootNavigatorKey;
  const rootPages = root.isReady() ? (root.getRootState()?.routes.length ?? 1) : 1;
  // The shell's handle is its nested navigator's container ref.
  const home = appContext.homeNavigatorKey.current as unknown as {
    getRootState?(): NavigationState | undefined;
  } | null;
  const shellPages = home?.getRootState?.()?.routes.length ?? 1;
  return rootPages + shellPages - 1;
}

/** Keeps the platform's history (the browser's, on web) in step with the stacks. */
export function useSystemBackHistory(appContext: AppContext): void {
  useEffect(() => {
    const follower = followStacks(
      () => stackDepth(appContext),
      () => systemBack(appContext),
    );
    const off = onStacksChanged(follower.sync);
    return () => {
      off();
      follower.stop();
    };
  }, [appContext]);
}
