// The signed-in member's page: a navigator of its own (so the bottom bar stays under every page
// opened from a tab) above a bar of four tabs. The nested navigator is an independent tree whose
// container ref is `AppContext.homeNavigatorKey.current` while the shell is mounted.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  NavigationContainer,
  NavigationIndependentTree,
  createNavigationContainerRef,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState, type ComponentProps } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomersTabPage } from '../../pipeline/customers/CustomersTabPage';
import { LeadListPage } from '../../pipeline/leads/LeadListPage';
import { PRIMARY_COLOR } from '../../ui/common/theme';
import { DIALOG_SCREEN_OPTIONS, routeTableScreens, stacksChanged } from '../../ui/common/navigation';
import { PIPELINE_ROUTES } from '../../pipeline/pipelineRouteTable';
import { WORKSPACE_DIALOG_ROUTES, WORKSPACE_ROUTES } from '../workspaceRouteTable';
import { PageErrorBoundary } from '../../ui/common/PageErrorBoundary';
import { STACK_SCREEN_LAYOUT, STACK_SCREEN_OPTIONS } from '../../ui/common/coveredPages';
import { usePageLifecycle, usePageValue } from '../../ui/common/PageState';
import { DashboardPage } from '../dashboard/DashboardPage';
import { ProfilePage } from '../profile/ProfilePage';
import { HomeShellState, type ShellRoute } from './HomeShellState';
import type { ShellNavigation, ShellRouteParams, ShellTab } from './shellRoutes';
import { useAppContext } from '../../context/useAppContext';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The nested navigator's routes in tab order; each builder makes a new page on every push. */
export const SHELL_ROUTES: ShellRoute[] = [
  { name: '/', label: '首页', build: () => <DashboardPage /> },
  { name: '/page2', label: '线索', build: () => <LeadListPage /> },
  {
    name: '/page3',
    label: '客户',
    build: (params) => {
      const index = params?.currentIndex;
      return <CustomersTabPage currentIndex={typeof index === 'number' ? index : undefined} />;
    },
  },
  { name: '/page4', label: '个人', build: () => <ProfilePage /> },
];

const TAB_ICONS: Record<ShellTab, [IconName, IconName]> = {
  '/': ['home', 'home-filled'],
  '/page2': ['lightbulb-outline', 'lightbulb'],
  '/page3': ['people-outline', 'people'],
  '/page4': ['person-outline', 'person'],
};

const Stack = createNativeStackNavigator<ShellRouteParams>();

function NamedRouteScreen({ state }: { state: HomeShellState }) {
  const route = useRoute<RouteProp<ShellRouteParams, ShellTab>>();
  // Built once per pushed route: a new page (and page state) for every push.
  const [page] = useState(() => state.routeBuilder(route.name)?.(route.params) ?? null);
  // The tab re-selection starts once the route is shown, never during a render.
  useEffect(() => state.onGenerateRoute(route.name), [state, route.name]);
  return <PageErrorBoundary>{page}</PageErrorBoundary>;
}

function BottomBar({ state }: { state: HomeShellState }) {
  const insets = useSafeAreaInsets();
  const selectedIndex = usePageValue(state, (s) => s.selectedIndex);
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="home-tab-bar">
      {state.routes.map((r, i) => {
        const selected = i === selectedIndex;
        const [icon, selectedIcon] = TAB_ICONS[r.name];
        return (
          <Pressable
            key={r.name}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`home-tab-${i}`}
            onPress={() => state.onTabTapped(i)}
          >
            <MaterialIcons
              name={selected ? selectedIcon : icon}
              size={selected ? 35 : 25}
              color={selected ? PRIMARY_COLOR : '#757575'}
            />
            <Text style={[styles.tabLabel, selected ? styles.tabLabelSelected : null]}>{r.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function HomeShell() {
  const appContext = useAppContext();
  // Only the bar shows the selected tab: selecting one must not rebuild the navigator and its pages.
  const s = usePageLifecycle(() => new HomeShellState(appContext, SHELL_ROUTES));
  const [navigatorRef] = useState(() => createNavigationContainerRef<ShellRouteParams>());
  useEffect(() => {
    const detach = s.attachNavigator(navigatorRef as unknown as ShellNavigation);
    const sub = BackHandler.addEventListener('hardwareBackPress', () => !s.willPop());
    return () => {
      sub.remove();
      detach();
    };
  }, [s, navigatorRef]);
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <NavigationIndependentTree>
          <NavigationContainer
            ref={navigatorRef}
            documentTitle={{ enabled: false }}
            onStateChange={stacksChanged}
          >
            <Stack.Navigator
              initialRouteName="/"
              screenOptions={STACK_SCREEN_OPTIONS}
              screenLayout={STACK_SCREEN_LAYOUT}
            >
              {s.routes.map((r) => (
                <Stack.Screen key={r.name} name={r.name}>
                  {() => <NamedRouteScreen state={s} />}
                </Stack.Screen>
              ))}
              {routeTableScreens(Stack.Screen, PIPELINE_ROUTES)}
              {routeTableScreens(Stack.Screen, WORKSPACE_ROUTES)}
              {routeTableScreens(Stack.Screen, WORKSPACE_DIALOG_ROUTES, DIALOG_SCREEN_OPTIONS)}
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
      <BottomBar state={s} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: 'white',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingTop: 4,
    paddingBottom: 4,
    height: 60,
  },
  tabLabel: { fontSize: 12, color: '#757575' },
  tabLabelSelected: { fontWeight: 'bold', color: PRIMARY_COLOR },
});
