/*
 * Tests the dashboard on two levels. Some tests build a page state by hand and read its greeting,
 * figures and tiles; others render the page inside a real navigation stack and check what is shown
 * and which route ends up on top. The rig supplies the context, backend and platform, and a new
 * navigation ref is made for each test. Tests that render call renderShellStack after signing in,
 * since the page reads the account, and then wait for a loaded figure or flush pending work before
 * asserting.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContext } from '../../context/AppContext';
import { AppContextProvider } from '../../context/useAppContext';
import { ApiResponse } from '../../core/net/ApiResponse';
import { hostPath, type HostNode } from '../../testing/hostTree';
import { signInAs, startRig, type TestRig } from '../../testing/testContext';
import { DialogHost, OverlayHost, ToastHost } from '../../ui/common/FeedbackHosts';
import { routeTableScreens, usePageClose } from '../../ui/common/navigation';
import { testPage, testRouteScreens } from '../../testing/testRoutes';
import type { ShellNavigation } from '../shell/shellRoutes';
import { PIPELINE_ROUTES } from '../../pipeline/pipelineRouteTable';
import { WORKSPACE_ROUTES } from '../workspaceRouteTable';
import { DashboardPage } from './DashboardPage';
import { DashboardPageState, greetingForHour } from './DashboardPageState';

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Takes the place of the tab pages and prints the route name and parameters it was opened with,
 * null when there are none.
 */
function NamedRoute() {
  const route = useRoute();
  return <Text testID="named-route">{route.name + ' ' + JSON.stringify(route.params ?? null)}</Text>;
}

let rig: TestRig;
let ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/** A stand-in of the home shell's nested stack: the dashboard at "/", and the named tabs. */
async function renderShellStack(insets = { top: 0, right: 0, bottom: 0, left: 0 }) {
  // The version check has its own tests.
  rig.context.versionChecked = true;
  // initialMetrics supplies the insets at once; without them SafeAreaProvider holds its children
  // back until a native measurement arrives. The overlay, toast and dialog hosts sit beside the
  // navigator, so what they show does not depend on the current route. StrictMode makes React
  // repeat renders and effects in development, which exposes effects that cannot bear a second
  // run.
  await render(
    <StrictMode>
      <AppContextProvider value={rig.context}>
        <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="/" component={DashboardPage} />
              <Stack.Screen name="/page2" component={NamedRoute} />
              <Stack.Screen name="/page3" component={NamedRoute} />
              {routeTableScreens(Stack.Screen, PIPELINE_ROUTES)}
              {routeTableScreens(Stack.Screen, WORKSPACE_ROUTES)}
              {testRouteScreens(Stack.Screen)}
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
          <ToastHost />
          <DialogHost />
        </SafeAreaProvider>
      </AppContextProvider>
    </StrictMode>,
  );
  // Puts this stack where the context keeps the home shell's navigator, so a state built by hand
  // from the same context can be given it too. The teardown sets it back to null.
  rig.context.homeNavigatorKey.current = ref as unknown as ShellNavigation;
}

/**
 * Needs a mounted navigation container, because the root state is undefined before that; call it
 * after renderShellStack.
 */
function topRoute() {
  const state = ref.getRootState();
  const route = state!.routes[state!.index];
  return { name: route.name, params: route.params };
}

beforeEach(async () => {
  rig = await startRig();
  ref = createNavigationContainerRef<ParamListBase>();
});

afterEach(async () => {
  rig.context.homeNavigatorKey.current = null;
  await rig.close();
});

// The rows sit on both sides of each change: 6 and 7, 12 and 13, 18 and 19. Hour 0 belongs with
// the evening hours, and the morning begins at 1.
test.each([
  [0, '晚上好，'],
  [1, '早上好，'],
  [6, '早上好，'],
  [7, '上午好，'],
  [12, '上午好，'],
  [13, '下午好，'],
  [18, '下午好，'],
  [19, '晚上好，'],
  [23, '晚上好，'],
])('at hour %i the greeting is %s', (hour, greeting) => {
  expect(greetingForHour(hour)).toBe(greeting);
});

