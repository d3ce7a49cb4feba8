import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushNamed } from '../../ui/common/navigation';
import { renderPage } from '../../testing/renderPage';
import { signedInRig } from '../../testing/signedInRig';
import { HomeShell, SHELL_ROUTES } from './HomeShell';
import { HomeShellState, RESELECT_DELAY_MS } from './HomeShellState';

const rig = signedInRig({ each: true });

const nested = () => rig.context.homeNavigatorKey.current!;
const nestedRoutes = () =>
  (nested() as unknown as { getRootState(): { routes: { name: string }[] } })
    .getRootState()
    .routes.map((r) => r.name);
const selectedTab = () =>
  [0, 1, 2, 3].find((i) => screen.getByTestId(`home-tab-${i}`).props.accessibilityState?.selected);

async function tap(i: number) {
  await fireEvent.press(screen.getByTestId(`home-tab-${i}`));
  // Let the re-selection of the pushed route run: node fires timers in order of their due time.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, RESELECT_DELAY_MS + 10)));
}

test('the navigator key is set exactly while the shell is mounted', async () => {
  const page = await renderPage(<HomeShell />, rig.context);
  expect(rig.context.homeNavigatorKey.current).not.toBeNull();
  await page.unmount();
  expect(rig.context.homeNavigatorKey.current).toBeNull();
});

test('tapping the selected tab neither pushes nor changes the selection', async () => {
  await renderPage(<HomeShell />, rig.context);
  await waitFor(() => expect(nestedRoutes()).toEqual(['/']));
  await tap(0);
  expect(nestedRoutes()).toEqual(['/']);
  expect(selectedTab()).toBe(0);
});

test('three tabs then "首页" stack five pages; four backs return to the first dashboard', async () => {
  await renderPage(<HomeShell />, rig.context);
  for (const i of [1, 2, 3, 0]) await tap(i);
  expect(nestedRoutes()).toEqual(['/', '/page2', '/page3', '/page4', '/']);
  expect(selectedTab()).toBe(0);

  await tap(3);
  expect(nestedRoutes()).toHaveLength(6);
  const answers: boolean[] = [];
  // Back never changes the selected tab.
  for (let n = 0; n < 6; n++) {
    await act(async () => void answers.push(await shellBack()));
  }
  expect(answers).toEqual([false, false, false, false, false, true]);
  expect(nestedRoutes()).toEqual(['/']);
  expect(selectedTab()).toBe(3);
  // The highlighted tab does nothing now; another tab pushes.
  await tap(3);
  expect(nestedRoutes()).toEqual(['/']);
  await tap(1);
  expect(nestedRoutes()).toEqual(['/', '/page2']);
});

// The back answer reads only the navigator key, so a second state answers as the shell's would.
function shellBack(): Promise<boolean> {
  return new HomeShellState(rig.context, SHELL_ROUTES).onWillPop();
}

test('a named push selects its tab 50 ms later', async () => {
  await renderPage(<HomeShell />, rig.context);
  // The first dashboard's own re-selection of tab 0 goes first, on the real clock; left
  // pending, it would fire after the push and take the selection back.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, RESELECT_DELAY_MS + 10)));
  // A clock of our own, so a busy machine cannot let the 50 ms pass before the first look.
  jest.useFakeTimers();
  try {
    await act(async () => pushNamed(nested(), '/page3', { currentIndex: 1 }));
    expect(nestedRoutes()).toEqual(['/', '/page3']);
    // The page is created first; its tab follows 50 ms after that.
    await act(async () => void jest.advanceTimersByTime(10));
    expect(selectedTab()).toBe(0);
    await act(async () => void jest.advanceTimersByTime(100));
    expect(selectedTab()).toBe(2);
  } finally {
    jest.useRealTimers();
  }
});

test('with only the first dashboard, back goes to the root navigator', async () => {
  await renderPage(<HomeShell />, rig.context);
  await expect(shellBack()).resolves.toBe(true);
  expect(nestedRoutes()).toEqual(['/']);
});

test.each([
  ['an account already loaded does not activate the session', true, undefined],
  ['no account activates the session once', false, 'Bearer '],
])('%s', async (_name, withAccount, header) => {
  if (!withAccount) rig.context.account = undefined;
  delete rig.context.apiClient.headers['Authorization'];
  await renderPage(<HomeShell />, rig.context);
  // Let a started activation read the token and set its header.
  for (let n = 0; n < 3; n++) await act(async () => void (await rig.context.tokenStore.readToken()));
  expect(rig.context.apiClient.headers['Authorization']?.slice(0, 7)).toBe(header);
});
