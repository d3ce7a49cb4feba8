/*
 * Checks how the long lists load and draw: the person list, the lead list and a lead's sales log.
 * Each test opens its own session, scrolls as needed, and then compares two things: the page sizes
 * the backend was asked for, and the rows present in the document. A list grows by asking again
 * with a larger pageSize, so the ordered sizes show both that it loaded enough and that it
 * stopped.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { setSalesLogLength } from '../backend/loadSeed';
import { formatDateTime } from '../src/ui/common/dateText';
import { openApp, requestsTo, type AppSession } from './harness';

function shown(page: Page, text: string): Locator {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/**
 * Sizes come in request order from the whole session, so comparing the full array also catches a
 * repeated or extra request.
 */
const pageSizes = (app: AppSession, path: string) =>
  requestsTo(app, path).map((r) => JSON.parse(r.body).pageSize as number);

/** Turns the mouse wheel over the list, as a user would, until `done` holds or the turns run out. */
async function wheelUntil(
  page: Page,
  list: Locator,
  done: () => Promise<boolean>,
  turns = 40,
): Promise<void> {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of the
  // list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The condition is tested before each turn, so nothing scrolls if it already holds. Running out
  // of turns is not an error here: callers assert the outcome themselves, and a condition that
  // stays false simply spends all the turns.
  for (let i = 0; i < turns && !(await done()); i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(150);
  }
}

test('the person list scrolls to its end, asks for 30 rows there and nothing more once all show', async () => {
  const app = await openApp({ signedInAs: 'admin@demo.crm', privacyAgreed: true });
  const { page } = app;
  try {
    await page.getByTestId('home-tab-2').waitFor({ timeout: 20_000 });
    await page.getByTestId('home-tab-2').click();
    await shown(page, '联系人').first().click();
    const tiles = page.getByTestId('person-tile').filter({ visible: true });
    await tiles.first().waitFor();
    assert.deepEqual(pageSizes(app, 'app/person/filter'), [20]);

    // The 24 seeded persons: the 20th and then the 24th can only be reached by scrolling.
    const list = page.getByTestId('person-list').filter({ visible: true });
    await wheelUntil(page, list, async () => (await shown(page, '谢颖').count()) > 0);
    await shown(page, '谢颖').waitFor({ timeout: 10_000 });
    // The first 20 rows leave 4 of the 24 persons out; a request for 30 covers them all.
    assert.deepEqual(pageSizes(app, 'app/person/filter'), [20, 30]);
    await shown(page, '谢颖').click();
    await shown(page, '联系人详情').waitFor();
    // Back from the detail: the list is where it was, without a reload.
    await page.getByTestId('app-bar-back').filter({ visible: true }).last().click();
    await shown(page, '谢颖').waitFor();

    // Every row shows: more turns of the wheel at the end ask nothing.
    await wheelUntil(page, list, async () => false, 6);
    assert.deepEqual(pageSizes(app, 'app/person/filter'), [20, 30]);
  } finally {
    await app.close();
  }
});

/** Opens the lead tab and waits for its first row: the list, as shown. */
async function openLeadList(page: Page): Promise<Locator> {
  await page.getByTestId('home-tab-1').waitFor({ timeout: 20_000 });
  await page.getByTestId('home-tab-1').click();
  // Waiting for a row ensures the list has content before a caller measures or scrolls it.
  await page.getByTestId('lead-tile-L1').filter({ visible: true }).waitFor({ timeout: 10_000 });
  return page.getByTestId('lead-list').filter({ visible: true });
}

