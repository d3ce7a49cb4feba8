// Every failure the stand-in can produce, and the browser going offline: lists fall back to
// their placeholder and retry on a tap, details show their failure view or keep their content, selection
// pages keep their loading view, forms keep every typed value; all recover on the next good
// reply. The harness fails a test on any page error or unhandled rejection.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, failNext, LONG, openApp, requestsTo, shown, signedIn, type AppSession } from './harness';

const tile = (page: Page, bizId: string) => byTestId(page, `lead-tile-${bizId}`);

/** How each failure of a list request shows: the failed icon for -1, the empty icon for 0. */
const LIST_FAILURES: [string, (app: AppSession) => Promise<void> | void, string][] = [
  ['HTTP 500', (app) => failNext(app, 'http500', 'app/lead/filter'), 'list-state-failed'],
  ['a code 0 reply', (app) => failNext(app, 'code0', 'app/lead/filter'), 'list-state-empty'],
  ['a body that is not JSON', (app) => failNext(app, 'notJson', 'app/lead/filter'), 'list-state-empty'],
  [
    'no answer until the gateway gives up',
    (app) => failNext(app, 'hang', 'app/lead/filter', { delayMs: 1500 }),
    'list-state-failed',
  ],
  ['the browser offline', (app) => app.context.setOffline(true), 'list-state-failed'],
];

test('the lead list shows its placeholder on every failure and retries on a tap', async () => {
  const app = await signedIn();
  const { page } = app;
  try {
    // The very first load fails: no cache yet, so the placeholder stands in for the list.
    failNext(app, 'http500', 'app/lead/filter');
    await page.getByTestId('home-tab-1').click();
    await byTestId(page, 'lead-list-placeholder').waitFor(LONG);
    await byTestId(page, 'list-state-failed').waitFor();
    await byTestId(page, 'lead-list-placeholder').click();
    await tile(page, 'L1').waitFor(LONG);

    // Each later failure hits a search; the retry sends the same search again.
    let n = 0;
    for (const [name, breakIt, icon] of LIST_FAILURES) {
      n++;
      const search = `项目${n}`;
      await breakIt(app);
      await byTestId(page, 'list-search-field').fill(search);
      await byTestId(page, 'lead-list-placeholder').waitFor(LONG);
      await byTestId(page, icon).waitFor();
      assert.equal(
        await byTestId(page, 'list-search-field').count(),
        0,
        `${name}: the search bar is replaced too`,
      );
      if (name === 'the browser offline') {
        // The client's toast, and the same reason under the placeholder's icon.
        await byTestId(page, 'app-toast').filter({ hasText: '请求失败，当前网络不可用' }).waitFor();
        await byTestId(page, 'list-state-reason').filter({ hasText: '请求失败，当前网络不可用' }).waitFor();
        await app.context.setOffline(false);
      }
      const before = requestsTo(app, 'app/lead/filter').length;
      await byTestId(page, 'lead-list-placeholder').click();
      await tile(page, `L${n}`).waitFor(LONG);
      const retry = requestsTo(app, 'app/lead/filter').slice(before);
      assert.equal(retry.length, 1, name);
      assert.equal(JSON.parse(retry[0].body).conditionDto.name, search, name);
      assert.equal(await byTestId(page, 'list-search-field').inputValue(), search);
    }

    // A reply without a charset still lists the rows.
    failNext(app, 'noCharset', 'app/lead/filter');
    await byTestId(page, 'list-search-field').fill('项目');
    await tile(page, 'L1').waitFor(LONG);
  } finally {
    await app.close();
  }
});

test('a lead detail shows its failure view on a failed load and keeps its content on a failed reload', async () => {
  const app = await signedIn();
  const { page } = app;
  try {
    await page.getByTestId('home-tab-1').click();
    await tile(page, 'L3').waitFor(LONG);
    for (const mode of ['code0', 'http500', 'notJson'] as const) {
      failNext(app, mode, 'app/lead/detail');
      await tile(page, 'L3').click();
      await byTestId(page, 'detail-load-failure').waitFor(LONG);
      assert.equal(await byTestId(page, 'stage-stepper').count(), 0, mode);
      assert.equal(await byTestId(page, 'detail-loading-view').count(), 0, mode);
      await byTestId(page, 'app-bar-back').last().click();
      await tile(page, 'L3').waitFor();
    }
    // The next good reply: the detail shows.
    await tile(page, 'L3').click();
    await byTestId(page, 'stage-stepper').waitFor(LONG);

    // A reload after the follow-up page fails: the loaded content stays.
    const loads = requestsTo(app, 'app/lead/detail/L3').length;
    failNext(app, 'http500', 'app/lead/detail');
    await byTestId(page, 'lead-detail-menu').click();
    await shown(page, '添加跟进').click();
    await shown(page, '创建跟进').waitFor();
    await byTestId(page, 'app-bar-back').last().click();
    await page.waitForFunction(
      (n) =>
        fetch('/__control/requests').then(
          async (r) =>
            (await r.json()).filter((q: { path: string }) => q.path.endsWith('app/lead/detail/L3')).length >
            n,
        ),
      loads,
    );
    await byTestId(page, 'stage-stepper').waitFor();
    assert.equal(await byTestId(page, 'detail-loading-view').count(), 0);
  } finally {
    await app.close();
  }
});

