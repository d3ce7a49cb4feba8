// Sessions across restarts of the app, on one device: the secure store and the SQLite file
// outlive each context, as they outlive the process on a phone.
import { AppContext } from '../context/AppContext';
import { resolveConfig } from '../context/config';
import { bearerFingerprint, startRig, nodeHttp, type TestRig } from '../testing/testContext';

let rig: TestRig;
let logs: string[];

beforeEach(async () => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));
  rig = await startRig({ bare: true });
});
afterEach(async () => {
  jest.restoreAllMocks();
  await rig.close();
});

const settle = (ms = 150) => new Promise<void>((r) => setTimeout(r, ms));

async function until(what: string, predicate: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (await predicate()) {
      await settle();
      return;
    }
    await settle(10);
  }
  throw new Error('never got there: ' + what);
}

/** A fresh process on the same device: a new context over the rig's storage. */
async function launch(apiHost = rig.backend.url): Promise<AppContext> {
  const config = resolveConfig({ apiHost, staticHost: apiHost, webSiteHost: apiHost });
  const context = new AppContext(rig.platform, config, nodeHttp());
  logs.length = 0;
  await context.initialize();
  await until(
    'the user check',
    () => logs.some((l) => l.startsWith('token:')) || logs.includes('缺少网络连接') || passes() >= 2,
  );
  return context;
}

const passes = () => logs.filter((l) => l === 'Permission.camera').length;
const token = () => rig.platform.secureStorage.items.get('auth');
const PAGE = { message: 'success', code: 1, result: { data: [{ bizId: 'L1' }], page: { totalRecords: 1 } } };

async function cachedKinds(context: AppContext): Promise<number[]> {
  const kinds: number[] = [];
  for (const k of [1, 2, 3] as const) if ((await context.database.readCache(k)).code === 1) kinds.push(k);
  return kinds;
}

async function signIn(context: AppContext): Promise<void> {
  const { demoPassword, captchaCode } = rig.backend.options;
  const reply = await context.accountService.signIn('admin@demo.crm', demoPassword, captchaCode);
  expect(reply.code).toBe(1);
  await until('the token is stored', () => token() !== undefined);
  await context.activateSession();
}

test('a start with the back end away keeps the sign-in; the next start with it back loads the account', async () => {
  const first = await launch(rig.backend.url);
  await signIn(first);
  await Promise.all(
    [first.leadService, first.companyService, first.personService].map((s) => s.writeCachedPage(PAGE)),
  );
  const stored = token();

  const away = await launch('http://127.0.0.1:1');
  await until('both permission passes', () => passes() >= 2);
  expect(away.account).toBeUndefined();
  expect(token()).toBe(stored);
  // Kept for the member (the next start reads them), but served to no one while nobody is signed in.
  expect(await cachedKinds(away)).toEqual([]);

  rig.backend.requests.length = 0;
  const back = await launch(rig.backend.url);
  await until('the account', () => back.account !== undefined);
  expect(back.account?.['bizId']).toBe('A1');
  expect(back.sessionStatus.code).toBe(1);
  expect(token()).toBe(stored);
  expect(await cachedKinds(back)).toEqual([1, 2, 3]);
  expect(await back.leadService.readCachedPage()).toEqual(PAGE);
  const info = rig.backend.requests.filter((r) => r.path.endsWith('app/account/info'));
  expect(info.map((r) => r.authorization)).toEqual([bearerFingerprint(stored!)]);
});

test('a token refused at start-up leaves nothing for the next start to send', async () => {
  const first = await launch();
  await signIn(first);
  await first.leadService.writeCachedPage(PAGE);
  // The team removed the account: the stored token now names nobody.
  rig.backend.store.accounts.splice(0, 1);

  const refused = await launch();
  await until('the token is deleted', () => token() === undefined);
  await until('the cache is emptied', async () => (await cachedKinds(refused)).length === 0);
  expect(refused.account).toBeUndefined();

  rig.backend.requests.length = 0;
  const next = await launch();
  expect(next.sessionStatus.code).toBe(0);
  await next.leadService.fetchPage(20, { name: '' });
  await settle();
  expect(rig.backend.requests.length).toBeGreaterThan(0);
  expect(rig.backend.requests.filter((r) => r.authorization !== null)).toEqual([]);
});

test('after sign-out no request carries the token, no page is cached, and a restart stays signed out', async () => {
  const context = await launch();
  await signIn(context);
  await Promise.all(
    [context.leadService, context.companyService, context.personService].map((s) => s.refreshCache()),
  );
  await until('three cached pages', async () => (await cachedKinds(context)).length === 3);

  context.accountService.signOut();
  await until('the token is deleted', () => token() === undefined);
  await until('the cache is emptied', async () => (await cachedKinds(context)).length === 0);
  expect(context.account).toBeUndefined();

  rig.backend.requests.length = 0;
  await Promise.all([
    context.leadService.fetchPage(20, { name: '' }),
    context.companyService.fetchDetail('C1'),
    context.personService.fetchPage(20, { name: '' }),
    context.dashboardService.fetchDashboard(),
    context.newsService.fetchPage(20, { name: '' }),
    context.metaService.fetchMeta(),
    context.sendPageView(),
  ]);
  expect(rig.backend.requests).toHaveLength(7);
  expect(rig.backend.requests.filter((r) => r.authorization !== null)).toEqual([]);

  const restarted = await launch();
  expect(restarted.sessionStatus.code).toBe(0);
  expect(await cachedKinds(restarted)).toEqual([]);
  expect(rig.backend.requests.filter((r) => r.authorization !== null)).toEqual([]);
});
