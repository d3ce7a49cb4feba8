import { StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { AppContext } from '../../context/AppContext';
import { PageState } from '../../ui/common/PageState';
import type { ShellNavigation, ShellTab, ShellTabParams } from './shellRoutes';
import { logError } from '../../core/logError';

/** A tab's route: its name, its label, and the builder of its page from the route's params. */
export type ShellRoute = {
  [N in ShellTab]: { name: N; label: string; build: (params: ShellTabParams[N]) => ReactElement };
}[ShellTab];

export type RouteBuilder = (params: ShellTabParams[ShellTab]) => ReactElement;

/** How long after a route is generated its tab is selected again. */
export const RESELECT_DELAY_MS = 50;

export class HomeShellState extends PageState {
  selectedIndex = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly appContext: AppContext,
    /** In tab order: the position of a name is its tab index. */
    readonly routes: ShellRoute[],
  ) {
    super();
  }

  initState(): void {
    // The lead tab is the one a member opens first: its cached rows are read before the tap.
    if (this.appContext.account) void this.appContext.leadService.readPageAhead();
    void this.initSession();
  }

  dispose(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  /** Hands the nested navigator to `AppContext.homeNavigatorKey` until the returned call. */
  attachNavigator(navigation: ShellNavigation): () => void {
    const key = this.appContext.homeNavigatorKey;
    key.current = navigation;
    return () => {
      if (key.current === navigation) key.current = null;
    };
  }

  async initSession(): Promise<void> {
    if (this.appContext.account == null) {
      this.appContext.activateSession().catch(logError);
    }
  }

  onTabTapped(index: number): void {
    if (index === this.selectedIndex) return;
    this.setState(() => {
      this.selectedIndex = index;
    });
    // Navigating from inside a state updater would run the navigator's own updates in it.
    this.appContext.homeNavigatorKey.current?.dispatch(StackActions.push(this.routes[index].name));
  }

  /** The page builder of a named route of the table. */
  routeBuilder(name: string): RouteBuilder | undefined {
    // Each builder reads the params of its own route, which the navigator hands it.
    return this.routes.find((r) => r.name === name)?.build as RouteBuilder | undefined;
  }

  /**
   * Called once a named route's page is shown: its tab is selected a moment later. The returned
   * call cancels that, for a page that goes (or is mounted again) before then.
   */
  onGenerateRoute(name: string): () => void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.selectTabForRoute(name);
    }, RESELECT_DELAY_MS);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  }

  async selectTabForRoute(name: string): Promise<void> {
    const index = this.routes.findIndex((r) => r.name === name);
    if (index < 0) return;
    this.setState(() => {
      this.selectedIndex = index;
    });
  }

  /** The platform's back request: true lets the root navigator have it. */
  async onWillPop(): Promise<boolean> {
    return this.willPop();
  }

  /** `onWillPop` for callers that must answer at once (the hardware back handler). */
  willPop(): boolean {
    const navigation = this.appContext.homeNavigatorKey.current;
    if (!navigation) return true;
    if (navigation.canGoBack()) {
      navigation.goBack();
      return false;
    }
    return true;
  }
}
