// Pages a test builds itself, pushed by name on the test renderer's stack like the app's pages: the
// route's params carry only the id under which the test's builder waits.
import type { ReactElement } from 'react';

import {
  DIALOG_SCREEN_OPTIONS,
  pushRoute,
  pushRouteForResult,
  routeTableScreens,
  type Navigation,
  type RouteTable,
  type RouteTarget,
} from '../ui/common/navigation';

export type TestRouteParams = {
  page: { pageId: string };
  dialog: { pageId: string };
};

type TestPage = ReactElement | (() => ReactElement);

const builders = new Map<string, () => ReactElement>();
let nextPageId = 1;

function register(page: TestPage): { pageId: string } {
  const pageId = `test${nextPageId++}`;
  builders.set(pageId, typeof page === 'function' ? page : () => page);
  return { pageId };
}

const build = ({ pageId }: { pageId: string }) => builders.get(pageId)?.() ?? <></>;

const TEST_PAGE_ROUTES: RouteTable<Pick<TestRouteParams, 'page'>> = { page: build };
const TEST_DIALOG_ROUTES: RouteTable<Pick<TestRouteParams, 'dialog'>> = { dialog: build };

/** The screens of the test routes: "page", and "dialog" as a full-screen dialog. */
export function testRouteScreens(
  Screen: Parameters<typeof routeTableScreens<TestRouteParams>>[0],
): ReactElement[] {
  return [
    ...routeTableScreens(Screen, TEST_PAGE_ROUTES),
    ...routeTableScreens(Screen, TEST_DIALOG_ROUTES, DIALOG_SCREEN_OPTIONS),
  ];
}

/** The test navigator: a stack that registered the test routes. */
function testNavigation(navigation: Navigation): Navigation<TestRouteParams> {
  return navigation as unknown as Navigation<TestRouteParams>;
}

/** A route target of the page `page`, for a row or a tile that opens a route. */
export function testPage(page: TestPage): RouteTarget<TestRouteParams, 'page'> {
  return { route: 'page', params: register(page) };
}

/** Pushes `page`; its result is not awaited. */
export function pushTestPage(navigation: Navigation, page: TestPage): void {
  pushRoute(testNavigation(navigation), 'page', register(page));
}

/** Pushes `page` and resolves with the value it closes with, or undefined. */
export function pushTestPageForResult<T = unknown>(
  navigation: Navigation,
  page: TestPage,
): Promise<T | undefined> {
  return pushRouteForResult(testNavigation(navigation), 'page', register(page)) as Promise<T | undefined>;
}

/** Pushes `page` as a full-screen dialog, resolving like `pushTestPageForResult`. */
export function pushTestDialog<T = unknown>(navigation: Navigation, page: TestPage): Promise<T | undefined> {
  return pushRouteForResult(testNavigation(navigation), 'dialog', register(page)) as Promise<T | undefined>;
}
