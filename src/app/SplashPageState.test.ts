import type { RootNavigation } from '../context/rootRoutes';
import { startRig, type TestRig } from '../testing/testContext';
import { SPLASH_DELAY_MS, SplashPageState } from './SplashPageState';

let rig: TestRig;
let opens: number;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  rig = await startRig({ bare: true });
  opens = 0;
  const driver = rig.platform.sqlite;
  const open = driver.openDatabase.bind(driver);
  driver.openDatabase = (name) => {
    opens++;
    return open(name);
  };
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await rig.close();
});

const settle = () => new Promise((r) => setTimeout(r, 100));

/** A root navigator that records the resets it is given. */
function recordingNavigation() {
  const routes: string[] = [];
  const navigation = {
    dispatch: (action: { payload?: { routes?: { name: string }[] } }) =>
      routes.push(...(action.payload?.routes ?? []).map((r) => r.name)),
  } as unknown as RootNavigation;
  return { navigation, routes };
}

test.each<[string, boolean, number, number]>([
  ['a stored token opens the database and loads the shell while the splash shows', true, 1, 1],
  ['a signed-out start opens no database and loads nothing', false, 0, 0],
])('%s', async (_name, token, expectedOpens, preloads) => {
  if (token)
    rig.platform.secureStorage.items.set('auth', await rig.backend.signToken(rig.backend.store.accounts[0]));
  let preloaded = 0;
  const state = new SplashPageState(
    () => undefined,
    rig.context,
    async () => void preloaded++,
  );
  await state.startUp();
  await settle();
  expect(opens).toBe(expectedOpens);
  expect(preloaded).toBe(preloads);
  state.detach();
});

test('a root navigator not ready when the time is up is waited for, then the launch page is shown', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { navigation, routes } = recordingNavigation();
  let ready = false;
  const state = new SplashPageState(
    () => (ready ? navigation : undefined),
    rig.context,
    async () => undefined,
  );
  await state.startUp();
  jest.advanceTimersByTime(SPLASH_DELAY_MS + 500);
  expect(routes).toEqual([]);
  ready = true;
  jest.advanceTimersByTime(200);
  expect(routes).toEqual(['welcome']);
  jest.advanceTimersByTime(5000);
  expect(routes).toEqual(['welcome']);
  state.detach();
  jest.useRealTimers();
  await settle();
});
