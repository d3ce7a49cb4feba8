// Hostile timing as a member meets it: two taps in one moment, replies that land after their
// page is gone, a token that runs out while the member works, and replies slower than the splash.
// The harness fails a test on any page error or unhandled rejection.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { bearerFingerprint } from '../backend/guards';
import { byTestId, LONG, openApp, requestsTo, shown, signedIn } from './harness';

/** Two taps in one moment: both clicks run before the app can draw anything in between. */
async function doubleTap(target: Locator): Promise<void> {
  await target.waitFor(LONG);
  await target.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
}

/** Pages on the stacks: covered pages stay in the document, hidden, each with its app bar. */
const stackedPages = (page: Page) => page.getByTestId('app-bar').count();

const back = (page: Page) => byTestId(page, 'app-bar-back').last().click();

interface TapCase {
  name: string;
  /** From the dashboard to the page that shows the target. */
  reach: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  /** The app bar title of the pushed page. */
  title: string;
  /** The shell's own routes have no back arrow: the member leaves them by the tab bar. */
  noBack?: boolean;
  /** What shows again after one back, when not the target (a menu closes as it opens a page). */
  returned?: (page: Page) => Locator;
}

const home = (page: Page) => page.getByTestId('home-tab-0').click();

const TAPS: TapCase[] = [
  {
    name: 'lead tile',
    reach: (page) => page.getByTestId('home-tab-1').click(),
    target: (page) => byTestId(page, 'lead-tile-L3'),
    title: '线索详情',
  },
  {
    name: 'company tile',
    reach: (page) => page.getByTestId('home-tab-2').click(),
    target: (page) => shown(page, '北京星河科技有限公司'),
    title: '公司详情',
  },
  {
    name: 'person tile',
    reach: async (page) => {
      await page.getByTestId('home-tab-2').click();
      await shown(page, '联系人').first().click();
    },
    target: (page) => shown(page, '张伟').first(),
    title: '联系人详情',
  },
  {
    name: 'notice tile',
    reach: (page) => shown(page, '通知列表').click(),
    target: (page) => byTestId(page, 'notice-list').getByRole('button').first(),
    title: '通知详情',
  },
  {
    name: 'dashboard page tile',
    reach: async () => undefined,
    target: (page) => shown(page, '打卡圈'),
    title: '打卡圈',
  },
  {
    name: 'dashboard route tile',
    reach: async () => undefined,
    target: (page) => shown(page, '线索列表'),
    title: '线索',
    noBack: true,
  },
  {
    name: 'dashboard form tile',
    reach: async () => undefined,
    target: (page) => shown(page, '创建公司'),
    title: '创建公司',
  },
  {
    name: 'lead detail menu item',
    reach: async (page) => {
      await page.getByTestId('home-tab-1').click();
      await byTestId(page, 'lead-tile-L3').click();
      await byTestId(page, 'lead-detail-menu').click();
    },
    target: (page) => shown(page, '添加跟进'),
    title: '创建跟进',
    returned: (page) => byTestId(page, 'lead-detail-menu'),
  },
  {
    name: 'picker row',
    reach: async (page) => {
      await shown(page, '创建线索').click();
      await shown(page, '保存').waitFor(LONG);
    },
    target: (page) => page.getByLabel('来源', { exact: true }).filter({ visible: true }),
    title: '来源',
  },
  {
    name: 'personal centre row',
    reach: (page) => page.getByTestId('home-tab-3').click(),
    target: (page) => shown(page, '版本信息'),
    title: '版本信息',
  },
];

test('two taps in one moment on anything that opens a page open it once, and one back returns', async () => {
  const app = await signedIn();
  const { page } = app;
  const faults: string[] = [];
  try {
    for (const c of TAPS) {
      await c.reach(page);
      await c.target(page).waitFor(LONG);
      const before = await stackedPages(page);
      await doubleTap(c.target(page));
      await byTestId(page, 'app-bar').getByText(c.title, { exact: true }).waitFor(LONG);
      // Give a second push every chance to land before counting.
      await page.waitForTimeout(500);
      const opened = (await stackedPages(page)) - before;
      if (opened !== 1) faults.push(`${c.name}: ${opened} pages opened`);
      if (!c.noBack) await back(page);
      if (opened === 1 && !c.noBack) {
        await (c.returned ?? c.target)(page).waitFor(LONG);
        if ((await stackedPages(page)) !== before) faults.push(`${c.name}: one back does not return`);
      }
      // Back to the dashboard with every pushed page gone.
      while ((await byTestId(page, 'app-bar-back').count()) > 0) await back(page);
      await home(page);
      await shown(page, '打卡圈').waitFor(LONG);
    }
    assert.deepEqual(faults, []);
  } finally {
    await app.close();
  }
});

