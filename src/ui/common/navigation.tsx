// Pages are pushed by name from a navigator's route table, with plain params, so a state imports no
// view. The navigation a push is given names the routes its navigator holds.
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

/** What the pages of a route list close with, by route name; a route not named closes with nothing. */
export type RouteResults = { readonly [route: string]: unknown };

declare const ROUTES: unique symbol;
declare const RESULTS: unique symbol;

/**
 * A navigator that holds the routes `P`, whose pages close with the values `R`. Both are known to
 * the type checker only: a navigator holding more routes passes where one with fewer is asked for,
 * and a push names a route of the navigator it is given, with that route's params.
 */
export type Navigation<
  P extends ParamListBase = ParamListBase,
  R extends RouteResults = RouteResults,
> = NavigationProp<ParamListBase> & {
  readonly [ROUTES]?: P;
  readonly [RESULTS]?: R;
};

/** The params argument of a push: required where the route has params, absent where it has none. */
export type RouteParamsArg<T> = undefined extends T ? [params?: T] : [params: T];

/** What a push-for-result of route `N` resolves with: its page's value, or undefined. */
export type RouteResult<R, N> = (N extends keyof R ? R[N] : never) | undefined;

/**
 * Options of the full-screen dialog route. iOS presents a full-screen modal above the root view,
 * over the overlay, toast and dialog hosts; a contained modal stays in the app's window below them.
 */
export const DIALOG_SCREEN_OPTIONS = {
  presentation: 'containedModal',
} satisfies NativeStackNavigationOptions;

interface PageEntry {
  resolve?: (value: unknown) => void;
  settled: boolean;
  /** Set between the screen's unmount and the check whether it was mounted again. */
  leaving: boolean;
}

const pages = new Map<string, PageEntry>();
let nextPageId = 1;

function register(resolve?: (value: unknown) => void): string {
  const id = `p${nextPageId++}`;
  pages.set(id, { resolve, settled: false, leaving: false });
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
export interface HomeNavigatorKey<N extends Navigation = Navigation> {
  current: N | null;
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

/** A navigator's named routes: each builds its page from the route's plain params. */
export type RouteTable<P extends ParamListBase = ParamListBase> = {
  [N in keyof P]: (params: P[N]) => ReactElement;
};

/** A named route and its params (required where it has them): what a state hands a row or a tile. */
export type RouteTarget<
  P extends ParamListBase = ParamListBase,
  N extends keyof P & string = keyof P & string,
> = {
  [K in N]: undefined extends P[K] ? { route: K; params?: P[K] } : { route: K; params: P[K] };
}[N];

/** The param under which a pushed route carries the id its result is handed back by. */
const RESULT_ID = 'resultId';

function withResultId(params: object | undefined, id: string): object {
  return { ...params, [RESULT_ID]: id };
}

/** Pushes a named route of the navigator; its result is not awaited. */
export function pushRoute<P extends ParamListBase, R extends RouteResults, N extends keyof P & string>(
  navigation: Navigation<P, R>,
  route: N,
  ...[params]: RouteParamsArg<P[N]>
): void {
  const id = register();
  pushOnce(navigation, id, route, withResultId(params, id));
}

/** Makes the named route the only route of the navigator. */
export function pushAndRemoveAll<P extends ParamListBase, R extends RouteResults, N extends keyof P & string>(
  navigation: Navigation<P, R>,
  route: N,
  ...[params]: RouteParamsArg<P[N]>
): void {
  const id = register();
  navigation.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: route, params: withResultId(params, id) }] }),
  );
}

/** Makes the target's route the only route of the navigator. */
export function pushTargetRemovingAll<
  P extends ParamListBase,
  R extends RouteResults,
  N extends keyof P & string,
>(navigation: Navigation<P, R>, target: RouteTarget<NoInfer<P>, N>): void {
  const { route, params } = target as { route: N; params?: P[N] };
  pushAndRemoveAll(navigation, route, ...([params] as RouteParamsArg<P[N]>));
}

/** Pushes a named route and resolves with the value its page closes with, or undefined. */
export function pushRouteForResult<
  P extends ParamListBase,
  R extends RouteResults,
  N extends keyof P & string,
>(navigation: Navigation<P, R>, route: N, ...[params]: RouteParamsArg<P[N]>): Promise<RouteResult<R, N>> {
  return new Promise((resolve) => {
    const id = register(resolve as (v: unknown) => void);
    pushOnce(navigation, id, route, withResultId(params, id));
  });
}

/** `pushRouteForResult` of a route target: resolves with what the page closes with. */
export function openForResult<P extends ParamListBase, R extends RouteResults, N extends keyof P & string>(
  navigation: Navigation<P, R>,
  target: RouteTarget<NoInfer<P>, N>,
): Promise<RouteResult<R, N>> {
  const { route, params } = target as { route: N; params?: P[N] };
  return pushRouteForResult(navigation, route, ...([params] as RouteParamsArg<P[N]>));
}

const routeScreens = new WeakMap<(params: never) => ReactElement, ComponentType>();

/** The screens of a route table, as children of a stack navigator. */
export function routeTableScreens<P extends ParamListBase>(
  Screen: (props: {
    name: keyof P & string;
    component: ComponentType<object>;
    options?: NativeStackNavigationOptions;
  }) => ReactElement | null,
  table: RouteTable<P>,
  options?: NativeStackNavigationOptions,
): ReactElement[] {
  return Object.entries(table).map(([name, build]) => (
    <Screen
      key={name}
      name={name as keyof P & string}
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
export function pushRootRouteRemovingAll(navigation: Navigation<{ '/': undefined }>): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: '/' }] }));
}

let namedPushes = 0;

/**
 * Pushes one of the navigator's own named routes (the shell's "/", "/page2", ...), which no page
 * host reports; a push while another is under way does nothing.
 */
export function pushNamed<P extends ParamListBase, R extends RouteResults, N extends keyof P & string>(
  navigation: Navigation<P, R>,
  name: N,
  ...[params]: RouteParamsArg<P[N]>
): void {
  const id = `route${++namedPushes}`;
  if (!beginPush(id)) return;
  // No page host reports these routes: the navigator's next state has them up.
  const stop = navigation.addListener('state', () => {
    stop();
    endPush(id);
  });
  navigation.dispatch(StackActions.push(name, params));
}
