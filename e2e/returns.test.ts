// Coming back to a list or to the lead detail: the page is where the user left it, it asked for
// nothing while it was covered or on the return, it held no more rows while covered than while
// shown, and pull-to-refresh (a drag down at the top, with the mouse or a finger) still works.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { setSalesLogLength } from '../backend/loadSeed';
import { openApp, requestsTo, shown, type AppSession, type OpenOptions } from './harness';

const SETTLE_MS = 600;

interface ListCase {
  name: string;
  tab: string;
  /** The customers tab's page to pick first. */
  page?: string;
  list: string;
  tiles: string;
  detailTitle: string;
  path: string;
  /** Whether the first page leaves rows to load (the administrator's companies fit in it). */
  loadsMore: boolean;
  /** How far back up from the end to leave the list. */
  upBy: number;
}

const LISTS: ListCase[] = [
  {
    name: 'lead list',
    tab: 'home-tab-1',
    list: 'lead-list',
    tiles: '[data-testid^="lead-tile-"]',
    detailTitle: '线索详情',
    path: 'app/lead/filter',
    loadsMore: true,
    upBy: 500,
  },
  {
    name: 'company list',
    tab: 'home-tab-2',
    list: 'company-list',
    tiles: '[data-testid="company-tile"]',
    detailTitle: '公司详情',
    path: 'app/company/filter',
    loadsMore: false,
    upBy: 200,
  },
  {
    name: 'person list',
    tab: 'home-tab-2',
    page: '联系人',
    list: 'person-list',
    tiles: '[data-testid="person-tile"]',
    detailTitle: '联系人详情',
    path: 'app/person/filter',
    loadsMore: true,
    upBy: 500,
  },
];

const bodies = (app: AppSession, path: string) => requestsTo(app, path).map((r) => JSON.parse(r.body));

/** Waits until the stand-in has seen no request for `SETTLE_MS`. */
async function settled(page: Page, app: AppSession): Promise<void> {
  let seen = -1;
  while (seen !== app.backend.requests.length) {
    seen = app.backend.requests.length;
    await page.waitForTimeout(SETTLE_MS);
  }
}

async function wheel(page: Page, over: Locator, dy: number, turns: number): Promise<void> {
  const box = await over.boundingBox();
  assert.ok(box, 'the list is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < turns; i++) {
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(150);
  }
}

/** A tile wholly inside the list's window, away from its edges: its name and its place. */
async function tileInView(page: Page, list: Locator, tiles: string) {
  const frame = (await list.boundingBox())!;
  const all = page.locator(tiles).filter({ visible: true });
  for (let i = 0; i < (await all.count()); i++) {
    const box = await all.nth(i).boundingBox();
    if (box && box.y > frame.y + 40 && box.y + box.height < frame.y + frame.height - 40) {
      const name = (await all.nth(i).innerText()).split('\n')[0].trim();
      return { name, box };
    }
  }
  throw new Error('no tile in view');
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('app-bar-back').filter({ visible: true }).last().click();
}

/** A mouse drag down from near the top of `over`, as a user pulls a list. */
async function mousePull(page: Page, over: Locator, dy: number): Promise<void> {
  const box = (await over.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 12 });
  await page.mouse.up();
}

const REFRESH = { pageIndex: 1, pageSize: 20, conditionDto: { name: '' } };

/** The app signed in, on the list of `c` with its first rows shown. */
async function openList(c: ListCase, options: OpenOptions = {}) {
  const app = await openApp({ signedInAs: 'admin@demo.crm', privacyAgreed: true, ...options });
  const { page } = app;
  await page.getByTestId(c.tab).waitFor({ timeout: 20_000 });
  await page.getByTestId(c.tab).click();
  if (c.page) await shown(page, c.page).first().click();
  await page.locator(c.tiles).filter({ visible: true }).first().waitFor({ timeout: 10_000 });
  return { app, page, list: page.getByTestId(c.list).filter({ visible: true }) };
}

