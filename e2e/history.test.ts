import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, LONG, openApp, shown, signedIn } from './harness';

const leadTile = (page: Page, bizId: string) => byTestId(page, `lead-tile-${bizId}`);
const DASHBOARD = '线索列表';

/** The browser's back button, and a moment for the app to follow it. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.waitForTimeout(300);
}

async function browserForward(page: Page): Promise<void> {
  await page.goForward({ waitUntil: 'commit' }).catch(() => undefined);
  await page.waitForTimeout(300);
}

/** The title of the page on top ("" for the dashboard, whose bar has none), or "left the app". */
async function screenTitle(page: Page, appUrl: string): Promise<string> {
  if (page.url() !== appUrl) return 'left the app';
  const bar = page.getByTestId('app-bar').filter({ visible: true });
  if ((await bar.count()) === 0) return (await shown(page, DASHBOARD).count()) > 0 ? '' : '?';
  return (await bar.last().getByTestId('app-bar-title').innerText()).trim();
}

/** Waits for the page titled `title` to be the one on screen, and for it to stay there. */
async function onScreen(page: Page, appUrl: string, title: string): Promise<void> {
  const deadline = Date.now() + 10_000;
  let seen = await screenTitle(page, appUrl);
  while (seen !== title && Date.now() < deadline) {
    await page.waitForTimeout(100);
    seen = await screenTitle(page, appUrl);
  }
  await page.waitForTimeout(300);
  assert.equal(await screenTitle(page, appUrl), title);
}

