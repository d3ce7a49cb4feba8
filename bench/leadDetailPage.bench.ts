// The app's own lead detail page in Chromium against the stand-in: a lead with 10 sales-log
// entries against one with 3,000, opened from the lead list by a tap, alternately, in one
// browser. Time to the first screen drawn: from the tap to the last commit of the burst that
// fills the page (the request and its reply included).
// Goal: 3,000 entries cost at most 1.5x of 10.
import fs from 'node:fs';

import type { Page } from 'playwright-core';

import { fmtMs, fmtRatio, printSideBySide, quick } from './common';
import { buildWebApp, median, openBenchApp, untilQuiet } from './webApp';
import { setSalesLogLength } from '../backend/loadSeed';

const CONTENDERS = [
  { bizId: 'L1', entries: 10 },
  { bizId: 'L2', entries: 3000 },
];
const ROUNDS = quick ? 3 : 12;
const QUIET_MS = 250;

async function openOnce(page: Page, bizId: string): Promise<number> {
  const before = await page.evaluate(() => window.__commits.length);
  await page.getByTestId(`lead-tile-${bizId}`).filter({ visible: true }).click();
  await page.getByTestId('stage-stepper').filter({ visible: true }).waitFor({ timeout: 30_000 });
  await untilQuiet(page, QUIET_MS);
  const ms = await page.evaluate((c) => window.__commits.slice(c).at(-1)! - window.__pointerDownAt, before);
  await page.getByTestId('app-bar-back').filter({ visible: true }).last().click();
  await page
    .getByTestId('stage-stepper')
    .filter({ visible: true })
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(() => undefined);
  await untilQuiet(page, QUIET_MS);
  return ms;
}

async function main() {
  const webDir = buildWebApp();
  try {
    const app = await openBenchApp(webDir);
    const { page } = app;
    const times = CONTENDERS.map(() => [] as number[]);
    let entriesShown: number[] = [];
    try {
      for (const c of CONTENDERS) setSalesLogLength(app.backend.store, c.bizId, c.entries);
      await page.getByTestId('home-tab-1').waitFor({ timeout: 20_000 });
      await page.getByTestId('home-tab-1').click();
      await page.getByTestId('lead-tile-L2').filter({ visible: true }).waitFor({ timeout: 20_000 });
      // One opening each first: the HTML renderer is loaded on first use.
      for (const c of CONTENDERS) await openOnce(page, c.bizId);
      for (let round = 0; round < ROUNDS; round++) {
        for (const [i, c] of CONTENDERS.entries()) times[i].push(await openOnce(page, c.bizId));
      }
      // How many log entries a drawn page holds.
      entriesShown = [];
      for (const c of CONTENDERS) {
        await page.getByTestId(`lead-tile-${c.bizId}`).filter({ visible: true }).click();
        await page.getByTestId('stage-stepper').filter({ visible: true }).waitFor();
        await untilQuiet(page, QUIET_MS);
        entriesShown.push(await page.getByTestId('sales-log-entry').count());
        await page.getByTestId('app-bar-back').filter({ visible: true }).last().click();
        await untilQuiet(page, QUIET_MS);
      }
    } finally {
      await app.close();
    }
    const [small, large] = times.map(median);
    const ratio = large / small;
    printSideBySide(
      `Lead detail opened from the list, ${ROUNDS} openings each, Chromium 420x860`,
      CONTENDERS.map((c) => `${c.entries.toLocaleString('en')} log entries`),
      [
        { measure: 'time to the first screen drawn, median', values: [fmtMs(small), fmtMs(large)] },
        { measure: 'log entries mounted', values: entriesShown.map(String) },
        {
          measure: 'against 10 entries',
          values: [fmtRatio(1), fmtRatio(ratio)],
          goal: '<= 1.5x',
          met: ratio <= 1.5,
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
