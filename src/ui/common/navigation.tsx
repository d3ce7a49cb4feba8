// Pages are pushed by name from a navigator's route table (plain params, so a state imports no
// view), or, where not yet named, as built elements rendered by one generic page screen.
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
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  type ComponentType,
  type ReactElement,
} from 'react';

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
  /** Absent for a named route, whose page its table builds. */
  build?: () => ReactElement;
  resolve?: (value: unknown) => void;
  settled: boolean;
  /** Set between the screen's unmount and the check whether it was mounted again. */
  leaving: boolean;
}

const pages = new Map<string, PageEntry>();
let nextPageId = 1;

function register(build: (() => ReactElement) | undefined, resolve?: (value: unknown) => void): string {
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

/**
 * The push under way, if any. Taps queued while the JS thread was busy arrive together, and the
 * covered page stays touchable while the new one slides in, so a second tap would stack a twin
 * page. A push is under way until its page has mounted, and again while its opening transition
 * runs (phones); the timer ends one that nothing ends (a push nobody handled).
 */
let pushUnderWay: { id: string; timer: ReturnType<typeof setTimeout> } | null = null;
const PUSH_SETTLE_MS = 700;

function beginPush(id: string): boolean {
  if (pushUnderWay) return false;
  const timer = setTimeout(() => endPush(id), PUSH_SETTLE_MS);
  pushUnderWay = { id, timer };
  return true;
}

/** Ends the push of `id` if it is the one under way. */
function endPush(id: string): void {
  if (pushUnderWay?.id !== id) return;
  clearTimeout(pushUnderWay.timer);
  pushUnderWay = null;
}

/**
 * Pushes `route` for the registered page `id` unless another push is under way; a dropped push
 * opened nothing, and an opener waiting for its result gets nothing at once.
 */
function pushOnce(navigation: Navigation, id: string, route: string, params: object): void {
  if (beginPush(id)) {
    navigation.dispatch(StackActions.push(route, params));
    return;
  }
  settle(id, undefined);
  pages.delete(id);
}

/** Pushes an ordinary page; its result is not awaited. A push while another is under way does nothing. */
export function pushPage(navigation: Navigation, page: ReactElement | (() => ReactElement)): void {
  const build = typeof page === 'function' ? page : () => page;
  const id = register(build);
  pushOnce(navigation, id, PAGE_ROUTE, { id });
}

function push<T>(
  navigation: Navigation,
  route: string,
  page: ReactElement | (() => ReactElement),
): Promise<T | undefined> {
  const build = typeof page === 'function' ? page : () => page;
  return new Promise<T | undefined>((resolve) => {
    const id = register(build, resolve as (v: unknown) => void);
    pushOnce(navigation, id, route, { id });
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

/** A navigator's named routes: each builds its page from the route's plain params. */
export type RouteTable<P extends ParamListBase = ParamListBase> = {
  [N in keyof P]: (params: P[N]) => ReactElement;
};

/** A named route and its params: what a state hands a picker row or a push. */
export interface RouteTarget<
  P extends ParamListBase = ParamListBase,
  N extends keyof P & string = keyof P & string,
> {
  route: N;
  params?: P[N];
}

/** The param under which a pushed route carries the id its result is handed back by. */
const RESULT_ID = 'resultId';

/** Pushes a named route; its result is not awaited. */
export function pushRoute<P extends ParamListBase, N extends keyof P & string>(
  navigation: Navigation,
  route: N,
  params?: P[N],
): void {
  const id = register(undefined);
  pushOnce(navigation, id, route, { ...params, [RESULT_ID]: id });
}

/** Makes the named route the only route of the navigator. */
export function pushAndRemoveAll<
  P extends ParamListBase = ParamListBase,
  N extends keyof P & string = keyof P & string,
>(navigation: Navigation, route: N, params?: P[N]): void {
  const id = register(undefined);
  navigation.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: route, params: { ...params, [RESULT_ID]: id } }] }),
  );
}

/** Pushes a named route and resolves with the value its page closes with, or undefined. */
export function pushRouteForResult<T = unknown, P extends ParamListBase = ParamListBase>(
  navigation: Navigation,
  route: keyof P & string,
  params?: P[keyof P],
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = register(undefined, resolve as (v: unknown) => void);
    pushOnce(navigation, id, route, { ...params, [RESULT_ID]: id });
  });
}

