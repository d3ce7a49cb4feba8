import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, openApp, shown } from './harness';

const leadTile = (page: Page, bizId: string) => byTestId(page, `lead-tile-${bizId}`);
const DASHBOARD = '线索列表';

/** The browser's back button, and a moment for the app to follow it. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await page.waitForTimeout(300);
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
