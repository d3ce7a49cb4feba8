// A lead list of 2,000 rows in Chromium (react-native-web, real layout): rows mounted after the
// first render and after scrolling one screen, FlatList and FlashList side by side.
// Goal: no more than about two screens of rows mounted.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { printTable, quick, type Figure } from './common';

const ROWS = quick ? 200 : 2000;
const VIEWPORT = { width: 420, height: 860 };
// Lists fill their window in batches after the first frame; this is long enough to settle.
const SETTLE_MS = quick ? 600 : 1500;
const KINDS = [
  { kind: 'flat', label: 'FlatList (defaults)' },
  { kind: 'flat-window3', label: 'FlatList windowSize=3' },
  { kind: 'flash', label: 'FlashList 2' },
];

async function bundle(dir: string): Promise<void> {
  await build({
    entryPoints: [path.join(__dirname, 'leadList', 'page.tsx')],
    bundle: true,
    outfile: path.join(dir, 'bundle.js'),
    format: 'iife',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', global: 'window' },
    jsx: 'automatic',
    loader: { '.js': 'jsx' },
    minify: true,
    logLevel: 'error',
  });
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}</style></head>' +
      '<body><div id="root"></div><script src="/bundle.js"></script></body></html>',
  );
}

function serve(dir: string): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const file = new URL(req.url ?? '/', 'http://x').pathname === '/bundle.js' ? 'bundle.js' : 'index.html';
    res.writeHead(200, { 'Content-Type': file.endsWith('.js') ? 'text/javascript' : 'text/html' });
    res.end(fs.readFileSync(path.join(dir, file)));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function counts(page: Page, settle = true) {
  if (settle) await page.waitForTimeout(SETTLE_MS);
  return page.evaluate(() => ({
    live: document.querySelectorAll('[data-testid="lead-row"]').length,
    mounts: window.__mounts,
  }));
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'crm-listbench-'));
  const browser = await launchBrowser();
  let server: http.Server | undefined;
  try {
    await bundle(dir);
    server = await serve(dir);
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const figures: Figure[] = [];
    for (const { kind, label } of KINDS) {
      const page = await browser.newPage({ viewport: VIEWPORT });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(`${origin}/?list=${kind}&rows=${ROWS}`);
      await page.waitForFunction(() => window.__ready === true);
      await page.locator('[data-testid="lead-row"]').first().waitFor();
      const rowHeight = await page
        .locator('[data-testid="lead-row"]')
        .first()
        .evaluate((e) => e.getBoundingClientRect().height);
      const perScreen = VIEWPORT.height / rowHeight;
      const firstFrame = await counts(page, false);
      const first = await counts(page);
      // One screen down, as a finger would: the list's own scroll container.
      await page.evaluate((h) => {
        const scroller = [...document.querySelectorAll<HTMLElement>('div')].find(
          (d) => d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible',
        );
        if (!scroller) throw new Error('no scroll container');
        scroller.scrollTop += h;
        scroller.dispatchEvent(new Event('scroll'));
      }, VIEWPORT.height);
      const scrolled = await counts(page);
      await page.close();
      if (errors.length) throw new Error(`${kind}: ${errors.join('; ')}`);
      const screens = (n: number) => (n / perScreen).toFixed(1);
      const goal = 2.5 * perScreen;
      figures.push(
        {
          measure: `${label}: rows live at the first frame`,
          value: `${firstFrame.live} (${screens(firstFrame.live)} screens)`,
        },
        {
          measure: `${label}: rows live once settled`,
          value: `${first.live} (${screens(first.live)} screens)`,
          goal: '<= ~2 screens',
          met: first.live <= goal,
        },
        {
          measure: `${label}: rows live after one screen of scroll`,
          value: `${scrolled.live} (${screens(scrolled.live)} screens)`,
          goal: '<= ~2 screens',
          met: scrolled.live <= goal,
        },
        { measure: `${label}: row mounts in total`, value: String(scrolled.mounts) },
      );
    }
    printTable(
      `Lead list of ${ROWS} rows in Chromium, viewport ${VIEWPORT.width}x${VIEWPORT.height}`,
      figures,
    );
  } finally {
    await browser.close();
    server?.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
