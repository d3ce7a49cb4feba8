// A list-cache write and read of one 30-row page through LocalDatabase, against the same
// statements issued straight on better-sqlite3. Goal: at most 2x.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { ApiResponse } from '../src/core/net/ApiResponse';
import { CREATE_LOCAL_CACHE, LocalDatabase } from '../src/core/storage/LocalDatabase';
import { NodeSqliteDriver } from '../src/platform/testing/NodeSqliteDriver';
import { compareMs, fmtBytes, fmtMs, fmtRatio, printTable, quick } from './common';
import { leadRows } from './fixtures';

const RUNS = quick ? 20 : 500;

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'crm-bench-'));
  try {
    const envelope = ApiResponse.success({
      data: leadRows(30),
      page: { pageIndex: 1, pageSize: 30, totalRecords: 2000 },
    }).toJson();

    const database = new LocalDatabase(new NodeSqliteDriver(path.join(dir, 'app')));
    await database.open();

    // The baseline: one connection, the same statements, text in and object out.
    const raw = new Database(path.join(dir, 'raw.db'));
    raw.exec(CREATE_LOCAL_CACHE);
    const rawRoundTrip = () => {
      const content = JSON.stringify(envelope);
      raw.prepare('DELETE FROM local_cache WHERE cache_type = ?').run(1);
      raw.prepare('INSERT INTO local_cache (cache_type, content) VALUES (?, ?)').run(1, content);
      const row = raw.prepare('SELECT * FROM local_cache WHERE cache_type=? LIMIT 1').get(1) as {
        content: string;
      };
      return JSON.parse(row.content);
    };
    const appRoundTrip = async () => {
      await database.writeCache(1, envelope);
      return database.readCache(1);
    };

    const back = await appRoundTrip();
    if (JSON.stringify(back) !== JSON.stringify(envelope))
      throw new Error('cache round trip changed the page');

    const t = await compareMs({ raw: rawRoundTrip, app: appRoundTrip }, RUNS);
    raw.close();
    printTable(`List cache write + read, one 30-row page (${fmtBytes(JSON.stringify(envelope).length)})`, [
      { measure: 'better-sqlite3, same statements', value: fmtMs(t.raw) },
      { measure: 'LocalDatabase.writeCache + readCache', value: fmtMs(t.app) },
      { measure: 'ratio', value: fmtRatio(t.app / t.raw), goal: '<= 2x', met: t.app / t.raw <= 2 },
    ]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