// The state is not attached, so no load overwrites the values set here. Missing counts read as 0,
// and the balance always has two decimals: 1234.5 becomes 1234.50 and a missing one 0.00.
test.each([
  [{}, {}, ['0条', '0条', '￥0.00元']],
  [{ weekAddCount: 3 }, { newLeadCount: 12, successBalance: 1234.5 }, ['3条', '12条', '￥1234.50元']],
  [{}, { successBalance: 8 }, ['0条', '0条', '￥8.00元']],
])('figures of %j and %j', (leadSummary, monthSale, texts) => {
  const s = new DashboardPageState(rig.context, async () => undefined);
  s.leadSummary = leadSummary;
  s.monthSale = monthSale;
  expect(s.figures().map((f) => f.value)).toEqual(texts);
});

/**
 * Built from the member list so that the order is fixed as well: an administrator sees the member
 * tiles first, then the extra ones.
 */
const QUICK_MEMBER = ['打卡', '创建线索', '创建公司', '创建联系人'];
const QUICK_ADMIN = [...QUICK_MEMBER, '发布通知', '团队管理', '成员管理', '商品管理'];
const SHORTCUTS = ['打卡圈', '通知列表', '线索列表', '公司列表', '联系人列表'];

test.each([
  ['an administrator', 'admin@demo.crm', QUICK_ADMIN, ['团队行动', '新增线索']],
  ['a member', 'member@demo.crm', QUICK_MEMBER, []],
])('%s sees the right tiles, greeting and figures', async (_who, email, quick, stats) => {
  await signInAs(rig, email);
  await renderShellStack();
  // A second state besides the rendered page's own; it is used only to list the tiles for the
  // signed-in account.
  const s = new DashboardPageState(rig.context);
  expect(s.buildQuickCreateTiles().map((t) => t.label)).toEqual(quick);
  expect(s.buildShortcutGrid().map((t) => t.label)).toEqual(SHORTCUTS);
  expect(s.buildAdminGrid().map((t) => t.label)).toEqual(stats);
  // The balance comes from the backend, so its appearance means the load is done and the immediate
  // lookups below can be trusted to see the finished page.
  await screen.findByText('￥12345.50元');
  // Only the end of the greeting is matched, since the words before the name depend on the hour at
  // which the test runs.
  expect(screen.getByTestId('dashboard-greeting').props.children).toMatch(
    new RegExp(String(rig.context.account?.['name']) + '$'),
  );
  expect(screen.getByText('岭泉示范团队')).toBeTruthy();
  // Only the administrator row has statistics tiles, so a non-empty list doubles as the
  // administrator flag for the section and for the notice tile.
  expect(screen.queryByTestId('dashboard-statistics') !== null).toBe(stats.length > 0);
  expect(screen.queryByLabelText('发布通知') !== null).toBe(stats.length > 0);
});

type Insets = { top: number; right: number; bottom: number; left: number };

/**
 * Where a node's box starts inside the window, from the column layout of its ancestors: their
 * top and left padding, the safe-area edges they apply, and the heights of the siblings above it.
 */
function offsetOf(path: HostNode[], insets: Insets): { top: number; left: number } {
  const styleOf = (n: HostNode): ViewStyle => StyleSheet.flatten(n.props.style as ViewStyle) ?? {};
  let top = 0;
  let left = 0;
  // Stops before the last node: its own padding lies inside its box and does not move where the
  // box starts.
  for (let i = 0; i < path.length - 1; i++) {
    const node = path[i];
    const style = styleOf(node);
    // The most specific padding wins, as in React Native: paddingTop over paddingVertical over
    // padding.
    top += Number(style.paddingTop ?? style.paddingVertical ?? style.padding ?? 0);
    left += Number(style.paddingLeft ?? style.paddingHorizontal ?? style.padding ?? 0);
    // The native safe-area view does its padding outside JavaScript, so the rendered tree carries
    // no trace of it and the insets are added by hand for each edge not switched off.
    if (node.type === 'RNCSafeAreaView') {
      const edges = node.props.edges as Record<string, string>;
      if (edges.top !== 'off') top += insets.top;
      if (edges.left !== 'off') left += insets.left;
    }
    // Siblings above push the box down by their explicit height; one without a height counts as 0.
    // In a column they do not affect the left offset.
    const siblings = node.children ?? [];
    for (const sibling of siblings.slice(0, siblings.indexOf(path[i + 1]))) {
      if (typeof sibling !== 'string') top += Number(styleOf(sibling).height ?? 0);
    }
  }
  return { top, left };
}