const EXPIRED = '登录已过期，请重新登录';
const RETRY_TEXT = '点击重试';

test("a token that runs out mid-use: lists, details, forms and pickers say so; signing in again loads the new member's lists", async () => {
  const lifetime = 12;
  const app = await openApp({
    backend: { tokenLifetimeSeconds: lifetime },
    signedInAs: 'admin@demo.crm',
    privacyAgreed: true,
  });
  const { page, backend } = app;
  const started = Date.now();
  try {
    await page.getByTestId('home-tab-bar').waitFor(LONG);
    await page.getByTestId('home-tab-2').click();
    await shown(page, '北京星河科技有限公司').waitFor(LONG);
    await page.getByTestId('home-tab-1').click();
    await byTestId(page, 'lead-tile-L3').waitFor(LONG);
    // The member stays on the lead list while the token's time runs out.
    await page.waitForTimeout(Math.max(0, started + (lifetime + 1) * 1000 - Date.now()));

    // A list: a search the back end refuses says why.
    await byTestId(page, 'list-search-field').fill('项目1');
    await shown(page, EXPIRED).waitFor(LONG);
    await shown(page, RETRY_TEXT).waitFor();

    // A detail page: the reason and a retry, no endless skeleton.
    await page.getByTestId('home-tab-2').click();
    await shown(page, '北京星河科技有限公司').click();
    await shown(page, EXPIRED).waitFor(LONG);
    await shown(page, RETRY_TEXT).waitFor();
    assert.equal(await byTestId(page, 'detail-loading-view').count(), 0);
    await back(page);

    // A form: the save fails with its message, the overlay goes, the form stays with its input.
    await page.getByTestId('home-tab-0').click();
    await shown(page, '创建公司').click();
    await page.getByLabel('公司名称', { exact: true }).filter({ visible: true }).fill('过期后的公司');
    await shown(page, '保存').click();
    await shown(page, '创建失败').waitFor(LONG);
    await byTestId(page, 'submit-overlay').waitFor({ state: 'detached', timeout: 5_000 });
    assert.equal(
      await page.getByLabel('公司名称', { exact: true }).filter({ visible: true }).inputValue(),
      '过期后的公司',
    );

    // A picker of the form: the reason and a retry, no endless skeleton.
    await page.getByLabel('跟进人', { exact: true }).filter({ visible: true }).click();
    await shown(page, EXPIRED).waitFor(LONG);
    await shown(page, RETRY_TEXT).waitFor();
    assert.equal(await byTestId(page, 'picker-loading-view').count(), 0);
    while ((await byTestId(page, 'app-bar-back').count()) > 0) await back(page);

    // Sign out, and in again as the member: the lists load, asked for with the member's token.
    await page.getByTestId('home-tab-3').click();
    await shown(page, '退出登录').click();
    await shown(page, '请输入您的账号').first().waitFor(LONG);
    backend.requests.length = 0;
    await page.getByLabel('账号').fill('member@demo.crm');
    await page.getByLabel('密码').fill(backend.options.demoPassword);
    await page.getByTestId('agreement-checkbox').click();
    await page.getByTestId('sign-in-submit').click();
    await page.getByTestId('captcha-code').pressSequentially(backend.options.captchaCode);
    await page.getByTestId('home-tab-bar').waitFor(LONG);
    await page.getByTestId('home-tab-1').click();
    await byTestId(page, 'lead-tile-L3').waitFor(LONG);
    assert.equal(await shown(page, EXPIRED).count(), 0);
    const token = await page.evaluate(() => localStorage.getItem('auth'));
    const asked = requestsTo(app, 'app/lead/filter');
    assert.ok(asked.length >= 1);
    assert.deepEqual([...new Set(asked.map((r) => r.authorization))], [bearerFingerprint(token!)]);
  } finally {
    await app.close();
  }
});

