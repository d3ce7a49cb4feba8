// In Chromium: from navigation to the splash's first paint, and from the splash's 3 s timer
// to the launch page's first paint. A paint is taken as the second animation frame after the
// DOM change (the first frame that follows the one the change was drawn in).
import fs from 'node:fs';
import { spawnSync } from 'node:child_process';

import { openApp } from '../e2e/harness';
import { findChromium } from '../e2e/chromium.mjs';
import { fmtMs, printTable, quick } from './common';

const RUNS = quick ? 1 : 7;

declare global {
  interface Window {
    __paint?: { splash?: number; timer?: number; launch?: number; fcp?: number };
  }
}

/** Marks the splash's first frame, the firing of the 3 s timer, and the next page's first frame. */
function probe() {
  const marks: NonNullable<Window['__paint']> = {};
  window.__paint = marks;
  const afterPaint = (set: (t: number) => void) =>
    requestAnimationFrame(() => requestAnimationFrame(() => set(performance.now())));
  const nativeSetTimeout = window.setTimeout.bind(window);
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) =>
    nativeSetTimeout(
      (...args: unknown[]) => {
        if (ms === 3000 && marks.timer === undefined && marks.splash !== undefined)
          marks.timer = performance.now();
        return typeof fn === 'function' ? fn(...args) : undefined;
      },
      ms,
      ...rest,
    )) as typeof window.setTimeout;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') marks.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  const watch = () => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash && marks.splash === undefined) {
      marks.splash = -1;
      afterPaint((t) => (marks.splash = t));
    }
    if (
      !splash &&
      marks.timer !== undefined &&
      marks.launch === undefined &&
      document.body.innerText.trim()
    ) {
      marks.launch = -1;
      afterPaint((t) => (marks.launch = t));
    }
  };
  new MutationObserver(watch).observe(document, { childList: true, subtree: true, characterData: true });
}

function median(values: number[]) {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function main() {
  if (!findChromium()) throw new Error('no chromium: set CHROMIUM_PATH');
  if (!process.env.E2E_WEB_DIR || !fs.existsSync(process.env.E2E_WEB_DIR + '/index.html')) {
    if (!fs.existsSync('dist-web/index.html')) {
      const r = spawnSync('node', ['scripts/build-web.mjs', 'dist-web'], { stdio: 'inherit' });
      if (r.status !== 0) throw new Error('web build failed');
    }
  }
  const splash: number[] = [];
  const launch: number[] = [];
  const fcp: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    // The first navigation is the one measured, so the probe must be in place before it.
    // The loader that runs this file names functions through a helper the page does not have.
    const content = `var __name = (f) => f; (${probe.toString()})();`;
    const app = await openApp({ beforeNavigate: (context) => context.addInitScript({ content }) });
    try {
      await app.page.waitForFunction(() => (window.__paint?.launch ?? -1) > 0, undefined, {
        timeout: 20_000,
      });
      const m = (await app.page.evaluate(() => window.__paint))!;
      splash.push(m.splash!);
      launch.push(m.launch! - m.timer!);
      if (m.fcp !== undefined) fcp.push(m.fcp);
    } finally {
      await app.close();
    }
  }
  printTable(`Start-up paints in Chromium, median of ${RUNS} cold loads`, [
    { measure: 'navigation → first contentful paint', value: fcp.length ? fmtMs(median(fcp)) : 'n/a' },
    { measure: 'navigation → splash first paint', value: fmtMs(median(splash)) },
    { measure: '3 s timer → launch page first paint', value: fmtMs(median(launch)) },
  ]);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