test('a selection page says why a load failed, lists nothing from it, and lists on the next good one', async () => {
  const app = await signedIn();
  const { page } = app;
  try {
    await shown(page, '创建线索').click();
    await shown(page, '线索名称').waitFor(LONG);
    for (const mode of ['code0', 'notJson'] as const) {
      failNext(app, mode, 'app/meta');
      await page.getByLabel('公司', { exact: true }).filter({ visible: true }).click();
      await byTestId(page, 'detail-load-failure').waitFor(LONG);
      await shown(page, '点击重试').waitFor();
      assert.equal(await byTestId(page, 'picker-loading-view').count(), 0, mode);
      assert.equal(await shown(page, '北京星河科技有限公司').count(), 0, mode);
      await byTestId(page, 'app-bar-back').last().click();
      await shown(page, '线索名称').waitFor();
    }
    await page.getByLabel('公司', { exact: true }).filter({ visible: true }).click();
    await shown(page, '北京星河科技有限公司').click();
    await shown(page, '北京星河科技有限公司').waitFor();
  } finally {
    await app.close();
  }
});

/** A failed save shows the form's error message and keeps every typed value. */
const FORM_FAILURES: [string, (app: AppSession) => Promise<void> | void, string[]][] = [
  ['a code 0 reply', (app) => failNext(app, 'code0', '/app/company'), ['创建失败']],
  ['HTTP 500', (app) => failNext(app, 'http500', '/app/company'), ['创建失败']],
  ['a body that is not JSON', (app) => failNext(app, 'notJson', '/app/company'), ['创建失败']],
  ['the browser offline', (app) => app.context.setOffline(true), ['创建失败', '请求失败，当前网络不可用']],
];

test('the create-company form keeps every typed value through each failed save', async () => {
  const app = await signedIn();
  const { page } = app;
  const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  try {
    await shown(page, '创建公司').click();
    await field('公司名称').waitFor(LONG);
    await field('公司名称').fill('故障测试公司');
    await field('联系电话').fill('021-7777');
    for (const [name, breakIt, messages] of FORM_FAILURES) {
      await breakIt(app);
      await shown(page, '保存').click();
      for (const m of messages) await shown(page, m).first().waitFor(LONG);
      await app.context.setOffline(false);
      assert.equal(await field('公司名称').inputValue(), '故障测试公司', name);
      assert.equal(await field('联系电话').inputValue(), '021-7777', name);
      await shown(page, '创建失败').first().waitFor({ state: 'hidden', timeout: 10_000 });
    }
    await shown(page, '保存').click();
    await shown(page, '创建成功').waitFor(LONG);
    await shown(page, '公司名称').waitFor({ state: 'hidden', timeout: 10_000 });
    assert.ok(app.backend.store.table('companies').some((c) => c['name'] === '故障测试公司'));
  } finally {
    await app.close();
  }
});

/** Other lists: a failure shows the list's placeholder, a tap on it loads the rows. */
const OTHER_LISTS: [string, (page: Page) => Promise<void>, string, string, string][] = [
  [
    'the company list',
    (page) => page.getByTestId('home-tab-2').click(),
    'app/company/filter',
    'list-placeholder',
    'company-tile',
  ],
  [
    'the notice list',
    (page) => shown(page, '通知列表').click(),
    'app/news/filter',
    'list-state-retry',
    'notice-list',
  ],
  [
    'the check-in feed',
    (page) => shown(page, '打卡圈').click(),
    'app/checkin/filter',
    'list-state-retry',
    'checkin-card',
  ],
];

for (const [name, open, path, placeholder, content] of OTHER_LISTS) {
  test(`${name}: placeholder on HTTP 500 and offline, rows on the retry`, async () => {
    const app = await signedIn();
    const { page } = app;
    try {
      failNext(app, 'http500', path);
      await open(page);
      await byTestId(page, placeholder).waitFor(LONG);
      await byTestId(page, 'list-state-failed').waitFor();
      await app.context.setOffline(true);
      await byTestId(page, placeholder).click();
      await byTestId(page, 'app-toast').filter({ hasText: '请求失败，当前网络不可用' }).waitFor();
      await byTestId(page, placeholder).waitFor();
      await byTestId(page, 'list-state-reason').filter({ hasText: '请求失败，当前网络不可用' }).waitFor();
      await app.context.setOffline(false);
      await byTestId(page, placeholder).click();
      await byTestId(page, content).first().waitFor(LONG);
      assert.equal(await byTestId(page, placeholder).count(), 0);
    } finally {
      await app.close();
    }
  });
}

test('a company detail shows its failure view on a failed load and shows on the next good one', async () => {
  const app = await signedIn();
  const { page } = app;
  try {
    await page.getByTestId('home-tab-2').click();
    await byTestId(page, 'company-tile').first().waitFor(LONG);
    for (const mode of ['code0', 'http500'] as const) {
      failNext(app, mode, 'app/company/detail');
      await byTestId(page, 'company-tile').first().click();
      await byTestId(page, 'detail-load-failure').waitFor(LONG);
      assert.equal(await byTestId(page, 'detail-header').count(), 0, mode);
      await byTestId(page, 'app-bar-back').last().click();
    }
    await byTestId(page, 'company-tile').first().click();
    await byTestId(page, 'detail-header').waitFor(LONG);
  } finally {
    await app.close();
  }
});

const SELF_CHECKS: [string, string, RegExp][] = [
  [
    'a promise rejection nobody handles',
    'void Promise.reject(new Error("nobody handles this"))',
    /unhandled rejection.*nobody handles this/s,
  ],
  ['a console line with the password', 'console.log("login demo1234")', /secrets:\nlogin demo1234/],
  [
    'a console line with a bearer header',
    'console.log("Authorization: Bearer eyJhbGci.eyJzdWIi.c2ln")',
    /secrets:/,
  ],
];

for (const [name, script, error] of SELF_CHECKS) {
  test(`the suite itself fails a page with ${name}`, async () => {
    const app = await openApp();
    await app.page.evaluate(script);
    await app.page.waitForTimeout(200);
    await assert.rejects(app.close(), error);
  });
}