test.each([
  ['no insets', { top: 0, right: 0, bottom: 0, left: 0 }],
  ['an Android status bar', { top: 24, right: 0, bottom: 0, left: 0 }],
  ['an iPhone notch and home indicator', { top: 47, right: 0, bottom: 34, left: 0 }],
  ['a phone held sideways', { top: 0, right: 47, bottom: 21, left: 47 }],
])('with %s the greeting card starts below the status bar and the blue bar', async (_name, insets) => {
  await signInAs(rig, 'member@demo.crm');
  await renderShellStack(insets);
  await screen.findByText('￥12345.50元');
  const bar = StyleSheet.flatten(screen.getByTestId('dashboard-app-bar').props.style);
  // The blue bar fills the status bar's strip and keeps its own 10 below it.
  expect([bar.height, bar.backgroundColor]).toEqual([10 + insets.top, '#448AFF']);
  // The path runs from the root to the greeting text and is then cut at the card, so the offset
  // measured is the card's. With a top inset of 47 the bar is 57 high and the card must start at
  // 57; held sideways, the card starts at top 10 and left 47.
  const toGreeting = hostPath(screen.toJSON() as HostNode, (n) => n.props.testID === 'dashboard-greeting')!;
  const cardAt = toGreeting.findIndex((n) => n.props.testID === 'dashboard-greeting-card');
  const card = toGreeting.slice(0, cardAt + 1);
  expect(offsetOf(card, insets)).toEqual({ top: insets.top + 10, left: insets.left });
});

// The flag must be the boolean true; the string 'true' gives no administrator tiles. An account
// without an enterprise yields an empty name instead of an error.
test('an account without isAdmin true is not an administrator', () => {
  rig.context.account = { name: 'x', isAdmin: 'true', enterprise: { name: 'e' } };
  expect(new DashboardPageState(rig.context).buildAdminGrid()).toEqual([]);
  rig.context.account = { name: 'x' };
  expect(new DashboardPageState(rig.context).enterpriseName).toBe('');
});

// Both states share one context, and its versionChecked flag is what keeps the second from
// checking again. The figures and the SDK setup have no such guard, so there are two requests and
// the three setup messages appear twice, with the privacy calls ahead of the key each time.
test('each creation loads the figures and sets up the location SDK; the version check runs once', async () => {
  await signInAs(rig, 'member@demo.crm');
  const checks: AppContext[] = [];
  const check = async (c: AppContext) => {
    checks.push(c);
  };
  const first = new DashboardPageState(rig.context, check);
  const second = new DashboardPageState(rig.context, check);
  first.attach();
  second.attach();
  await waitFor(() => expect(second.monthSale).toHaveProperty('successBalance', 12345.5));
  expect(checks).toEqual([rig.context]);
  expect(rig.context.versionChecked).toBe(true);
  expect(rig.backend.requests.filter((r) => r.path.endsWith('app/dashboard'))).toHaveLength(2);
  expect(rig.platform.locationSdk.messages.map((m) => m[0])).toEqual([
    'updatePrivacyShow',
    'updatePrivacyAgree',
    'setApiKey',
    'updatePrivacyShow',
    'updatePrivacyAgree',
    'setApiKey',
  ]);
});

