// In Chromium, cold loads of the app and of a blank Expo app with the same navigation packages,
// built in the same run and loaded in turn: navigation to the first screen's first paint, long
// tasks before it, the JS heap on the sign-in page (the blank app: on its one page), and the
// app's 3 s splash timer to the launch page's first paint. A paint is taken as the second
// animation frame after the DOM change (the first frame that follows the one it was drawn in).
// Goal: the splash's first paint at most 1.25x the blank app's.
import type { Page } from 'playwright-core';

import { findChromium } from '../e2e/chromium.mjs';
import { against, fmtBytes, fmtMs, median, printTable, quick } from './common';
import { webBuilds } from './webBuild';
import { coldLoad, type ColdLoad } from './webLoad';

const RUNS = quick ? 1 : 7;
const GOAL = 1.25;

async function openSignIn(page: Page): Promise<void> {
  await page.getByText('登录', { exact: true }).first().waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: '登录' }).first().click();
  await page.getByText('请输入您的账号').waitFor();
}

async function main() {
  if (!findChromium()) throw new Error('no chromium: set CHROMIUM_PATH');
  const builds = webBuilds();
  const app: ColdLoad[] = [];
  const blank: ColdLoad[] = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await coldLoad(builds.app, { launch: true, heapOn: openSignIn }));
    blank.push(await coldLoad(builds.blank, { heapOn: async () => undefined }));
  }
  const m = (loads: ColdLoad[], pick: (l: ColdLoad) => number | undefined) =>
    median(loads.map(pick).filter((v): v is number => v !== undefined));
  const anchor = (pick: (l: ColdLoad) => number | undefined) => ({
    label: 'blank app',
    value: m(blank, pick),
  });
  printTable(`Start-up in Chromium, median of ${RUNS} cold load${RUNS === 1 ? '' : 's'} each, in turn`, [
    against(
      'navigation → splash first paint',
      m(app, (l) => l.splash),
      anchor((l) => l.splash),
      fmtMs,
      GOAL,
    ),
    against(
      'navigation → first contentful paint',
      m(app, (l) => l.fcp),
      anchor((l) => l.fcp),
      fmtMs,
    ),
    against(
      'long tasks before the first screen',
      m(app, (l) => l.longTaskMs),
      anchor((l) => l.longTaskMs),
      fmtMs,
    ),
    against(
      'JS heap on the sign-in page',
      m(app, (l) => l.heap),
      anchor((l) => l.heap),
      fmtBytes,
    ),
    { measure: '3 s timer → launch page first paint', value: fmtMs(m(app, (l) => l.launch)) },
  ]);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
