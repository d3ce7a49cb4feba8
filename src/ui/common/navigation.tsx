// Pages are pushed as built elements (a page is given its arguments when it is created), so each
// stack has one generic page screen that renders the element stored for its route.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { createContext, useContext, useEffect, useMemo, type ReactElement } from 'react';

import { PageErrorBoundary } from './PageErrorBoundary';

export type Navigation = NavigationProp<ParamListBase>;

export const PAGE_ROUTE = 'page';
export const DIALOG_ROUTE = 'dialog';

/**
 * Options of the full-screen dialog route. iOS presents a full-screen modal above the root view,
 * over the overlay, toast and dialog hosts; a contained modal stays in the app's window below them.
 */
export const DIALOG_SCREEN_OPTIONS = {
  presentation: 'containedModal',
} satisfies NativeStackNavigationOptions;

interface PageEntry {
  build: () => ReactElement;
  resolve?: (value: unknown) => void;
  settled: boolean;
  /** Set between the screen's unmount and the check whether it was mounted again. */
  leaving: boolean;
}

const pages = new Map<string, PageEntry>();
let nextPageId = 1;

function register(build: () => ReactElement, resolve?: (value: unknown) => void): string {
  const id = `p${nextPageId++}`;
  pages.set(id, { build, resolve, settled: false, leaving: false });
  return id;
}

function settle(id: string, value: unknown): void {
  const entry = pages.get(id);
  if (!entry || entry.settled) return;
  entry.settled = true;
  entry.resolve?.(value);
}

export function rootNavigatorKey() {
  return createNavigationContainerRef<ParamListBase>();
}
export type RootNavigatorKey = ReturnType<typeof rootNavigatorKey>;

/** The shell's nested navigator: set exactly while the shell is mounted. */
export interface HomeNavigatorKey {
  current: Navigation | null;
}

/** Pushes an ordinary page; its result is not awaited. */
export function pushPage(navigation: Navigation, page: ReactElement | (() => ReactElement)): void {
  const build = typeof page === 'function' ? page : () => page;
  navigation.dispatch(StackActions.push(PAGE_ROUTE, { id: register(build) }));
}

function push<T>(navigation: Navigation, route: string, page: ReactElement | (() => ReactElement)): Promise<T | undefined> {
  const build = typeof page === 'function' ? page : () => page;
  return new Promise<T | undefined>((resolve) => {
    const id = register(build, resolve as (v: unknown) => void);
    navigation.dispatch(StackActions.push(route, { id }));
  });
}

/** Pushes a page and resolves with the value it closes with; leaving any other way gives undefined. */
export function pushForResult<T = unknown>(
  navigation: Navigation,
  page: ReactElement | (() => ReactElement),
): Promise<T | undefined> {
  return push<T>(navigation, PAGE_ROUTE, page);
}

/** A full-screen dialog page (modal presentation), resolving like `pushForResult`. */
export function pushFullScreenDialog<T = unknown>(
  navigation: Navigation,
  page: ReactElement | (() => ReactElement),
): Promise<T | undefined> {
  return push<T>(navigation, DIALOG_ROUTE, page);
}

/** Makes the page the only route of the navigator. */
export function pushAndRemoveAll(navigation: Navigation, page: ReactElement | (() => ReactElement)): void {
  const build = typeof page === 'function' ? page : () => page;
  const id = register(build);
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: PAGE_ROUTE, params: { id } }] }));
}

interface PageHandle {
  id: string;
  /** Closes this page, handing `value` to whoever awaits it. */
  close: (value?: unknown) => void;
}

const PageHandleContext = createContext<PageHandle | null>(null);

/** The page's own close-with-result; outside a pushed page it pops the navigator. */
export function usePageClose(): (value?: unknown) => void {
  const handle = useContext(PageHandleContext);
  const navigation = useNavigation<Navigation>();
  return (value?: unknown) => {
    if (handle) handle.close(value);
    else if (navigation.canGoBack()) navigation.goBack();
  };
}

/** The screen component of the generic page routes. */
export function PageScreen(): ReactElement | null {
  const route = useRoute<RouteProp<ParamListBase>>();
  const navigation = useNavigation<Navigation>();
  const id = (route.params as { id?: string } | undefined)?.id ?? '';
  const entry = pages.get(id);
  const element = useMemo(() => entry?.build() ?? null, [entry]);
  useEffect(() => {
    const mounted = pages.get(id);
    if (mounted) mounted.leaving = false;
    return () => {
      const leaving = pages.get(id);
      if (!leaving) return;
      // React may mount the screen again at once (StrictMode, Fast Refresh): only a screen that
      // stays unmounted has left. Leaving by back, system back or a reset gives the opener nothing.
      leaving.leaving = true;
      queueMicrotask(() => {
        if (!leaving.leaving) return;
        settle(id, undefined);
        pages.delete(id);
      });
    };
  }, [id]);
  if (!element) return null;
  const handle: PageHandle = {
    id,
    close: (value?: unknown) => {
      settle(id, value);
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
  return (
    <PageHandleContext.Provider value={handle}>
      <PageErrorBoundary>{element}</PageErrorBoundary>
    </PageHandleContext.Provider>
  );
}

/** Pushes the navigator's route "/" and removes every route below it. */
export function pushRootRouteRemovingAll(navigation: Navigation): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/' }] }));
}

/** Pushes one of the navigator's own named routes (the shell's "/", "/page2", ...). */
export function pushNamed(navigation: Navigation, name: string, params?: object): void {
  navigation.dispatch(StackActions.push(name, params));
}