// The lead count of 2 survives the refusal; the other two figures were not set and show their zero
// defaults.
test('a refused dashboard load keeps the figures', async () => {
  await signInAs(rig, 'member@demo.crm');
  rig.backend.failures.push({ mode: 'code0', path: 'app/dashboard' });
  const s = new DashboardPageState(rig.context, async () => undefined);
  s.monthSale = { newLeadCount: 2 };
  await s.loadDashboard();
  expect(s.figures().map((f) => f.value)).toEqual(['0条', '2条', '￥0.00元']);
});

describe('result reactions', () => {
  test.each([
    ['onLeadCreated', '/page2', undefined],
    ['onCompanyCreated', '/page3', { currentIndex: 0 }],
    ['onPersonCreated', '/page3', { currentIndex: 1 }],
    ['onCheckinCreated', 'checkinFeed', undefined],
    ['onNoticePublished', 'noticeList', undefined],
  ] as const)('%s pushes %s on code 1 and nothing otherwise', async (reaction, name, params) => {
    await signInAs(rig, 'member@demo.crm');
    await renderShellStack();
    const s = new DashboardPageState(rig.context, async () => undefined);
    // Both failure codes are tried first, and the route must still be the dashboard before the
    // success is sent; otherwise a push caused by a failure could pass for the expected one.
    await act(async () => {
      s[reaction](new ApiResponse('failed', 0, null));
      s[reaction](new ApiResponse('no network', -1, null));
    });
    expect(topRoute().name).toBe('/');
    await act(async () => s[reaction](ApiResponse.success(null)));
    expect(topRoute().name).toBe(name);
    // The shell's named routes carry their arguments as they are; a page route only its result id.
    if (name.startsWith('/')) expect(topRoute().params).toEqual(params);
  });

  test('a route tile pushes its route with its arguments on the nearest navigator', async () => {
    await signInAs(rig, 'member@demo.crm');
    await renderShellStack();
    await fireEvent.press(screen.getByLabelText('联系人列表'));
    expect(topRoute()).toEqual({ name: '/page3', params: { currentIndex: 1 } });
  });

  // Acts as a form page that ends with the given value, through the same close hook that real
  // pages can use.
  function Closer({ value }: { value: unknown }) {
    const close = usePageClose();
    return (
      <Pressable onPress={() => close(value)}>
        <Text>close-with-value</Text>
      </Pressable>
    );
  }

  // The company tile's reaction opens /page3 only for code 1. A refusal and a plain back both
  // return to the dashboard.
  test.each([
    ['an envelope of code 1', ApiResponse.success({ bizId: 'C99' }), '/page3'],
    ['an envelope of code 0', new ApiResponse('创建失败', 0, null), '/'],
    ['nothing (back)', undefined, '/'],
  ])('a page tile closed with %s', async (_name, value, expected) => {
    await signInAs(rig, 'member@demo.crm');
    await renderShellStack();
    const s = new DashboardPageState(rig.context, async () => undefined);
    // No rendered page owns this state, so its navigator is set by hand before the tile is tapped.
    s.navigation = ref as unknown as ShellNavigation;
    // The company tile, its page standing in for the form.
    const tile = { ...s.buildQuickCreateTiles()[2], page: testPage(<Closer value={value} />) as never };
    // The tile is a copy with only its page replaced, so the company tile's own reaction still
    // handles the result.
    await act(async () => s.onGridTileTap(tile));
    await screen.findByText('close-with-value');
    if (value === undefined) await act(async () => ref.goBack());
    else await fireEvent.press(screen.getByText('close-with-value'));
    // Lets the work that follows the closing settle. Two of the cases expect no further route, so
    // there is nothing on screen to wait for.
    await act(async () => undefined);
    expect(topRoute().name).toBe(expected);
  });
});

test('a tile with neither route nor page shows its label as a toast', async () => {
  await signInAs(rig, 'member@demo.crm');
  await renderShellStack();
  const s = new DashboardPageState(rig.context, async () => undefined);
  s.navigation = ref as unknown as ShellNavigation;
  await act(async () => s.onGridTileTap({ label: '敬请期待', color: '#000000', icon: 59125 }));
  expect(screen.getByText('敬请期待')).toBeTruthy();
});
