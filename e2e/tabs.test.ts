import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { bearerFingerprint } from '../backend/guards';
import { LONG, openApp, shown, signInThroughUi, type AppSession } from './harness';

const storedToken = async (page: Page) => (await page.evaluate(() => localStorage.getItem('auth')))!;
const shellShown = (page: Page) => page.getByTestId('home-tab-bar').filter({ visible: true }).count();

/** The tab is on the welcome page, its shell gone, and it sends nothing more with `token`. */
async function sessionEnded(app: AppSession, tab: Page, token: string, since: number): Promise<void> {
  await tab.getByTestId('welcome-page').filter({ visible: true }).waitFor(LONG);
  assert.equal(await shellShown(tab), 0);
  await tab.waitForTimeout(1000);
  const old = bearerFingerprint(token);
  const late = app.backend.requests.filter((r) => r.at >= since && r.authorization === old);
  assert.deepEqual(
    late.map((r) => r.path),
    [],
  );
}

test('a sign-out, or a sign-in as someone else, in one tab ends the session in the other tabs', async () => {
  const app = await openApp({ signedInAs: 'admin@demo.crm', privacyAgreed: true });
  const first = app.page;
  try {
    await first.getByTestId('home-tab-bar').waitFor(LONG);
    const second = await app.context.newPage();
    await second.goto(app.backend.url + '/');
    await second.getByTestId('home-tab-1').waitFor(LONG);
    await second.getByTestId('home-tab-1').click();
    await second.getByTestId('lead-tile-L1').filter({ visible: true }).waitFor(LONG);
    const adminToken = await storedToken(first);

    // The first tab signs out: the second one follows.
    await first.getByTestId('home-tab-3').click();
    await shown(first, '退出登录').click();
    await shown(first, '请输入您的账号').waitFor();
    await sessionEnded(app, second, adminToken, Date.now());

    // The first tab signs in as the member: the second, signed out already, stays as it is.
    await first.reload();
    await signInThroughUi({ page: first, backend: app.backend }, 'member@demo.crm');
    await first.getByTestId('home-tab-bar').waitFor(LONG);
    const memberToken = await storedToken(first);
    await second.waitForTimeout(500);
    await second.getByTestId('welcome-page').filter({ visible: true }).waitFor();

    // The second tab signs in as the administrator: the member's tab goes to the welcome page.
    await signInThroughUi({ page: second, backend: app.backend }, 'admin@demo.crm');
    await second.getByTestId('home-tab-bar').waitFor(LONG);
    await sessionEnded(app, first, memberToken, Date.now());
    assert.notEqual(await storedToken(second), memberToken);
  } finally {
    await app.close();
  }
});
