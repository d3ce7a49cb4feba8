// Member data across tabs and restarts, and saves that do not wait on what follows them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { bearerFingerprint } from '../backend/guards';
import { byTestId, LONG, openApp, requestsTo, shown, signedIn, type AppSession } from './harness';

/**
 * Matches a tile of whichever lead, not just L1, so a count of 0 means that no lead row at all is
 * on screen.
 */
const leadTiles = (page: Page) => page.getByTestId(/^lead-tile-/).filter({ visible: true });

async function openTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`home-tab-${index}`).waitFor(LONG);
  await page.getByTestId(`home-tab-${index}`).click();
}

/**
 * Polls every 50 ms and throws with `what` once `ms` has passed. The predicate is tested before
 * the first sleep, so a condition that already holds returns at once. It must be synchronous,
 * which suits the back end's request log but not page state.
 */
async function until(what: string, predicate: () => boolean, ms = 20_000): Promise<void> {
  for (const start = Date.now(); !predicate();) {
    if (Date.now() - start > ms) throw new Error('never got there: ' + what);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Expects the page to be on the signed-out form already. It returns once the captcha is typed,
 * without waiting for the session, so the caller has to wait for the home tab bar itself.
 */
async function signInThroughUi(app: AppSession, page: Page, email: string): Promise<void> {
  await shown(page, '请输入您的账号').first().waitFor(LONG);
  await page.getByLabel('账号').filter({ visible: true }).fill(email);
  await page.getByLabel('密码').filter({ visible: true }).fill(app.backend.options.demoPassword);
  await byTestId(page, 'agreement-checkbox').click();
  await byTestId(page, 'sign-in-submit').click();
  // Typed key by key with no button pressed afterwards: entering the last character is what
  // completes the sign-in.
  await byTestId(page, 'captcha-code').pressSequentially(app.backend.options.captchaCode);
}

test('a second tab signed in as another team shows none of the first tab’s cached rows, also after the first tab is closed and it reloads', async () => {
  const app = await openApp({ signedInAs: 'admin@demo.crm', privacyAgreed: true });
  const { backend, context } = app;
  const first = app.page;
  // The account gets its own enterprise, so none of the administrator's rows belong to it. Its
  // password is the demo one because signInThroughUi types that for every email.
  backend.store.accounts.push({
    bizId: 'A9',
    email: 'other@team.cn',
    passwd: backend.options.demoPassword,
    name: '孙别家',
    mobile: '13800000009',
    isAdmin: true,
    teamName: '北方组',
    enterprise: { bizId: 'E9', name: '别家团队' },
  });
  try {
    // Tab 1 shows the administrator's leads and companies, and caches them: one of a few reloads
    // shows the leads without asking.
    let cachedAsked = -1;
    // Starting from -1 lets the first pass run, and that pass does not reload. If it counts 1
    // request and the pass after the reload counts 0, the loop stops there; if no pass reaches 0,
    // the assertion below fails.
    for (let attempt = 0; attempt < 4 && cachedAsked !== 0; attempt++) {
      // The page is written after the rows show: give the write a moment before the reload.
      if (attempt > 0) await new Promise((r) => setTimeout(r, 1_000)).then(() => first.reload());
      // Emptied on every pass, so the count below covers this pass alone.
      backend.requests.length = 0;
      await openTab(first, 1);
      await byTestId(first, 'lead-tile-L1').waitFor(LONG);
      cachedAsked = requestsTo(app, 'app/lead/filter').length;
    }
    assert.equal(cachedAsked, 0);
    await openTab(first, 2);
    await shown(first, '北京星河科技有限公司').waitFor(LONG);

    // Tab 2 cannot open the database tab 1 holds; there the administrator signs out and a member of
    // another team signs in.
    const second = await context.newPage();
    // Pages of one context share localStorage, so this tab starts with the administrator's session
    // and has to sign out before the other member can sign in.
    await second.goto(backend.url + '/');
    await openTab(second, 3);
    await shown(second, '退出登录').click();
    await signInThroughUi(app, second, 'other@team.cn');
    await second.getByTestId('home-tab-bar').waitFor(LONG);

    // Closing the first tab releases the database, so the reload below can open the one where the
    // administrator's rows were cached.
    await first.close();
    backend.requests.length = 0;
    await second.reload();
    await openTab(second, 1);
    const token = await second.evaluate(() => localStorage.getItem('auth'));
    // Wait for the request and then a little longer before counting: a count taken right after the
    // tab opens would be 0 simply because nothing had been drawn yet.
    await until('the lead list asks the back end', () => requestsTo(app, 'app/lead/filter').length > 0);
    await new Promise((r) => setTimeout(r, 500));
    assert.equal(await leadTiles(second).count(), 0);
    // Each lead request since the log was emptied must carry the new member's token; one sent with
    // the administrator's would fail here.
    for (const r of requestsTo(app, 'app/lead/filter'))
      assert.equal(r.authorization, bearerFingerprint(token!));

    await openTab(second, 2);
    await until('the company list asks the back end', () => requestsTo(app, 'app/company/filter').length > 0);
    await new Promise((r) => setTimeout(r, 500));
    assert.equal(await shown(second, '北京星河科技有限公司').count(), 0);
    assert.equal(await byTestId(second, 'company-tile').count(), 0);
  } finally {
    await app.close();
  }
});

test('with the lead list’s refresh stalled after a lead is created, the form closes and the company form saves', async () => {
  const app = await signedIn();
  const { page, backend } = app;
  const field = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  try {
    // The 60 s hang far outlasts the 5 s waits below, so a form that waited for the list refresh
    // before closing would time out. It is queued before the save because the refresh follows the
    // creation.
    backend.failures.push({ mode: 'hang', path: 'app/lead/filter', delayMs: 60_000 });
    await shown(page, '创建线索').click();
    await field('线索名称').waitFor(LONG);
    await field('线索名称').fill('停滞刷新的线索');
    await shown(page, '保存').click();
    await shown(page, '创建成功').waitFor({ timeout: 5_000 });
    // The form is gone while its refresh still waits.
    await field('线索名称').waitFor({ state: 'hidden', timeout: 5_000 });
    assert.equal(requestsTo(app, '/app/lead').length, 1);

    await openTab(page, 0);
    await shown(page, '创建公司').click();
    await field('公司名称').waitFor(LONG);
    await field('公司名称').fill('停滞之后的公司');
    await shown(page, '保存').click();
    // The success text is the same one the lead's creation showed, so the request itself is
    // checked first as proof that the company was sent.
    await until('the company is sent', () => requestsTo(app, '/app/company').length === 1, 5_000);
    await shown(page, '创建成功').waitFor({ timeout: 5_000 });
    assert.equal(JSON.parse(requestsTo(app, '/app/company')[0].body).name, '停滞之后的公司');
    await field('公司名称').waitFor({ state: 'hidden', timeout: 5_000 });
    // The company list the dashboard opens next shows the new company.
    await shown(page, '停滞之后的公司').waitFor(LONG);
  } finally {
    await app.close();
  }
});