test("the browser's back button is the system back: it pops the app's pages, newest first", async () => {
  const app = await openApp({ signedInAs: 'admin@demo.crm', privacyAgreed: true });
  const { page } = app;
  try {
    await page.getByTestId('home-tab-1').waitFor({ timeout: 20_000 });
    const start = page.url();
    await page.getByTestId('home-tab-1').click();
    await leadTile(page, 'L1').waitFor({ timeout: 10_000 });
    await leadTile(page, 'L1').click();
    await shown(page, '线索详情').waitFor();

    // Back from the detail shows the lead list again, then the first dashboard.
    await browserBack(page);
    await leadTile(page, 'L1').waitFor();
    assert.equal(await shown(page, '线索详情').count(), 0);
    await browserBack(page);
    await shown(page, DASHBOARD).waitFor();
    assert.equal(await leadTile(page, 'L1').count(), 0);
    assert.equal(page.url(), start);

    // A page closed in the app takes its entry along: Back then goes one page further down. (The
    // lead tab stays selected after a back, so the dashboard's shortcut opens the list.)
    await shown(page, DASHBOARD).click();
    await leadTile(page, 'L2').click();
    await shown(page, '线索详情').waitFor();
    await byTestId(page, 'app-bar-back').last().click();
    await leadTile(page, 'L2').waitFor();
    await browserBack(page);
    await shown(page, DASHBOARD).waitFor();
    assert.equal(await leadTile(page, 'L2').count(), 0);

    // A reload starts at the launch decision: the shell with its first page only.
    await shown(page, DASHBOARD).click();
    await leadTile(page, 'L1').waitFor();
    await page.reload();
    await page.getByTestId('home-tab-bar').waitFor({ timeout: 20_000 });
    await shown(page, DASHBOARD).waitFor();
    assert.equal(await leadTile(page, 'L1').count(), 0);
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('a page opened when a create form closes takes its place: Back returns to the dashboard', async () => {
  const app = await signedIn();
  const { page } = app;
  const url = page.url();
  try {
    // A notice: the form closes and the notice list opens in one go. The browser's Back, then the
    // app's own back arrow, each return to the dashboard.
    for (const back of ['browser', 'app bar'] as const) {
      await shown(page, '发布通知').click();
      await page.getByLabel('标题').filter({ visible: true }).fill('下周团建');
      await page.getByLabel('内容').filter({ visible: true }).fill('周六上午九点公司门口集合。');
      await shown(page, '保存').click();
      await onScreen(page, url, '通知公告');
      if (back === 'browser') await browserBack(page);
      else await byTestId(page, 'app-bar-back').click();
      await onScreen(page, url, '');
      await browserForward(page);
      await onScreen(page, url, '');
    }

    // A company: the customers tab opens on its company list; the app's own back arrow of a
    // page opened from there, then the browser's Back, go one page down each.
    await shown(page, '创建公司').click();
    await page.getByLabel('公司名称', { exact: true }).filter({ visible: true }).fill('回退测试公司');
    await shown(page, '保存').click();
    await onScreen(page, url, '客户');
    await shown(page, '回退测试公司').click();
    await onScreen(page, url, '公司详情');
    await byTestId(page, 'app-bar-back').click();
    await onScreen(page, url, '客户');
    await browserBack(page);
    await onScreen(page, url, '');

    // The history is still in step: a page opened now goes with one Back.
    await shown(page, '通知列表').click();
    await onScreen(page, url, '通知公告');
    await browserBack(page);
    await onScreen(page, url, '');
    assert.deepEqual(app.pageErrors, []);
  } finally {
    await app.close();
  }
});

test('Forward never acts as a Back: it leaves the page on screen', async () => {
  const app = await signedIn();
  const { page } = app;
  const url = page.url();
  try {
    await page.getByTestId('home-tab-3').click();
    await onScreen(page, url, '个人中心');
    await shown(page, '系统管理').click();
    await onScreen(page, url, '系统管理');
    await shown(page, '成员设置').click();
    await onScreen(page, url, '成员管理');

    await browserBack(page);
    await onScreen(page, url, '系统管理');
    await browserForward(page);
    await onScreen(page, url, '系统管理');
    await browserForward(page);
    await onScreen(page, url, '系统管理');
    // Back and the app's own pages still go together, one page a press.
    await browserBack(page);
    await onScreen(page, url, '个人中心');
    await shown(page, '系统管理').click();
    await onScreen(page, url, '系统管理');
    await browserBack(page);
    await onScreen(page, url, '个人中心');
    await browserBack(page);
    await onScreen(page, url, '');
  } finally {
    await app.close();
  }
});

test('after a reload on a nested page, the entries from before it swallow no Back', async () => {
  const app = await signedIn();
  const { page } = app;
  const url = page.url();
  try {
    await shown(page, DASHBOARD).click();
    await leadTile(page, 'L1').click();
    await onScreen(page, url, '线索详情');
    await page.reload();
    await page.getByTestId('home-tab-bar').waitFor(LONG);
    await onScreen(page, url, '');

    await shown(page, DASHBOARD).click();
    await leadTile(page, 'L2').click();
    await onScreen(page, url, '线索详情');
    await browserBack(page);
    await onScreen(page, url, '线索');
    await browserBack(page);
    await onScreen(page, url, '');
    // The entries left from before the reload are ahead now: Forward shows nothing new.
    await browserForward(page);
    await onScreen(page, url, '');
    // And the first page's Back leaves the app.
    await browserBack(page);
    assert.notEqual(page.url(), url);
  } finally {
    await app.close();
  }
});

test('Back closes a web page whatever links were followed inside its frame', async () => {
  const app = await signedIn();
  const { page } = app;
  const url = page.url();
  const frame = page.frameLocator('iframe');
  try {
    await page.getByTestId('home-tab-3').click();
    await onScreen(page, url, '个人中心');
    for (const close of ['browser', 'app bar'] as const) {
      await shown(page, '用户协议').click();
      await frame.getByText('查看隐私政策').click();
      await frame.getByText('澄帆云CRM 隐私政策').waitFor(LONG);
      if (close === 'browser') await browserBack(page);
      else await byTestId(page, 'app-bar-back').click();
      await onScreen(page, url, '个人中心');
      assert.equal(await page.locator('iframe').count(), 0, close);
    }
    await browserBack(page);
    await onScreen(page, url, '');
  } finally {
    await app.close();
  }
});