for (const c of LISTS) {
  test(`the ${c.name} comes back where it was left, asks nothing, held no more rows while covered, and still pulls to refresh`, async () => {
    const { app, page, list } = await openList(c);
    try {
      // Down the list, past a load-more where there are rows to load, to somewhere in its middle.
      await wheel(page, list, 700, 4);
      await settled(page, app);
      assert.equal(
        bodies(app, c.path).some((b) => b.pageSize > 20),
        c.loadsMore,
        'the end of the first page asked for more rows: ' + JSON.stringify(bodies(app, c.path)),
      );
      await wheel(page, list, -c.upBy, 1);
      await settled(page, app);
      const place = await tileInView(page, list, c.tiles);
      const mountedShown = await page.locator(c.tiles).count();
      const sizes = bodies(app, c.path).map((b) => b.pageSize as number);

      // Open the record: only its detail is asked for, and the covered list mounts nothing more.
      const sentBefore = app.backend.requests.length;
      await page.locator(c.tiles).filter({ visible: true, hasText: place.name }).first().click();
      await shown(page, c.detailTitle).waitFor();
      await settled(page, app);
      assert.deepEqual(
        app.backend.requests.slice(sentBefore).filter((r) => r.path.endsWith(c.path)),
        [],
        'the covered list asked for nothing',
      );
      const mountedCovered = await page.locator(c.tiles).count();
      assert.ok(
        mountedCovered <= mountedShown,
        `covered: ${mountedCovered} rows mounted, shown: ${mountedShown}`,
      );

      // Back: the same tile at the same place, and not one request.
      const sentOpen = app.backend.requests.length;
      await back(page);
      const tile = page.locator(c.tiles).filter({ visible: true, hasText: place.name }).first();
      await tile.waitFor();
      await settled(page, app);
      assert.deepEqual(await tile.boundingBox(), place.box);
      assert.deepEqual(
        app.backend.requests.slice(sentOpen).map((r) => r.path),
        [],
        'the return asked for nothing',
      );
      assert.deepEqual(
        bodies(app, c.path).map((b) => b.pageSize),
        sizes,
      );

      // Back at the top, a mouse drag down refreshes: the first 20 rows, as a phone's pull asks.
      await wheel(page, list, -3000, 4);
      await settled(page, app);
      const sentTop = requestsTo(app, c.path).length;
      await mousePull(page, list, 120);
      await page.getByTestId('pull-refresh-indicator').waitFor({ state: 'detached', timeout: 10_000 });
      const pulled = bodies(app, c.path).slice(sentTop);
      assert.deepEqual(pulled, [REFRESH]);
      // The drag began on a row: it opened nothing.
      assert.equal(await shown(page, c.detailTitle).count(), 0);
    } finally {
      await app.close();
    }
  });
}

test('a short drag or a drag away from the top does not refresh the lead list', async () => {
  const { app, page, list } = await openList(LISTS[0]);
  try {
    await settled(page, app);
    const sent = requestsTo(app, 'app/lead/filter').length;
    await mousePull(page, list, 40);
    await settled(page, app);
    assert.equal(requestsTo(app, 'app/lead/filter').length, sent, 'a short pull asks nothing');

    await wheel(page, list, 300, 1);
    await settled(page, app);
    await mousePull(page, list, 120);
    await settled(page, app);
    assert.equal(requestsTo(app, 'app/lead/filter').length, sent, 'below the top a drag is no pull');
  } finally {
    await app.close();
  }
});

test('a finger dragged down at the top of the lead list refreshes it', async () => {
  const { app, page, list } = await openList(LISTS[0], { hasTouch: true });
  try {
    await settled(page, app);
    const sent = requestsTo(app, 'app/lead/filter').length;
    const box = (await list.boundingBox())!;
    const x = Math.round(box.x + box.width / 2);
    const y = Math.round(box.y + 30);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let dy = 10; dy <= 120; dy += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + dy }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await settled(page, app);
    assert.deepEqual(bodies(app, 'app/lead/filter').slice(sent), [REFRESH]);
    assert.equal(await shown(page, '线索详情').count(), 0);
  } finally {
    await app.close();
  }
});

test('the lead detail comes back where it was left from a linked person and a linked company', async () => {
  const app = await openApp({ signedInAs: 'admin@demo.crm', privacyAgreed: true });
  const { page } = app;
  try {
    // A long sales log, so that the detail scrolls.
    setSalesLogLength(app.backend.store, 'L1', 60);
    const lead = app.backend.store.table('leads').find((l) => l.bizId === 'L1')!;
    const person = (lead.personList as { name: string }[])[0].name;
    const company = (lead.companyList as { name: string }[])[0].name;
    await page.getByTestId('home-tab-1').waitFor({ timeout: 20_000 });
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('lead-tile-L1').filter({ visible: true }).click();
    const detail = page.getByTestId('lead-detail').filter({ visible: true });
    await page.getByTestId('stage-stepper').filter({ visible: true }).waitFor({ timeout: 10_000 });

    for (const [name, title] of [
      [person, '联系人详情'],
      [company, '公司详情'],
    ]) {
      const link = shown(page, name).first();
      // Scrolled so that the link sits near the top of the detail.
      const frame = (await detail.boundingBox())!;
      const at = (await link.boundingBox())!;
      await wheel(page, detail, at.y - frame.y - 60, 1);
      await settled(page, app);
      const before = await link.boundingBox();
      assert.ok(before && before.y < at.y, 'the detail scrolled');

      const sent = app.backend.requests.length;
      await link.click();
      await shown(page, title).waitFor();
      await settled(page, app);
      const opened = app.backend.requests.length;
      assert.equal(opened - sent, 1, 'only the linked record was asked for');
      await back(page);
      await shown(page, '线索详情').waitFor();
      await settled(page, app);
      assert.deepEqual(await shown(page, name).first().boundingBox(), before);
      assert.equal(app.backend.requests.length, opened, 'the return asked for nothing');
    }
  } finally {
    await app.close();
  }
});
