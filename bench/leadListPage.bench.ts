// The app's own lead list page in Chromium against the stand-in seeded with 2,000 and 20,000
// leads: every load-more is the end of the list reached in one jump, as a fling would. Per
// load-more: React commits, the time from the reply's body to the last commit it caused, rows
// mounted; and the JS heap at the end. Each seed size runs in a browser of its own.
// Goals: at most 2 commits per load-more, rows mounted at most 2.5 screens.
import fs from 'node:fs';

import { fmtBytes, fmtMs, fmtRatio, printSideBySide, quick } from './common';
import { buildWebApp, heapUsed, median, openBenchApp, untilQuiet } from './webApp';
import { reseedLeads } from '../backend/loadSeed';

const SEEDS = [2000, 20000];
/** Load-mores per seed: quick proves the run; the full run grows the list to 2,000 rows. */
const LOAD_MORES = quick ? 6 : 198;
const QUIET_MS = quick ? 200 : 300;
const FILTER = 'app/lead/filter';
const VIEWPORT = { width: 420, height: 860 };

interface Run {
  /** Commits from the reply's arrival on: the rows it brings. */
  commits: number[];
  /** Commits before it: the list's own redraw for the scroll, the footer's change drawn with it. */
  atEnd: number[];
  renderMs: number[];
  maxMounted: number;
  perScreen: number;
  rowsShown: number;
  heap: number;
  loadMores: number;
}

async function measure(webDir: string, seed: number): Promise<Run> {
  const app = await openBenchApp(webDir, { viewport: VIEWPORT });
  const { page } = app;
  try {
    reseedLeads(app.backend.store, seed);
    await page.getByTestId('home-tab-1').waitFor({ timeout: 20_000 });
    await page.getByTestId('home-tab-1').click();
    const list = page.getByTestId('lead-list').filter({ visible: true });
    await page.getByTestId('lead-tile-L1').filter({ visible: true }).waitFor({ timeout: 20_000 });
    await untilQuiet(page, QUIET_MS);
    const tiles = page.locator('[data-testid^="lead-tile-"]');
    // A tile's pitch includes its 5 + 5 margins.
    const pitch = ((await tiles.first().boundingBox())?.height ?? 1) + 10;
    // A screen is the window's height, as in the other list benchmark.
    const perScreen = VIEWPORT.height / pitch;

    const commits: number[] = [];
    const atEnd: number[] = [];
    const renderMs: number[] = [];
    let maxMounted = await tiles.count();
    let loadMores = 0;
    const lastSize = () =>
      JSON.parse(app.backend.requests.filter((r) => r.path.endsWith(FILTER)).at(-1)!.body).pageSize as number;
    // Every row shown: the end of the list asks nothing more, so there is no load-more to time.
    for (; loadMores < LOAD_MORES && lastSize() < seed; loadMores++) {
      const before = await page.evaluate(
        (p) => ({
          commits: window.__commits.length,
          replies: window.__replies.filter((r) => r.path.endsWith(p)).length,
        }),
        FILTER,
      );
      await list.evaluate((el) => {
        const all = [el, ...Array.from(el.querySelectorAll('div'))] as HTMLElement[];
        const scroller = all.find((d) => d.scrollHeight > d.clientHeight + 1) ?? el;
        scroller.scrollTop = scroller.scrollHeight;
      });
      await page.waitForFunction(
        ({ p, n }) => window.__replies.filter((r) => r.path.endsWith(p)).length > n,
        { p: FILTER, n: before.replies },
        { timeout: 30_000, polling: 20 },
      );
      await untilQuiet(page, QUIET_MS);
      const done = await page.evaluate(
        ({ p, c }) => {
          const reply = window.__replies.filter((r) => r.path.endsWith(p)).at(-1)!.at;
          const since = window.__commits.slice(c);
          const fromReply = since.filter((t) => t >= reply);
          return {
            atEnd: since.length - fromReply.length,
            fromReply: fromReply.length,
            renderMs: Math.max(0, (fromReply.at(-1) ?? reply) - reply),
          };
        },
        { p: FILTER, c: before.commits },
      );
      atEnd.push(done.atEnd);
      commits.push(done.fromReply);
      renderMs.push(done.renderMs);
      maxMounted = Math.max(maxMounted, await tiles.count());
    }
    const heap = await heapUsed(page);
    return {
      commits,
      atEnd,
      renderMs,
      maxMounted,
      perScreen,
      rowsShown: Math.min(seed, lastSize()),
      heap,
      loadMores,
    };
  } finally {
    await app.close();
  }
}

async function main() {
  const webDir = buildWebApp();
  try {
    const runs: Run[] = [];
    for (const seed of SEEDS) runs.push(await measure(webDir, seed));
    const late = (xs: number[]) => xs.slice(-Math.max(1, Math.floor(xs.length / 10)));
    const commitsMet = runs.every((r) => Math.max(...r.commits) <= 2);
    const mountedMet = runs.every((r) => r.maxMounted <= 2.5 * r.perScreen);
    const [a, b] = runs;
    printSideBySide(
      `Lead list page, up to ${LOAD_MORES} load-mores from 20 rows, Chromium ${VIEWPORT.width}x${VIEWPORT.height}`,
      SEEDS.map((n) => `${n.toLocaleString('en')} leads`),
      [
        {
          measure: 'load-mores timed, rows shown at the end',
          values: runs.map((r) => `${r.loadMores}, ${r.rowsShown}`),
        },
        {
          measure: 'commits at the end of the list (scroll redraw, footer with it), median',
          values: runs.map((r) => String(median(r.atEnd))),
        },
        {
          measure: 'commits per load-more from its reply, median (max)',
          values: runs.map((r) => `${median(r.commits)} (${Math.max(...r.commits)})`),
          goal: '<= 2',
          met: commitsMet,
        },
        { measure: 'render per load-more, median', values: runs.map((r) => fmtMs(median(r.renderMs))) },
        {
          measure: 'render per load-more, last tenth median',
          values: runs.map((r) => fmtMs(median(late(r.renderMs)))),
        },
        {
          measure: 'rows mounted at most (screens)',
          values: runs.map((r) => `${r.maxMounted} (${(r.maxMounted / r.perScreen).toFixed(1)})`),
          goal: '<= 2.5 screens',
          met: mountedMet,
        },
        { measure: 'JS heap at the end', values: runs.map((r) => fmtBytes(r.heap)) },
        {
          measure: 'render per load-more against 2,000 leads',
          values: [fmtRatio(1), fmtRatio(median(b.renderMs) / Math.max(0.001, median(a.renderMs)))],
        },
      ],
    );
  } finally {
    fs.rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