test('the lead list grows to all 45 leads and then asks nothing more at its end', async () => {
  const app = await openApp({ signedInAs: 'admin@demo.crm', privacyAgreed: true });
  const { page } = app;
  try {
    const list = await openLeadList(page);
    const last = page.getByTestId('lead-tile-L45').filter({ visible: true });
    await wheelUntil(page, list, async () => (await last.count()) > 0);
    await last.waitFor({ timeout: 10_000 });
    // 40 rows still fall short of 45, so a fourth request follows; 50 exceeds the total and ends
    // the growth.
    assert.deepEqual(pageSizes(app, 'app/lead/filter'), [20, 30, 40, 50]);

    await wheelUntil(page, list, async () => false, 6);
    assert.deepEqual(pageSizes(app, 'app/lead/filter'), [20, 30, 40, 50]);
    // No spinner stays at the end of a complete list.
    assert.equal(await page.getByTestId('loading-more-footer').filter({ visible: true }).count(), 0);
  } finally {
    await app.close();
  }
});

test('the lead list draws rows below its window once its first screen is up', async () => {
  const app = await openApp({ signedInAs: 'admin@demo.crm', privacyAgreed: true });
  const { page } = app;
  try {
    const list = await openLeadList(page);
    const rowsBelow = () =>
      list.evaluate((el) => {
        const bottom = el.getBoundingClientRect().bottom;
        // Counts rows that start at or below the list's bottom edge; a row cut by the edge does
        // not count.
        return Array.from(el.querySelectorAll('[data-testid^="lead-tile-"]')).filter(
          (t) => t.getBoundingClientRect().top >= bottom,
        ).length;
      });
    const until = Date.now() + 5_000;
    // The extra rows may come after the first screen, so the count is polled for up to 5 seconds.
    while ((await rowsBelow()) < 3 && Date.now() < until) await page.waitForTimeout(50);
    assert.ok((await rowsBelow()) >= 3, `rows drawn below the window: ${await rowsBelow()}`);

    // Nothing was scrolled, so drawing rows ahead must not count as reaching the end and ask for
    // 30.
    assert.deepEqual(pageSizes(app, 'app/lead/filter'), [20]);
  } finally {
    await app.close();
  }
});

test('a lead with 3,000 sales-log entries opens with a screenful drawn and scrolls to its last entry', async () => {
  const app = await openApp({ signedInAs: 'admin@demo.crm', privacyAgreed: true });
  const { page } = app;
  try {
    // The log is lengthened directly in the backend's store, before the tap that opens L2.
    setSalesLogLength(app.backend.store, 'L2', 3000);
    const log = app.backend.store.table('leads').find((l) => l.bizId === 'L2')!.logList as {
      gmtCreate: number;
    }[];
    await page.getByTestId('home-tab-1').waitFor({ timeout: 20_000 });
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('lead-tile-L2').filter({ visible: true }).click();
    await page.getByTestId('stage-stepper').filter({ visible: true }).waitFor({ timeout: 10_000 });
    // Left without the visible filter on purpose: the limit concerns all entries in the document,
    // including those outside the window.
    const entries = page.getByTestId('sales-log-entry');
    await entries.first().waitFor({ state: 'attached' });
    assert.ok(
      (await entries.count()) < 40,
      `only a screenful of entries is drawn, not ${await entries.count()}`,
    );

    // The last entry, the oldest, is reached by scrolling the page.
    const oldest = formatDateTime(new Date(log[log.length - 1].gmtCreate));
    const detail = page.getByTestId('lead-detail').filter({ visible: true });
    for (let i = 0; i < 40 && (await shown(page, oldest).count()) === 0; i++) {
      await detail.evaluate((el) => {
        const all = [el, ...Array.from(el.querySelectorAll('div'))] as HTMLElement[];
        // Picks the first element, outermost first, whose content is taller than its box by more
        // than 1 px, and falls back to the detail element itself.
        const scroller = all.find((d) => d.scrollHeight > d.clientHeight + 1) ?? el;
        // One jump may not reach the true end, since the scroll height can change as further
        // entries are drawn; the loop therefore repeats it.
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForTimeout(200);
    }
    await shown(page, oldest).waitFor({ timeout: 10_000 });
    // The limit holds at the far end too, so entries scrolled past must have been removed again.
    assert.ok((await entries.count()) < 40);
  } finally {
    await app.close();
  }
});
