// The app's web build in Chromium with the CPU slowed 4x (a phone-class CPU), against the
// stand-in: open a lead from the lead list and come back, with 20 leads loaded and with 2,000
// (time from the tap to the detail painted, from Back to the list painted, the longest task of the
// return, rows and DOM nodes while the list is covered), and the first rows of the lead tab after a
// returning member's start (its first page cached) beside the first paint of the profile tab. Each
// seed size and each start runs in a browser of its own. A paint is taken as the second animation
// frame after the change.
// Goals, side by side: Back with 2,000 loaded within 1.5x of 20 loaded; rows mounted while covered
// no more than while shown; the lead tab's first rows within 2x of the profile tab's first paint.
import fs from 'node:fs';

import type { Page } from 'playwright-core';

import { reseedLeads } from '../backend/loadSeed';
import { against, fmtBytes, fmtMs, median, printTable, quick, type Figure } from './common';
import { buildWebApp, heapUsed, openBenchApp, untilQuiet } from './webApp';

const CPU_SLOWDOWN = 4;
/** Leads loaded in the list: the anchor and the long list (quick: a shorter one, to prove the run). */
const FEW = 20;
const MANY = quick ? 100 : 2000;
const ROUNDS = quick ? 1 : 3;
const STARTS = quick ? 1 : 5;
const VIEWPORT = { width: 420, height: 860 };
const TILES = '[data-testid^="lead-tile-"]';
const FILTER = 'app/lead/filter';

function open(webDir: string) {
  return openBenchApp(webDir, { viewport: VIEWPORT });
}

async function slowCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * In the page: clicks the last shown match of `tap` and times until a match of `done` is shown and
 * painted; also gives the longest task that ran meanwhile. Plain text, so that it runs there as
 * written.
 */
const TAP_UNTIL_PAINTED = `({ tap, done }) => new Promise((resolve, reject) => {
  const shownMatch = (sel) =>
    Array.from(document.querySelectorAll(sel)).filter((e) => e.getClientRects().length > 0);
  let longestTask = 0;
  const tasks = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longestTask = Math.max(longestTask, e.duration);
  });
  tasks.observe({ type: 'longtask' });
  const target = shownMatch(tap).at(-1);
  if (!target) return reject(new Error('nothing to tap: ' + tap));
  const t0 = performance.now();
  target.click();
  const poll = () => {
    if (shownMatch(done).length === 0) return requestAnimationFrame(poll);
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const ms = performance.now() - t0;
        // A task still running when the paint came is counted once it ends.
        setTimeout(() => {
          tasks.disconnect();
          resolve({ ms, longestTask });
        }, 50);
      }),
    );
  };
  requestAnimationFrame(poll);
})`;

async function tapUntilPainted(
  page: Page,
  tap: string,
  done: string,
): Promise<{ ms: number; longestTask: number }> {
  return page.evaluate(`(${TAP_UNTIL_PAINTED})(${JSON.stringify({ tap, done })})`);
}

interface Visit {
  openMs: number;
  backMs: number;
  backLongestTask: number;
  rowsShown: number;
  rowsCovered: number;
  nodesCovered: number;
  heapCovered: number;
}

/** Loads `count` leads into the list at full speed (the end of the list reached in one jump). */
async function loadLeads(page: Page, requests: () => { path: string; body: string }[], count: number) {
  const lastSize = () =>
    JSON.parse(
      requests()
        .filter((r) => r.path.endsWith(FILTER))
        .at(-1)!.body,
    ).pageSize;
  const list = page.getByTestId('lead-list').filter({ visible: true });
  while (lastSize() < count) {
    const sent = requests().length;
    await list.evaluate((el) => {
      const all = [el, ...Array.from(el.querySelectorAll('div'))] as HTMLElement[];
      const scroller = all.find((d) => d.scrollHeight > d.clientHeight + 1) ?? el;
      scroller.scrollTop = scroller.scrollHeight;
    });
    const until = Date.now() + 30_000;
    while (requests().length === sent && Date.now() < until) await page.waitForTimeout(20);
    await untilQuiet(page, 200);
  }
}

async function visits(webDir: string, seed: number): Promise<Visit[]> {
  const app = await open(webDir);
  const { page } = app;
  try {
    reseedLeads(app.backend.store, seed);
    await page.getByTestId('home-tab-1').waitFor({ timeout: 20_000 });
    await page.getByTestId('home-tab-1').click();
    await page.getByTestId('lead-tile-L1').filter({ visible: true }).waitFor({ timeout: 20_000 });
    await untilQuiet(page, 300);
    await loadLeads(page, () => app.backend.requests, seed);
    // Back near the top, as a user who scrolled down and up again, then the phone-class CPU.
    await page
      .getByTestId('lead-list')
      .filter({ visible: true })
      .evaluate((el) => {
        const all = [el, ...Array.from(el.querySelectorAll('div'))] as HTMLElement[];
        const scroller = all.find((d) => d.scrollHeight > d.clientHeight + 1) ?? el;
        scroller.scrollTop = 300;
      });
    await untilQuiet(page, 300);
    await slowCpu(page);
    // The rows of the list as the user scrolled it, before any visit.
    const rowsShown = await page.locator(TILES).count();
    const out: Visit[] = [];
    // The first visit also loads and compiles the detail page's code: it is not counted.
    for (let round = -1; round < ROUNDS; round++) {
      const open = await tapUntilPainted(page, TILES, '[data-testid="stage-stepper"]');
      await untilQuiet(page, 500, 120_000);
      const rowsCovered = await page.locator(TILES).count();
      const nodesCovered = await page.evaluate(() => document.getElementsByTagName('*').length);
      const heapCovered = await heapUsed(page);
      const back = await tapUntilPainted(page, '[data-testid="app-bar-back"]', `${TILES}`);
      await untilQuiet(page, 500, 120_000);
      if (round < 0) continue;
      out.push({
        openMs: open.ms,
        backMs: back.ms,
        backLongestTask: back.longestTask,
        rowsShown,
        rowsCovered,
        nodesCovered,
        heapCovered,
      });
    }
    return out;
  } finally {
    await app.close();
  }
}

