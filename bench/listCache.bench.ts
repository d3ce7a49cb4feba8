// A list-cache write and read of one 30-row page through LocalDatabase, against the same
// statements issued straight on the engine: in Node on better-sqlite3, and in Chromium on the
// driver the web build ships (expo-sqlite: wa-sqlite in its worker), through a small web app
// built afresh that runs the app's own LocalDatabase. Each browser contender runs in a browser
// of its own. Goal: at most 2x the bare statements.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { startBackend } from '../backend/server';
import { launchBrowser } from '../e2e/harness';
import { ApiResponse } from '../src/core/net/ApiResponse';
import { CREATE_LOCAL_CACHE, LocalDatabase } from '../src/core/storage/LocalDatabase';
import { NodeSqliteDriver } from '../src/platform/testing/NodeSqliteDriver';
import { against, compareMs, fmtBytes, fmtMs, median, printTable, quick } from './common';
import { leadRows } from './fixtures';
import { buildRoot, exportWeb, writeExpoProject } from './webBuild';

const RUNS = quick ? 20 : 500;
const BROWSER_RUNS = quick ? 10 : 200;
const BROWSER_ROUNDS = quick ? 1 : 3;
const GOAL = 2;

const envelope = () =>
  ApiResponse.success({
    data: leadRows(30),
    page: { pageIndex: 1, pageSize: 30, totalRecords: 2000 },
  }).toJson();

async function inNode() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'crm-bench-'));
  try {
    const page = envelope();
    const database = new LocalDatabase(new NodeSqliteDriver(path.join(dir, 'app')));
    await database.open();
    // The baseline: one connection, the same statements, text in and object out.
    const raw = new Database(path.join(dir, 'raw.db'));
    raw.exec(CREATE_LOCAL_CACHE);
    const rawRoundTrip = () => {
      const content = JSON.stringify(page);
      raw.prepare('DELETE FROM local_cache WHERE cache_type = ?').run(1);
      raw.prepare('INSERT INTO local_cache (cache_type, content) VALUES (?, ?)').run(1, content);
      const row = raw.prepare('SELECT * FROM local_cache WHERE cache_type=? LIMIT 1').get(1) as {
        content: string;
      };
      return JSON.parse(row.content);
    };
    const appRoundTrip = async () => {
      await database.writeCache(1, page);
      return database.readCache(1);
    };
    if (JSON.stringify(await appRoundTrip()) !== JSON.stringify(page))
      throw new Error('cache round trip changed the page');
    const t = await compareMs({ raw: rawRoundTrip, app: appRoundTrip }, RUNS);
    raw.close();
    return t;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const src = (p: string) => JSON.stringify(path.resolve(__dirname, '..', p));

// The probe page: the app's LocalDatabase over its web driver, and the bare statements on
// expo-sqlite, one of them timed per page load.
const PROBE_INDEX = `import { registerRootComponent } from 'expo';
import * as SQLite from 'expo-sqlite';
import { Text } from 'react-native';
import { LocalDatabase, CREATE_LOCAL_CACHE } from ${src('src/core/storage/LocalDatabase')};
import { expoSqliteDriver } from ${src('src/platform/sqlite/expoSqliteDriver')};
import { ApiResponse } from ${src('src/core/net/ApiResponse')};
import { leadRows } from ${src('bench/fixtures')};
import { medianMs } from ${src('bench/timing')};

window.__cacheBench = async (contender, runs) => {
  const page = ApiResponse.success({ data: leadRows(30), page: { pageIndex: 1, pageSize: 30, totalRecords: 2000 } }).toJson();
  let roundTrip;
  if (contender === 'app') {
    const database = new LocalDatabase(expoSqliteDriver, 'bench-app.db');
    await database.open();
    roundTrip = async () => {
      await database.writeCache(1, page);
      return database.readCache(1);
    };
  } else {
    const db = await SQLite.openDatabaseAsync('bench-raw.db');
    await db.execAsync(CREATE_LOCAL_CACHE);
    roundTrip = async () => {
      const content = JSON.stringify(page);
      await db.runAsync('DELETE FROM local_cache WHERE cache_type = ?', [1]);
      await db.runAsync('INSERT INTO local_cache (cache_type, content) VALUES (?, ?)', [1, content]);
      const row = await db.getFirstAsync('SELECT * FROM local_cache WHERE cache_type=? LIMIT 1', [1]);
      return JSON.parse(row.content);
    };
  }
  if (JSON.stringify(await roundTrip()) !== JSON.stringify(page)) throw new Error('cache round trip changed the page');
  return medianMs(roundTrip, runs, Math.max(2, Math.floor(runs / 5)));
};

registerRootComponent(() => <Text testID="cache-probe">cache probe</Text>);
`;

function probeBuild(): string {
  const root = buildRoot();
  const out = path.join(root, 'cache-probe-out');
  if (!fs.existsSync(path.join(out, 'index.html'))) {
    const project = path.join(root, 'cache-probe');
    fs.rmSync(project, { recursive: true, force: true });
    writeExpoProject(project, PROBE_INDEX, true);
    exportWeb(project, out, path.join(root, 'tmp-cache-probe'), false);
  }
  return out;
}

async function inChromium(webDir: string, contender: 'app' | 'raw'): Promise<number> {
  const backend = await startBackend({ webDir, quiet: true });
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(backend.url + '/');
    await page.getByTestId('cache-probe').waitFor({ timeout: 20_000 });
    const ms = await page.evaluate(
      ([c, runs]) =>
        (window as unknown as { __cacheBench: (c: string, r: number) => Promise<number> }).__cacheBench(
          c,
          runs,
        ),
      [contender, BROWSER_RUNS] as const,
    );
    if (errors.length) throw new Error(errors.join('; '));
    return ms;
  } finally {
    await browser.close();
    await backend.close();
  }
}

async function main() {
  const node = await inNode();
  const webDir = probeBuild();
  const web = { app: [] as number[], raw: [] as number[] };
  for (let round = 0; round < BROWSER_ROUNDS; round++) {
    for (const c of round % 2 ? (['raw', 'app'] as const) : (['app', 'raw'] as const))
      web[c].push(await inChromium(webDir, c));
  }
  printTable(`List cache write + read, one 30-row page (${fmtBytes(JSON.stringify(envelope()).length)})`, [
    against(
      'Node: LocalDatabase.writeCache + readCache',
      node.app,
      { label: 'better-sqlite3', value: node.raw },
      fmtMs,
      GOAL,
    ),
    against(
      `Chromium: LocalDatabase over expo-sqlite (wa-sqlite worker), median of ${BROWSER_ROUNDS} browser${BROWSER_ROUNDS === 1 ? '' : 's'}`,
      median(web.app),
      { label: 'same statements on expo-sqlite', value: median(web.raw) },
      fmtMs,
      GOAL,
    ),
    against(
      'Chromium: the same, against Node on better-sqlite3',
      median(web.app),
      { label: 'better-sqlite3', value: node.raw },
      fmtMs,
    ),
  ]);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
