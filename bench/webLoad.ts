// One cold load of a web build in Chromium, with what it fetched, drew and ran before its first
// screen.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { BrowserContext } from 'playwright-core';

import { startBackend } from '../backend/server';
import { launchBrowser } from '../e2e/harness';

declare global {
  interface Window {
    __load?: {
      frame?: number;
      splash?: number;
      timer?: number;
      launch?: number;
      fcp?: number;
      longTasks: [number, number][];
    };
  }
}

/** Marks the splash's first frame, the 3 s timer, the next page's first frame, and long tasks. */
function probe() {
  const marks: NonNullable<Window['__load']> = { longTasks: [] };
  window.__load = marks;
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
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) marks.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const watch = () => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash && marks.splash === undefined) {
      marks.splash = -1;
      requestAnimationFrame(() => (marks.frame = performance.now()));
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

export interface ColdLoad {
  /** Navigation to the splash's first paint (ms). */
  splash: number;
  fcp: number | undefined;
  /** The 3 s timer to the launch page's first paint (ms); the app only. */
  launch: number | undefined;
  /** Every file and reply asked for before the frame that draws the first screen began. */
  before: { url: string; bytes: number }[];
  /** With `launch`: every file and reply asked for before the launch page was painted. */
  beforeLaunch: { url: string; bytes: number }[];
  /** Every file and reply served, with its arrival after the first screen (ms, negative: before). */
  all: { url: string; bytes: number; at: number }[];
  longTaskMs: number;
  /** JS heap after a collection, on the page `heapOn` names (bytes). */
  heap: number | undefined;
}

export interface LoadOptions {
  /** Waits for the launch page after the 3 s timer (the app; the blank app has no timer). */
  launch?: boolean;
  /** Starts with a stored token of this account (and the privacy terms accepted). */
  signedInAs?: string;
  /** Before the heap is taken: moves on to the page to measure it on. */
  heapOn?: (page: import('playwright-core').Page) => Promise<void>;
}

interface Served {
  path: string;
  /** Wall-clock milliseconds at which the request arrived. */
  at: number;
  bytes: number;
}

/**
 * The build's files, counted as they are sent (the page's, its workers' and their wasm alike);
 * every other request goes on to the stand-in back end.
 */
async function countingServer(webDir: string, backendUrl: string) {
  const served: Served[] = [];
  const server = http.createServer((req, res) => {
    const at = Date.now();
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = path.join(webDir, pathname === '/' ? 'index.html' : pathname);
    if (file.startsWith(webDir) && fs.existsSync(file) && fs.statSync(file).isFile()) {
      const body = fs.readFileSync(file);
      const ext = path.extname(file);
      const type =
        {
          '.html': 'text/html',
          '.js': 'text/javascript',
          '.wasm': 'application/wasm',
          '.json': 'application/json',
        }[ext] ?? 'application/octet-stream';
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Length': body.length,
        'Cache-Control': 'no-store',
      });
      res.end(body);
      served.push({ path: pathname, at, bytes: body.length });
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const headers = Object.fromEntries(
        Object.entries(req.headers).filter(([k]) => k !== 'host' && k !== 'content-length') as [
          string,
          string,
        ][],
      );
      fetch(backendUrl + (req.url ?? '/'), {
        method: req.method,
        headers,
        body: chunks.length ? Buffer.concat(chunks) : undefined,
      })
        .then(async (r) => {
          const body = Buffer.from(await r.arrayBuffer());
          res.writeHead(r.status, { 'Content-Type': r.headers.get('content-type') ?? 'text/plain' });
          res.end(body);
          served.push({ path: pathname, at, bytes: body.length });
        })
        .catch(() => res.destroy());
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    served,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** One cold load: a new browser, a fresh profile (empty cache), a new stand-in serving `webDir`. */
export async function coldLoad(webDir: string, options: LoadOptions = {}): Promise<ColdLoad> {
  const backend = await startBackend({ quiet: true });
  const files = await countingServer(path.resolve(webDir), backend.url);
  const browser = await launchBrowser();
  try {
    const context: BrowserContext = await browser.newContext({
      viewport: { width: 420, height: 860 },
      locale: 'zh-CN',
    });
    // The loader that runs this file names functions through a helper the page does not have.
    await context.addInitScript({ content: `var __name = (f) => f; (${probe.toString()})();` });
    const account = backend.store.accounts.find((a) => a.email === options.signedInAs);
    if (options.signedInAs && !account) throw new Error('no account ' + options.signedInAs);
    if (account) {
      const stored = { auth: await backend.signToken(account), agreePrivacy: '1' };
      await context.addInitScript((items: Record<string, string>) => {
        for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v);
      }, stored);
    }
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(files.url + '/');
    await page.waitForFunction(() => (window.__load?.splash ?? -1) > 0, undefined, { timeout: 20_000 });
    if (options.launch) {
      await page.waitForFunction(() => (window.__load?.launch ?? -1) > 0, undefined, { timeout: 20_000 });
    } else {
      await page.waitForTimeout(1000);
    }
    const marks = (await page.evaluate(() => window.__load))!;
    const origin = await page.evaluate(() => performance.timeOrigin);
    // The frame that draws the splash begins: what was asked for before it could hold it up.
    const firstScreenAt = origin + marks.frame!;
    const before = files.served
      .filter((r) => r.at <= firstScreenAt)
      .map((r) => ({ url: r.path, bytes: r.bytes }));
    const launchAt = marks.launch !== undefined ? origin + marks.launch : -Infinity;
    const beforeLaunch = files.served
      .filter((r) => r.at <= launchAt)
      .map((r) => ({ url: r.path, bytes: r.bytes }));
    let heap: number | undefined;
    if (options.heapOn) {
      await options.heapOn(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    if (errors.length) throw new Error('page errors: ' + errors.join('; '));
    return {
      splash: marks.splash!,
      fcp: marks.fcp,
      launch:
        marks.launch !== undefined && marks.timer !== undefined ? marks.launch - marks.timer : undefined,
      before,
      beforeLaunch,
      all: files.served.map((r) => ({ url: r.path, bytes: r.bytes, at: r.at - firstScreenAt })),
      longTaskMs: marks.longTasks.filter(([start]) => start < marks.splash!).reduce((n, [, d]) => n + d, 0),
      heap,
    };
  } finally {
    await browser.close();
    await files.close();
    await backend.close();
  }
}