/**
 * A returning member's start on the slowed CPU, then the first tap on a tab, to its first paint. A
 * previous start in the same browser profile showed the lead list, so the start measured finds its
 * first page in the cache, as a member's phone does.
 */
async function firstTabPaint(webDir: string, tab: string, done: string): Promise<number> {
  const app = await open(webDir);
  const { page } = app;
  const listRequests = () => app.backend.requests.filter((r) => r.path.endsWith(FILTER)).length;
  try {
    await page.getByTestId('home-tab-1').waitFor({ timeout: 60_000 });
    await page.getByTestId('home-tab-1').click();
    await page.locator(TILES).first().waitFor({ timeout: 20_000 });
    await untilQuiet(page, 1000);
    // The splash lasts 3 s: the CPU is slowed long before the shell shows.
    await slowCpu(page);
    await page.reload();
    await page.getByTestId(tab).waitFor({ timeout: 60_000 });
    await untilQuiet(page, 500, 60_000);
    const asked = listRequests();
    const { ms } = await tapUntilPainted(page, `[data-testid="${tab}"]`, done);
    if (listRequests() !== asked)
      throw new Error('the lead list asked the back end: its page was not cached');
    return ms;
  } finally {
    await app.close();
  }
}

async function main() {
  const webDir = buildWebApp();
  try {
    const few = await visits(webDir, FEW);
    const many = await visits(webDir, MANY);
    const leadTab: number[] = [];
    const profileTab: number[] = [];
    for (let i = 0; i < STARTS; i++) {
      leadTab.push(await firstTabPaint(webDir, 'home-tab-1', TILES));
      profileTab.push(await firstTabPaint(webDir, 'home-tab-3', '[data-testid="profile-user-card"]'));
    }
    const m = (vs: Visit[], pick: (v: Visit) => number) => median(vs.map(pick));
    const fewLabel = `${FEW} loaded`;
    const manyLabel = `${MANY.toLocaleString('en')} loaded`;
    const count = (n: number) => String(Math.round(n));
    const rows: Figure[] = [
      against(
        `tap on a lead → detail painted, ${manyLabel}`,
        m(many, (v) => v.openMs),
        { label: fewLabel, value: m(few, (v) => v.openMs) },
        fmtMs,
      ),
      against(
        `Back → list painted, ${manyLabel}`,
        m(many, (v) => v.backMs),
        { label: fewLabel, value: m(few, (v) => v.backMs) },
        fmtMs,
        1.5,
      ),
      against(
        `longest task of the return (0: none over 50 ms), ${manyLabel}`,
        m(many, (v) => v.backLongestTask),
        { label: fewLabel, value: m(few, (v) => v.backLongestTask) },
        fmtMs,
      ),
      ...[
        [manyLabel, many],
        [fewLabel, few],
      ].map(([label, vs]) =>
        against(
          `rows in the DOM while covered, ${label as string}`,
          m(vs as Visit[], (v) => v.rowsCovered),
          { label: 'while shown', value: m(vs as Visit[], (v) => v.rowsShown) },
          count,
          1,
        ),
      ),
      against(
        `DOM nodes while covered, ${manyLabel}`,
        m(many, (v) => v.nodesCovered),
        { label: fewLabel, value: m(few, (v) => v.nodesCovered) },
        count,
      ),
      against(
        `JS heap while covered, ${manyLabel}`,
        m(many, (v) => v.heapCovered),
        { label: fewLabel, value: m(few, (v) => v.heapCovered) },
        fmtBytes,
      ),
      against(
        'signed-in start: first tap on 线索 → first rows painted',
        median(leadTab),
        { label: '个人 tab', value: median(profileTab) },
        fmtMs,
        2,
      ),
    ];
    printTable(
      `Open a lead and come back, CPU slowed ${CPU_SLOWDOWN}x, Chromium ${VIEWPORT.width}x${VIEWPORT.height}` +
        ` (median of ${ROUNDS} visit${ROUNDS === 1 ? '' : 's'}, ${STARTS} start${STARTS === 1 ? '' : 's'} per tab)`,
      rows,
    );
  } finally {
    fs.rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
