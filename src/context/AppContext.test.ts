import { TEST_OS } from '../platform/testing/fakes';
import { bearerFingerprint, holdingFetch, startRig, type TestRig } from '../testing/testContext';

let rig: TestRig;
let logs: string[];

beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
});
afterEach(async () => {
  jest.restoreAllMocks();
  await rig?.close();
});

async function until(predicate: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !predicate(); i++) await new Promise((r) => setTimeout(r, 10));
  if (!predicate()) throw new Error('start-up did not get there');
  // Give stragglers the chance to show up, so counts are exact.
  await new Promise((r) => setTimeout(r, 150));
}

type TokenKind = 'none' | 'expired' | 'valid' | 'malformed';

async function start(kind: TokenKind, prepare?: (r: TestRig) => void): Promise<string | undefined> {
  rig = await startRig({ bare: true });
  const account = rig.backend.store.accounts[0];
  let token: string | undefined;
  if (kind === 'valid') token = await rig.backend.signToken(account);
  if (kind === 'expired') token = await rig.backend.signToken(account, -60);
  if (kind === 'malformed') token = 'not-a-token';
  if (token) rig.platform.secureStorage.items.set('auth', token);
  await rig.context.database.writeCache(1, { message: 'success', code: 1, result: { data: [] } });
  prepare?.(rig);
  await rig.context.initialize();
  return token;
}

const passes = () => logs.filter((l) => l === 'Permission.camera').length;
const accountRequests = () => rig.backend.requests.filter((r) => r.path.endsWith('app/account/info'));
const cached = () => rig.context.database.readCache(1);

describe('start-up sequence', () => {
  test('without a token: console order, one report, no permission pass', async () => {
    await start('none');
    expect(logs.slice(0, 4)).toEqual([
      '初始化 数据库.',
      '初始化 检查网络.',
      '初始化 检查当前用户.',
      '初始化 检查权限.',
    ]);
    await until(() => logs.includes('token:null') && rig.backend.pageViews.length >= 1);
    expect(logs).toEqual(expect.arrayContaining(['网络连接为：wiki', '初始化 网络连接相关参数.']));
    expect(logs.indexOf('网络连接为：wiki')).toBeLessThan(logs.indexOf('初始化 网络连接相关参数.'));
    expect(logs[logs.length - 1]).toBe('token:null');
    expect(rig.backend.pageViews).toHaveLength(1);
    expect(passes()).toBe(0);
    expect(accountRequests()).toHaveLength(0);
    expect(rig.context.account).toBeUndefined();
    expect(rig.context.apiClient.headers).toEqual({
      'Content-Type': 'application/json;charset=UTF-8',
      Accept: 'application/json',
    });
  });

  test('with an expired token: token and bearer header gone, cache emptied, two reports, one pass', async () => {
    await start('expired');
    await until(() => logs.some((l) => l.startsWith('token:')) && rig.backend.pageViews.length >= 2);
    expect(rig.backend.pageViews).toHaveLength(2);
    expect(passes()).toBe(1);
    expect(rig.platform.secureStorage.items.has('auth')).toBe(false);
    expect(rig.context.apiClient.headers['Authorization']).toBeUndefined();
    expect(accountRequests()).toHaveLength(0);
    expect(logs[logs.length - 1]).toBe('token:A1');
    expect(await cached()).toEqual({ message: 'failed', code: 0, result: null });
  });

  test('with a valid token: account loaded, three reports, two passes', async () => {
    const token = await start('valid');
    await until(() => rig.context.account !== undefined && rig.backend.pageViews.length >= 3);
    expect(rig.backend.pageViews).toHaveLength(3);
    expect(passes()).toBe(2);
    expect(rig.context.account).toMatchObject({ bizId: 'A1', name: '王经理' });
    const [request] = accountRequests();
    expect(request).toMatchObject({
      path: '/api/crm/v1/app/account/info',
      authorization: bearerFingerprint(token!),
    });
    expect(logs[logs.length - 1]).toBe('token:A1');
    expect(logs.join('\n')).not.toContain(token!);
    expect(rig.platform.secureStorage.items.get('auth')).toBe(token);
  });

  test('with a valid token the database stays closed through the start-up until its first statement', async () => {
    rig = await startRig({ bare: true });
    rig.platform.secureStorage.items.set('auth', await rig.backend.signToken(rig.backend.store.accounts[0]));
    const driver = rig.platform.sqlite;
    const open = driver.openDatabase.bind(driver);
    let opened = 0;
    driver.openDatabase = (name) => {
      opened++;
      return open(name);
    };
    await rig.context.initialize();
    await until(() => rig.context.account !== undefined && logs.includes('token:A1'));
    expect(logs[0]).toBe('初始化 数据库.');
    expect(opened).toBe(0);
    expect(await cached()).toEqual({ message: 'failed', code: 0, result: null });
    await cached();
    expect(opened).toBe(1);
  });

  test('a refused token is deleted and the list cache emptied', async () => {
    await start('valid', (r) => r.backend.failures.push({ mode: 'code0', path: 'app/account/info' }));
    await until(() => logs.some((l) => l.startsWith('token:')));
    expect(rig.context.account).toBeUndefined();
    expect(rig.platform.secureStorage.items.has('auth')).toBe(false);
    expect(await cached()).toEqual({ message: 'failed', code: 0, result: null });
  });

  test.each<[string, (r: TestRig) => void]>([
    ['an HTTP error', (r) => r.backend.failures.push({ mode: 'http500', path: 'app/account/info' })],
    ['a back end that does not answer', (r) => (r.context.config.apiHost = 'http://127.0.0.1:1')],
    ['no network', (r) => (r.platform.connectivity.kind = 'none')],
  ])('%s keeps the token and the cache', async (_name, breakIt) => {
    const token = await start('valid', breakIt);
    await until(() => passes() >= 2);
    expect(rig.context.account).toBeUndefined();
    expect(rig.platform.secureStorage.items.get('auth')).toBe(token);
    expect(await cached()).toMatchObject({ code: 1 });
    expect(logs.some((l) => l.startsWith('token:'))).toBe(false);
  });

  test('a malformed token ends the user check without a crash and stays stored', async () => {
    await start('malformed');
    await until(() => rig.backend.pageViews.length >= 2);
    expect(rig.context.account).toBeUndefined();
    expect(rig.platform.secureStorage.items.get('auth')).toBe('not-a-token');
    expect(accountRequests()).toHaveLength(0);
    expect(rig.context.apiClient.headers['Authorization']).toBe('Bearer not-a-token');
    expect(logs.join('\n')).not.toContain('not-a-token');
  });
});