/** A page built here, or a named route: resolves with what the page closes with. */
export function openForResult<T = unknown>(
  navigation: Navigation,
  page: ReactElement | (() => ReactElement) | RouteTarget,
): Promise<T | undefined> {
  if (typeof page === 'object' && 'route' in page && typeof page.route === 'string') {
    return pushRouteForResult<T>(navigation, page.route, page.params);
  }
  return pushForResult<T>(navigation, page as ReactElement | (() => ReactElement));
}

const routeScreens = new WeakMap<(params: never) => ReactElement, ComponentType>();

/** The screens of a route table, as children of a stack navigator. */
export function routeTableScreens<P extends ParamListBase>(
  Screen: ComponentType<{ name: string; component: ComponentType; options?: NativeStackNavigationOptions }>,
  table: RouteTable<P>,
  options?: NativeStackNavigationOptions,
): ReactElement[] {
  return Object.entries(table).map(([name, build]) => (
    <Screen
      key={name}
      name={name}
      component={namedRouteScreen(build as (params: never) => ReactElement)}
      options={options}
    />
  ));
}

/** The screen component of one named route of a table: built once per table entry. */
export function namedRouteScreen(build: (params: never) => ReactElement): ComponentType {
  let screen = routeScreens.get(build);
  if (!screen) {
    const Screen = () => {
      const route = useRoute<RouteProp<ParamListBase>>();
      const params = (route.params ?? {}) as Record<string, unknown>;
      const id = typeof params[RESULT_ID] === 'string' ? (params[RESULT_ID] as string) : '';
      // Built once per pushed route: a new page (and page state) for every push.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      const element = useMemo(() => build(params as never), [route.key]);
      return <PageHost id={id} element={element} />;
    };
    routeScreens.set(build, Screen);
    screen = Screen;
  }
  return screen;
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
  const id = (route.params as { id?: string } | undefined)?.id ?? '';
  const entry = pages.get(id);
  const element = useMemo(() => entry?.build?.() ?? null, [entry]);
  return <PageHost id={id} element={element} />;
}

/** A pushed page with its close-with-result; leaving it any other way hands back nothing. */
function PageHost({ id, element }: { id: string; element: ReactElement | null }): ReactElement | null {
  const navigation = useNavigation<Navigation>();
  useEffect(() => {
    endPush(id);
    const stack = navigation as NativeStackNavigationProp<ParamListBase>;
    const offStart = stack.addListener('transitionStart', (e) => {
      if (!e.data.closing) beginPush(id);
    });
    const offEnd = stack.addListener('transitionEnd', (e) => {
      if (!e.data.closing) endPush(id);
    });
    return () => {
      offStart();
      offEnd();
    };
  }, [id, navigation]);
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
        endPush(id);
        settle(id, undefined);
        pages.delete(id);
      });
    };
  }, [id]);
  if (!element) return null;
  const handle: PageHandle = {
    id,
    close: (value?: unknown) => {
      // A page that has already left (a late reply) must not pop the page now on top.
      const entry = pages.get(id);
      if (!entry || entry.settled) return;
      settle(id, value);
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
  // Pages behind sign-in load their code on first use; until it is there the page is blank.
  return (
    <PageHandleContext.Provider value={handle}>
      <PageErrorBoundary>
        <Suspense fallback={null}>{element}</Suspense>
      </PageErrorBoundary>
    </PageHandleContext.Provider>
  );
}

const stackListeners = new Set<() => void>();

/** Called on every change of the root stack or the shell's nested one. */
export function onStacksChanged(listener: () => void): () => void {
  stackListeners.add(listener);
  return () => {
    stackListeners.delete(listener);
  };
}

/** The navigators' `onStateChange`. */
export function stacksChanged(): void {
  stackListeners.forEach((l) => l());
}

/** Pushes the navigator's route "/" and removes every route below it. */
export function pushRootRouteRemovingAll(navigation: Navigation): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/' }] }));
}

let namedPushes = 0;

/** Pushes one of the navigator's own named routes (the shell's "/", "/page2", ...), like `pushPage`. */
export function pushNamed(navigation: Navigation, name: string, params?: object): void {
  const id = `route${++namedPushes}`;
  if (!beginPush(id)) return;
  // No page host reports these routes: the navigator's next state has them up.
  const stop = navigation.addListener('state', () => {
    stop();
    endPush(id);
  });
  navigation.dispatch(StackActions.push(name, params));
}