test('replies that land after their page is gone change nothing on the page the member is on', async () => {
  const app = await signedIn();
  const { page, backend } = app;
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  const SLOW_MS = 2000;
  const slow = (path: string) => backend.failures.push({ mode: 'slow', path, times: 1, delayMs: SLOW_MS });
  /** Nothing from the gone page draws over this one. */
  const quiet = async (what: string) => {
    await page.waitForTimeout(SLOW_MS + 700);
    for (const id of ['submit-overlay', 'app-toast'])
      assert.equal(await page.getByTestId(id).count(), 0, `${what}: ${id}`);
  };
  try {
    // A detail page left before its record arrives.
    await page.getByTestId('home-tab-1').click();
    await byTestId(page, 'lead-tile-L3').waitFor(LONG);
    const pages = await stackedPages(page);
    slow('app/lead/detail');
    await byTestId(page, 'lead-tile-L3').click();
    await byTestId(page, 'detail-loading-view').waitFor(LONG);
    await back(page);
    await quiet('detail');
    assert.equal(await stackedPages(page), pages);
    await byTestId(page, 'lead-tile-L3').waitFor();

    // A picker left before its choices arrive: the form keeps what it had.
    await page.getByTestId('home-tab-0').click();
    await shown(page, '创建公司').click();
    await page.getByLabel('公司名称', { exact: true }).filter({ visible: true }).fill('留下的名字');
    // Past the app's five seconds of memory of the meta lists, so the picker asks the back end.
    await page.waitForTimeout(5_100);
    slow('app/meta');
    await page.getByLabel('跟进人', { exact: true }).filter({ visible: true }).click();
    await byTestId(page, 'picker-loading-view').waitFor(LONG);
    await back(page);
    await quiet('picker');
    assert.equal(
      await page.getByLabel('公司名称', { exact: true }).filter({ visible: true }).inputValue(),
      '留下的名字',
    );

    // A form left by the system back while its save is in flight: the save lands, the page the
    // member went back to shows no message of it and stays where it is.
    const companies = backend.store.table('companies').length;
    slow('app/company');
    await shown(page, '保存').click();
    await shown(page, '提交中…').waitFor(LONG);
    await page.goBack();
    await shown(page, '打卡圈').waitFor(LONG);
    await byTestId(page, 'submit-overlay').waitFor({ state: 'detached', timeout: 1_000 });
    await quiet('form');
    assert.equal(await shown(page, '创建成功').count(), 0);
    assert.equal(await shown(page, '打卡圈').count(), 1);
    assert.equal(backend.store.table('companies').length, companies + 1);
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('a start-up reply twice as slow as the splash, then a sign-in tapped again right after a failed one: no overlay stays', async () => {
  const app = await openApp({ privacyAgreed: true });
  const { page, backend } = app;
  try {
    await shown(page, '登录').first().waitFor(LONG);
    const admin = backend.store.accounts.find((a) => a.email === 'admin@demo.crm')!;
    const token = await backend.signToken(admin);
    await page.evaluate((t) => localStorage.setItem('auth', t), token);
    backend.failures.push({ mode: 'slow', path: 'app/account/info', times: 1, delayMs: 6_000 });
    await page.reload();
    // The splash decides at 3 s, with the account not yet there: the welcome page.
    await shown(page, '登录').first().waitFor(LONG);
    await page.waitForTimeout(4_000);
    assert.equal(await page.getByTestId('submit-overlay').count(), 0);

    await shown(page, '登录').first().click();
    await page.getByText('请输入您的账号').waitFor(LONG);
    await page.getByLabel('账号').fill('admin@demo.crm');
    await page.getByLabel('密码').fill('not-the-password');
    await page.getByTestId('agreement-checkbox').click();
    await page.getByTestId('sign-in-submit').click();
    await page.getByTestId('captcha-code').pressSequentially(backend.options.captchaCode);
    await shown(page, '用户名或密码错误').waitFor(LONG);

    // Right away, while the failure still shows: the right password and another tap.
    await page.getByLabel('密码').fill(backend.options.demoPassword);
    await doubleTap(byTestId(page, 'sign-in-submit'));
    await page
      .getByTestId('captcha-code')
      .filter({ visible: true })
      .pressSequentially(backend.options.captchaCode);
    await page.getByTestId('home-tab-bar').waitFor(LONG);
    await byTestId(page, 'submit-overlay').waitFor({ state: 'detached', timeout: 5_000 });
    assert.equal(requestsTo(app, 'signin').length, 2);
  } finally {
    await app.close();
  }
});
