// Renders a page as the app would: a root stack with the named and the generic page routes, and the
// toast, overlay and dialog hosts, in StrictMode as the app runs (React mounts every page twice).
// `navigation` is the root navigator, for pushes and backs; `routes` stands pages of its own in for
// the root's named pages (a test's sign-in page, say).
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';

import type { AppContext } from '../app/AppContext';
import { ROOT_DIALOG_ROUTES, ROOT_ROUTES } from '../app/rootRouteTable';
import type { RootDialogParams, RootPageParams } from '../app/rootRoutes';
import { AppContextProvider } from '../app/useAppContext';
import { DialogHost, OverlayHost, ToastHost } from '../ui/common/FeedbackHosts';
import {
  DIALOG_ROUTE,
  DIALOG_SCREEN_OPTIONS,
  PAGE_ROUTE,
  routeTableScreens,
  PageScreen,
  type Navigation,
  type RouteTable,
} from '../ui/common/navigation';
import { PIPELINE_ROUTES } from '../pipeline/pipelineRouteTable';
import { WORKSPACE_DIALOG_ROUTES, WORKSPACE_ROUTES } from '../workspace/workspaceRouteTable';

const Stack = createNativeStackNavigator<ParamListBase>();

export type RenderedPage = Awaited<ReturnType<typeof render>> & {
  navigation: Navigation;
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
          <Stack.Screen name={PAGE_ROUTE} component={PageScreen} />
          <Stack.Screen name={DIALOG_ROUTE} component={PageScreen} options={DIALOG_SCREEN_OPTIONS} />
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
    navigation: ref as unknown as Navigation,
    routeNames: () => ref.getRootState()?.routes.map((r) => r.name) ?? [],
  });
}
