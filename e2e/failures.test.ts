// Failures and hostile replies in the browser: a failed detail load says why and retries on a
// tap, a failed list load shows the back end's message, a hostile value planted by a member
// blanks nothing (also when drawn from the cache after a reload), a double click saves once,
// and a script link in a sales log opens nothing. The harness fails a test on any page error.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { API } from '../backend/server';
import { byTestId, failNext, LONG, requestsTo, shown, signedIn, type AppSession } from './harness';

/** What any member can send: a request to the stand-in's API with a member's token. */
async function postAsMember(app: AppSession, path: string, body: unknown): Promise<unknown> {
  const member = app.backend.store.accounts.find((a) => a.email === 'member@demo.crm')!;
  const token = await app.backend.signToken(member);
  const r = await fetch(app.backend.url + API + path, {
    method: 'POST',
    headers: { Authorization: 'Bearer ' + token, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return r.json();
}

const DETAILS: [string, (page: Page) => Promise<void>, string, string][] = [
  [
    'lead',
    async (page) => {
      await page.getByTestId('home-tab-1').click();
      await byTestId(page, 'lead-tile-L3').click();
    },
    'app/lead/detail',
    '销售进度',
  ],
  [
    'company',
    async (page) => {
      await page.getByTestId('home-tab-2').click();
      await shown(page, '北京星河科技有限公司').click();
    },
    'app/company/detail',
    '共有 1 条线索，价值共 12500.50 元',
  ],
  [
    'person',
    async (page) => {
      await page.getByTestId('home-tab-2').click();
      await shown(page, '联系人').first().click();
      await shown(page, '张伟').first().click();
    },
    'app/person/detail',
    '13800130001',
  ],
];

test('detail pages after HTTP 500 and code 0 show the reason and "点击重试", and load on a tap', async () => {
  const app = await signedIn();
  const { page } = app;
  try {
    for (const [name, open, path, content] of DETAILS) {
      for (const [mode, reason] of [
        ['http500', '网络请求异常'],
        ['code0', '服务器错误'],
      ] as const) {
        failNext(app, mode, path);
        await open(page);
        await shown(page, '点击重试').waitFor(LONG);
        await shown(page, reason).waitFor();
        assert.equal(await byTestId(page, 'detail-loading-view').count(), 0, `${name} ${mode}`);
        const loads = () => app.backend.requests.filter((r) => r.path.includes(path)).length;
        const before = loads();
        await byTestId(page, 'detail-load-failure').click();
        await shown(page, content).first().waitFor(LONG);
        assert.equal(await shown(page, '点击重试').count(), 0, `${name} ${mode}`);
        assert.equal(loads(), before + 1, `${name} ${mode}: one request per tap`);
        await byTestId(page, 'app-bar-back').last().click();
        await page.getByTestId('home-tab-0').click();
      }
    }
  } finally {
    await app.close();
  }
});

test('a code 0 list load shows the back end message under its icon; a tap lists the rows', async () => {
  const app = await signedIn();
  const { page } = app;
  try {
    failNext(app, 'code0', 'app/lead/filter');
    await page.getByTestId('home-tab-1').click();
    await shown(page, '服务器错误').waitFor(LONG);
    await byTestId(page, 'list-state-empty').waitFor();
    await shown(page, '点击重试').waitFor();
    await byTestId(page, 'lead-list-placeholder').click();
    await byTestId(page, 'lead-tile-L1').waitFor(LONG);
    assert.equal(await shown(page, '服务器错误').count(), 0);
  } finally {
    await app.close();
  }
});

test('a company name {"toString": 1} planted by a member leaves the tab bar and the other rows, also after a reload', async () => {
  const app = await signedIn();
  const { page } = app;
  try {
    const created = (await postAsMember(app, 'app/lead', {
      name: '被篡改的线索',
      company: { bizId: 'C1', name: { toString: 1 } },
    })) as { code: number; result: { bizId: string } };
    assert.equal(created.code, 1);
    const bad = created.result.bizId;

    await page.getByTestId('home-tab-1').click();
    await byTestId(page, `lead-tile-${bad}`).waitFor(LONG);
    await shown(page, '被篡改的线索').waitFor();
    await byTestId(page, 'lead-tile-L1').waitFor();
    await byTestId(page, 'home-tab-bar').waitFor();

    // The first page is cached now: after a reload the list is drawn from the cache.
    const filters = requestsTo(app, 'app/lead/filter').length;
    await page.reload();
    await page.getByTestId('home-tab-bar').waitFor(LONG);
    await page.getByTestId('home-tab-1').click();
    await byTestId(page, `lead-tile-${bad}`).waitFor(LONG);
    await byTestId(page, 'lead-tile-L1').waitFor();
    assert.equal(requestsTo(app, 'app/lead/filter').length, filters, 'drawn from the cache');
    await page.getByTestId('home-tab-3').click();
    await shown(page, '退出登录').waitFor();
  } finally {
    await app.close();
  }
});

test('two clicks on "保存" in one task create one company', async () => {
  const app = await signedIn();
  const { page } = app;
  try {
    const companies = app.backend.store.table('companies').length;
    await shown(page, '创建公司').click();
    await page.getByLabel('公司名称', { exact: true }).filter({ visible: true }).fill('连点公司');
    // Both clicks are dispatched before the page can draw a frame, as queued touches arrive.
    await shown(page, '保存').evaluate((el) => {
      const button = el.closest('[role="button"]') as HTMLElement;
      button.click();
      button.click();
    });
    await shown(page, '创建成功').waitFor(LONG);
    await page.waitForTimeout(500);
    assert.equal(requestsTo(app, '/app/company').length, 1);
    assert.equal(app.backend.store.table('companies').length, companies + 1);
  } finally {
    await app.close();
  }
});

test('a javascript: link in a sales-log agenda opens nothing; a web link opens', async () => {
  const app = await signedIn();
  const { page } = app;
  try {
    const web = app.backend.url + '/privacy.html';
    const reply = (await postAsMember(app, 'action', {
      leads: [{ bizId: 'L2' }],
      title: '拜访',
      actionType: 3,
      agenda: `<p><a href="javascript:window.__opened=1">脚本链接</a> <a href="${web}">网页链接</a></p>`,
    })) as { code: number };
    assert.equal(reply.code, 1);
    const opened: string[] = [];
    app.context.on('page', (p) => opened.push(p.url()));

    await page.getByTestId('home-tab-1').click();
    await byTestId(page, 'lead-tile-L2').click();
    const url = page.url();
    await shown(page, '脚本链接').click(LONG);
    await page.waitForTimeout(500);
    assert.deepEqual(opened, []);
    assert.equal(page.url(), url);
    assert.equal(await page.evaluate(() => (window as { __opened?: number }).__opened), undefined);

    await shown(page, '网页链接').click();
    await page.waitForTimeout(500);
    assert.equal(opened.length, 1);
  } finally {
    await app.close();
  }
});

test('the release build prints no contact list and no typed search text', async () => {
  const app = await signedIn();
  const { page } = app;
  try {
    await page.getByTestId('home-tab-2').click();
    await byTestId(page, 'company-tile').first().waitFor(LONG);
    await page.getByTestId('home-tab-1').click();
    await byTestId(page, 'list-search-field').fill('项目13');
    await byTestId(page, 'lead-tile-L13').waitFor(LONG);
    const personal = app.consoleLines.filter((l) => /map\[(employee|company)\]|serachText|项目13/.test(l));
    assert.deepEqual(personal, []);
  } finally {
    await app.close();
  }
});