describe('after start-up removes the stored token', () => {
  test.each<[string, TokenKind, ((r: TestRig) => void) | undefined]>([
    ['expired', 'expired', undefined],
    [
      'refused',
      'valid',
      (r) => r.backend.failures.push({ mode: 'code0', path: 'app/account/info', times: 1 }),
    ],
  ])('%s: no later request carries it', async (_name, kind, prepare) => {
    await start(kind, prepare);
    await until(() => logs.some((l) => l.startsWith('token:')));
    expect(rig.platform.secureStorage.items.has('auth')).toBe(false);
    const sentBefore = rig.backend.requests.length;
    // What the welcome page asks, the report of the next activation, and any list.
    await rig.context.accountService.checkSignUpAvailable();
    await rig.context.sendPageView();
    await rig.context.leadService.fetchPage(20, { name: '' });
    const later = rig.backend.requests.slice(sentBefore);
    expect(later.map((r) => [r.path, r.authorization])).toEqual([
      ['/api/crm/v1/basicInfo', null],
      ['/api/basic/v1/analysis/pv', null],
      ['/api/crm/v1/app/lead/filter', null],
    ]);
  });
});

describe('another tab of the browser changes the stored token', () => {
  test.each<[string, (r: TestRig) => Promise<string | null>]>([
    ['it signed out', async () => null],
    [
      'it signed in as another member',
      (r) => r.backend.signToken(r.backend.store.accounts.find((a) => a.email === 'member@demo.crm')!),
    ],
  ])('%s: this session ends, and its token is sent no more', async (_name, otherToken) => {
    const token = await start('valid');
    await until(() => rig.context.account !== undefined);
    const stored = await otherToken(rig);
    rig.platform.secureStorage.changeElsewhere('auth', stored);

    expect(rig.context.account).toBeUndefined();
    expect(rig.context.apiClient.headers['Authorization']).toBeUndefined();
    // The other tab's token is its own: it stays stored.
    expect(rig.platform.secureStorage.items.get('auth') ?? null).toBe(stored);
    const sentBefore = rig.backend.requests.length;
    await rig.context.leadService.fetchPage(20, { name: '' });
    expect(rig.backend.requests.slice(sentBefore).map((r) => r.authorization)).toEqual([null]);
    expect(rig.backend.requests.map((r) => r.authorization)).toContain(bearerFingerprint(token!));
  });

  test('a tab without a session keeps what it has', async () => {
    await start('none');
    await until(() => logs.includes('token:null'));
    const generation = rig.context.sessionGeneration;
    rig.platform.secureStorage.changeElsewhere('auth', 'x.y.z');
    expect(rig.context.sessionGeneration).toBe(generation);
  });
});

