// The app's own web build in Chromium against the stand-in, for benchmarks of real pages: a fresh
// build per run, React commits counted through the developer-tools hook (production builds call
// it too), and the moment each API reply's body arrived.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { AppSession, OpenOptions } from '../e2e/harness';
import { exportWeb } from './webBuild';

/** Builds the web app into a fresh folder with a cleared Metro cache of its own; the caller removes it. */
export function buildWebApp(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'crm-bench-web-'));
  const metroTmp = fs.mkdtempSync(path.join(os.tmpdir(), 'crm-bench-metro-'));
  try {
    exportWeb(path.resolve(__dirname, '..'), dir, metroTmp, false);
  } finally {
    fs.rmSync(metroTmp, { recursive: true, force: true });
  }
  return dir;
}

declare global {
  interface Window {
    __commits: number[];
    __replies: { path: string; at: number }[];
    __pointerDownAt: number;
  }
}

function instrument(): void {
  window.__commits = [];
  window.__replies = [];
  window.__pointerDownAt = 0;
  const renderers = new Map<number, unknown>();
  (window as unknown as Record<string, unknown>).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    isDisabled: false,
    inject(renderer: unknown) {
      renderers.set(renderers.size + 1, renderer);
      return renderers.size;
    },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberRoot() {
      window.__commits.push(performance.now());
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
  };
  const fetchOriginal = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await fetchOriginal(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const p = new URL(url, location.href).pathname;
    const read = response.arrayBuffer.bind(response);
    response.arrayBuffer = async () => {
      const body = await read();
      window.__replies.push({ path: p, at: performance.now() });
      return body;
    };
    return response;
  };
  window.addEventListener('pointerdown', () => (window.__pointerDownAt = performance.now()), true);
}

/** Opens the signed-in app from `webDir` in a browser of its own, instrumented. */
export async function openBenchApp(webDir: string, options: OpenOptions = {}): Promise<AppSession> {
  process.env.E2E_WEB_DIR = webDir;
  const { openApp } = await import('../e2e/harness');
  return openApp({
    signedInAs: 'admin@demo.crm',
    privacyAgreed: true,
    ...options,
    beforeNavigate: async (context) => {
      await context.addInitScript(instrument);
      await options.beforeNavigate?.(context);
    },
  });
}

/** Waits until the page has committed nothing for `quietMs`. */
export async function untilQuiet(page: Page, quietMs: number, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction(
    (quiet) => {
      const last = window.__commits.at(-1) ?? 0;
      return performance.now() - last >= quiet;
    },
    quietMs,
    { timeout: timeoutMs, polling: 50 },
  );
}

/** Live JS heap after a full collection. */
export async function heapUsed(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};
