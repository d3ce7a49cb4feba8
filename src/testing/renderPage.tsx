// Renders a page as the app would: a root stack with the app's named routes and the test routes (pages
// a test builds), and the toast, overlay and dialog hosts, in StrictMode as the app runs (React mounts
// every page twice). `navigation` is the root navigator, for pushes and backs; `routes` stands pages of
// its own in for the root's named pages (a test's sign-in page, say).
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';

import type { AppContext } from '../context/AppContext';
import { ROOT_DIALOG_ROUTES, ROOT_ROUTES } from '../app/rootRouteTable';
import type {
  RootDialogParams,
  RootPageParams,
  RootRouteParams,
  RootRouteResults,
} from '../context/rootRoutes';
import { AppContextProvider } from '../context/useAppContext';
import { DialogHost, OverlayHost, ToastHost } from '../ui/common/FeedbackHosts';
import {
  DIALOG_SCREEN_OPTIONS,
  routeTableScreens,
  type Navigation,
  type RouteTable,
} from '../ui/common/navigation';
import { PIPELINE_ROUTES } from '../pipeline/pipelineRouteTable';
import type { PipelineRouteParams, PipelineRouteResults } from '../pipeline/pipelineRoutes';
import type {
  WorkspaceDialogParams,
  WorkspaceRouteParams,
  WorkspaceRouteResults,
} from '../workspace/workspaceRoutes';
import { WORKSPACE_DIALOG_ROUTES, WORKSPACE_ROUTES } from '../workspace/workspaceRouteTable';
import { testRouteScreens, type TestRouteParams } from './testRoutes';

/** The renderer's stack: the page under test at "home", the app's named routes, the test routes. */
export type TestStackNavigation = Navigation<
  { home: undefined } & RootRouteParams &
    PipelineRouteParams &
    WorkspaceRouteParams &
    WorkspaceDialogParams &
    TestRouteParams,
  RootRouteResults & PipelineRouteResults & WorkspaceRouteResults
>;

const Stack = createNativeStackNavigator<ParamListBase>();

export type RenderedPage = Awaited<ReturnType<typeof render>> & {
  navigation: TestStackNavigation;
  /** Names of the routes on the root stack, bottom first. */
  routeNames(): string[];
};

export type RootRouteStandIns = Partial<RouteTable<RootPageParams> & RouteTable<RootDialogParams>>;

/** `context` is the rig's context the page reads through `useAppContext`; kit pieces need none. */
export async function renderPage(
  page: ReactElement,
  context?: AppContext,
  routes: RootRouteStandIns = {},
): Promise<RenderedPage> {
  const ref = createNavigationContainerRef<ParamListBase>();
  const { captcha, ...pages } = routes;
  const rootPages = { ...ROOT_ROUTES, ...pages };
  const rootDialogs = { ...ROOT_DIALOG_ROUTES, ...(captcha ? { captcha } : {}) };
  const tree = (
    <>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home">{() => page}</Stack.Screen>
          {routeTableScreens(Stack.Screen, rootPages)}
          {routeTableScreens(Stack.Screen, rootDialogs, DIALOG_SCREEN_OPTIONS)}
          {routeTableScreens(Stack.Screen, PIPELINE_ROUTES)}
          {routeTableScreens(Stack.Screen, WORKSPACE_ROUTES)}
          {routeTableScreens(Stack.Screen, WORKSPACE_DIALOG_ROUTES, DIALOG_SCREEN_OPTIONS)}
          {testRouteScreens(Stack.Screen)}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
      <ToastHost />
      <DialogHost />
    </>
  );
  const result = await render(
    <StrictMode>
      {context ? <AppContextProvider value={context}>{tree}</AppContextProvider> : tree}
    </StrictMode>,
  );
  return Object.assign(result, {
    navigation: ref as unknown as TestStackNavigation,
    routeNames: () => ref.getRootState()?.routes.map((r) => r.name) ?? [],
  });
}