describe('a start-up account reply that lands after a sign-in as another account', () => {
  test.each<[string, boolean]>([
    ['with code 1 (the earlier account)', false],
    ['with code 0 (the earlier token refused)', true],
  ])('%s changes nothing', async (_name, refused) => {
    const hold = holdingFetch('app/account/info');
    rig = await startRig({ bare: true, context: { fetchImpl: hold.fetchImpl } });
    const admin = rig.backend.store.accounts.find((a) => a.email === 'admin@demo.crm')!;
    rig.platform.secureStorage.items.set('auth', await rig.backend.signToken(admin));
    if (refused) rig.backend.failures.push({ mode: 'code0', path: 'app/account/info', times: 1 });
    rig.context.createServices();
    const check = rig.context.checkCurrentUser(rig.context.initNetwork());
    await until(() => hold.isHeld());

    const reply = await rig.context.accountService.signIn('member@demo.crm', 'demo1234', '1234');
    await rig.context.activateSession();
    const token = (reply.result as { token: string }).token;
    const page = {
      message: 'success',
      code: 1,
      result: { data: [{ name: '成员的线索' }], page: { totalRecords: 1 } },
    };
    await rig.context.leadService.writeCachedPage(page);
    hold.release();
    await check;

    expect(rig.context.account).toMatchObject({ bizId: 'A2', email: 'member@demo.crm' });
    expect(rig.context.accountService.currentMemberAsAssignee()).toMatchObject({ bizId: 'A2' });
    expect(rig.platform.secureStorage.items.get('auth')).toBe(token);
    expect(rig.context.apiClient.headers['Authorization']).toBe('Bearer ' + token);
    expect(await cached()).toEqual(page);
  });
});

describe('page-view report', () => {
  test('body keys in order; uid is the device identifier of the facts; eid the team name once signed in', async () => {
    const [idKey, id] =
      TEST_OS === 'ios' ? ['identifierForVendor', 'test-ios-id'] : ['androidId', 'test-android-id'];
    rig = await startRig({ bare: true });
    rig.context.createServices();
    await rig.context.initNetwork();
    await rig.context.sendPageView();
    rig.context.account = { bizId: 'A1', enterprise: { bizId: 'E1', name: '岭泉示范团队' } };
    await rig.context.sendPageView();
    const bodies = rig.backend.pageViews.map((p) => (p as { body: Record<string, unknown> }).body);
    for (const body of bodies) {
      expect(Object.keys(body)).toEqual(['uid', 'module', 'url', 'eid', 'referer', 'deviceInfo']);
      expect(body).toMatchObject({
        uid: id,
        module: 'CRM App v3.2.1',
        url: '/home',
        referer: 'Corvane CRM App',
      });
      expect(body.uid).toBe((body.deviceInfo as Record<string, unknown>)[idKey]);
    }
    expect(bodies.map((b) => b.eid)).toEqual(['', '岭泉示范团队']);
    expect(rig.backend.requests.map((r) => r.path)).toEqual([
      '/api/basic/v1/analysis/pv',
      '/api/basic/v1/analysis/pv',
    ]);
  });

  test.each<[string, Record<string, unknown> | undefined, string | null]>([
    ['no account', undefined, ''],
    ['an account without a team', { bizId: 'A3', enterprise: null }, ''],
    ['a team without a name', { bizId: 'A1', enterprise: { bizId: 'E1' } }, ''],
    ['a team name that is not a text', { bizId: 'A1', enterprise: { name: 7 } }, null],
    ['a team that is not a map', { bizId: 'A1', enterprise: '岭泉示范团队' }, null],
  ])('eid with %s', async (_name, account, eid) => {
    rig = await startRig({ bare: true });
    rig.context.createServices();
    await rig.context.initNetwork();
    rig.context.account = account;
    await expect(rig.context.sendPageView()).resolves.toBeUndefined();
    const bodies = rig.backend.pageViews.map((p) => (p as { body: Record<string, unknown> }).body);
    expect(bodies.map((b) => b.eid)).toEqual(eid === null ? [] : [eid]);
  });

  test('offline, the report toasts once and sends nothing; it never fails', async () => {
    rig = await startRig({ bare: true });
    rig.platform.connectivity.kind = 'none';
    await expect(rig.context.sendPageView()).resolves.toBeUndefined();
    expect(rig.backend.requests).toHaveLength(0);
  });
});

describe('location SDK set-up', () => {
  test.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('on %s', async (os, clients) => {
    rig = await startRig({ bare: true });
    rig.platform.device.os = os;
    rig.context.initLocationSdk();
    await new Promise((r) => setTimeout(r, 20));
    const { androidKey, iosKey } = rig.context.mapApiKey;
    expect(rig.platform.locationSdk.messages).toEqual([
      ['updatePrivacyShow', true, true],
      ['updatePrivacyAgree', true],
      ['setApiKey', androidKey, iosKey],
    ]);
    expect(rig.platform.locationSdk.clients).toBe(clients);
    expect(logs).toEqual(os === 'ios' ? ['精确定位类型'] : []);
  });
});
