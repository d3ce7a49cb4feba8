import { act, render, screen } from '@testing-library/react-native';

import { startRig, type TestRig } from '../testing/testContext';
import { CrmApp } from './CrmApp';
import { launchRoute } from '../context/rootRoutes';

describe('launchRoute', () => {
  let rig: TestRig;
  beforeAll(async () => {
    rig = await startRig({ bare: true });
  });
  afterAll(async () => {
    await rig.close();
  });

  test.each<[string, Record<string, unknown> | undefined, object, number, string]>([
    ['no account', undefined, { route: 'welcome' }, 0, '用户未登录'],
    [
      'an account without a team',
      { bizId: 'A3', enterprise: null },
      { route: 'accountUnavailable', params: { message: '用户注册流程未完成' } },
      -1,
      '用户注册流程未完成',
    ],
    ['a complete account', { bizId: 'A1', enterprise: { name: 'E' } }, { route: 'shell' }, 1, 'success'],
  ])('%s', (_name, account, target, code, message) => {
    rig.context.account = account;
    const status = rig.context.sessionStatus;
    expect([status.code, status.message, status.result]).toEqual([code, message, undefined]);
    expect(launchRoute(rig.context)).toEqual(target);
  });
});

const FRAME_MS = 17;

describe('splash', () => {
  let rig: TestRig;
  afterEach(async () => {
    jest.useRealTimers();
    await rig.close();
  });

  const spin = async (until: () => boolean) => {
    for (let i = 0; i < 500 && !until(); i++) {
      await act(async () => {
        await new Promise((r) => setImmediate(r));
      });
    }
  };

  test.each<[string, boolean, boolean]>([
    ['an account reply within 3 s decides the page', false, true],
    ['an account reply later than 3 s is not waited for', true, false],
  ])('%s', async (_name, slow, signedInAtLaunch) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    rig = await startRig({ bare: true });
    const token = await rig.backend.signToken(rig.backend.store.accounts[0]);
    rig.platform.secureStorage.items.set('auth', token);
    if (slow) rig.backend.failures.push({ mode: 'slow', path: 'app/account/info', delayMs: 5000 });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    await render(<CrmApp appContext={rig.context} />);
    expect(screen.getByText('澄帆云客户关系管理软件')).toBeTruthy();
    expect(screen.getByText('岭泉科创（北京）科技有限公司')).toBeTruthy();
    // The start-up begins once the splash's first frame is drawn.
    await act(async () => {
      jest.advanceTimersByTime(FRAME_MS);
    });
    const asked = () => rig.backend.requests.some((r) => r.path.endsWith('app/account/info'));
    await spin(() => (slow ? asked() : rig.context.account !== undefined));

    await act(async () => {
      jest.advanceTimersByTime(2990);
    });
    expect(screen.queryByTestId('splash')).not.toBeNull();
    let accountAtLaunch: unknown = 'unset';
    await act(async () => {
      jest.advanceTimersByTime(10);
      accountAtLaunch = rig.context.account;
    });
    expect(accountAtLaunch !== undefined).toBe(signedInAtLaunch);
    await spin(() => screen.queryByTestId('splash') === null);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(rig.context.rootNavigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      signedInAtLaunch ? 'shell' : 'welcome',
    ]);

    if (slow) {
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      await spin(() => rig.context.account !== undefined);
      expect(rig.context.account).toMatchObject({ bizId: 'A1' });
    }
    await screen.unmount();
  });
});
