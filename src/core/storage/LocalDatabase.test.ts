import Database from 'better-sqlite3';
import fs from 'node:fs';

import type { SqlDatabase, SqliteDriver, SqlValue } from '../../platform/sqlite/SqliteDriver';
import { NodeSqliteDriver } from '../../platform/testing/NodeSqliteDriver';
import { tempDir } from '../../testing/testContext';
import { cacheOwnerOf, NOBODY } from './cacheOwner';
import {
  CREATE_CHAT_MESSAGE,
  CREATE_CHAT_SESSION,
  CREATE_LOCAL_CACHE,
  LocalDatabase,
  OWNER_KIND,
} from './LocalDatabase';

const FALLBACK = { message: 'failed', code: 0, result: null };

/** Records every statement and its arguments on the way to the real engine. */
class RecordingDriver implements SqliteDriver {
  readonly statements: { sql: string; params: SqlValue[] }[] = [];
  opens = 0;
  constructor(readonly inner: NodeSqliteDriver) {}
  async openDatabase(name: string): Promise<SqlDatabase> {
    this.opens++;
    const db = await this.inner.openDatabase(name);
    const log = (sql: string, params: SqlValue[] = []) => this.statements.push({ sql, params });
    return {
      execAsync: (sql) => (log(sql), db.execAsync(sql)),
      runAsync: (sql, params) => (log(sql, params), db.runAsync(sql, params)),
      getFirstAsync: (sql, params) => (log(sql, params), db.getFirstAsync(sql, params)),
      getAllAsync: (sql, params) => (log(sql, params), db.getAllAsync(sql, params)),
      closeAsync: () => db.closeAsync(),
    };
  }
  deleteDatabase(name: string) {
    return this.inner.deleteDatabase(name);
  }
}

let dir: string;
let driver: RecordingDriver;
let file: string;
beforeEach(() => {
  dir = tempDir();
  driver = new RecordingDriver(new NodeSqliteDriver(dir));
  file = driver.inner.filePath('corvane.db');
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/** The file as SQLite reads it: `rows` are the stored pages, `owner` the row naming whom they are for. */
function inspect(): {
  version: number;
  tables: string[];
  rows: { cache_type: number; content: string }[];
  owner: string | undefined;
} {
  const db = new Database(file, { readonly: true });
  try {
    const version = db.pragma('user_version', { simple: true }) as number;
    const tables = (
      db.prepare("SELECT name, sql FROM sqlite_master WHERE type='table' ORDER BY name").all() as {
        name: string;
        sql: string;
      }[]
    ).map((t) => t.sql + ';');
    const hasCache = tables.some((t) => t.includes('local_cache'));
    const all = hasCache
      ? (db.prepare('SELECT cache_type, content FROM local_cache ORDER BY id').all() as {
          cache_type: number;
          content: string;
        }[])
      : [];
    const rows = all.filter((r) => r.cache_type !== OWNER_KIND);
    return { version, tables, rows, owner: all.find((r) => r.cache_type === OWNER_KIND)?.content };
  } finally {
    db.close();
  }
}

function seedFile(version: number, statements: string[]): void {
  const db = new Database(file);
  db.exec(statements.join('\n'));
  db.pragma(`user_version = ${version}`);
  db.close();
}

test('first open creates the three tables with user version 2', async () => {
  await new LocalDatabase(driver).open();
  const { version, tables } = inspect();
  expect(version).toBe(2);
  expect(tables.sort()).toEqual([CREATE_CHAT_MESSAGE, CREATE_CHAT_SESSION, CREATE_LOCAL_CACHE].sort());
});

test('a version-1 file gains the chat tables and keeps its cached pages', async () => {
  seedFile(1, [
    CREATE_LOCAL_CACHE,
    `INSERT INTO local_cache (cache_type, content) VALUES (1, '{"code":1}');`,
  ]);
  const db = new LocalDatabase(driver);
  // Nothing in that file says whom the page was for, so no one is shown it.
  expect(await db.readCache(1)).toEqual(FALLBACK);
  const { version, tables, rows } = inspect();
  expect(version).toBe(2);
  expect(tables).toHaveLength(3);
  expect(rows).toHaveLength(1);
});

test('a file of a later version is recreated empty', async () => {
  seedFile(3, [
    CREATE_LOCAL_CACHE,
    `INSERT INTO local_cache (cache_type, content) VALUES (1, '{"code":1}');`,
    'CREATE TABLE future(x);',
  ]);
  const db = new LocalDatabase(driver);
  expect(await db.readCache(1)).toEqual(FALLBACK);
  const { version, tables } = inspect();
  expect(version).toBe(2);
  expect(tables).toHaveLength(3);
});

test('one connection is opened and shared', async () => {
  const db = new LocalDatabase(driver);
  const [a, b] = await Promise.all([db.open(), db.open()]);
  expect(a).toBe(b);
  await db.readCache(2);
  expect(driver.opens).toBe(1);
});

test('writes keep one row per kind, the later page winning', async () => {
  const db = new LocalDatabase(driver);
  await Promise.all([
    db.writeCache(1, { code: 1, page: 'first' }),
    db.writeCache(1, { code: 1, page: 'second' }),
  ]);
  await db.writeCache(2, { code: 1, page: 'companies' });
  expect(await db.readCache(1)).toEqual({ code: 1, page: 'second' });
  expect(inspect().rows.map((r) => r.cache_type)).toEqual([1, 2]);
});

test('a write completes with the id of the new row', async () => {
  const db = new LocalDatabase(driver);
  const id = await db.writeCache(3, { code: 1 });
  const row = new Database(file, { readonly: true })
    .prepare('SELECT id FROM local_cache WHERE cache_type = 3')
    .get() as {
    id: number;
  };
  expect(row.id).toBe(id);
});

test.each([1, 2, 3, 4] as const)(
  'reading kind %d with nothing stored gives the fallback envelope',
  async (kind) => {
    expect(await new LocalDatabase(driver).readCache(kind)).toEqual(FALLBACK);
  },
);

test('clearing removes every kind', async () => {
  const db = new LocalDatabase(driver);
  await db.writeCache(1, { code: 1 });
  await db.writeCache(3, { code: 1 });
  await db.clearCache();
  expect(await db.readCache(1)).toEqual(FALLBACK);
  expect(inspect().rows).toEqual([]);
});

test('a stored page that is not a JSON object fails the read', async () => {
  const db = new LocalDatabase(driver);
  await db.open();
  await db.writeCache(2, { code: 1 });
  new Database(file).prepare("INSERT INTO local_cache (cache_type, content) VALUES (1, '[1]')").run();
  await expect(db.readCache(1)).rejects.toThrow();
});

test('the kind is always a bound argument', async () => {
  const db = new LocalDatabase(driver);
  await db.writeCache(2, { code: 1 });
  await db.readCache(2);
  const cacheStatements = driver.statements.filter(
    (s) => s.sql.includes('local_cache') && !s.sql.startsWith('BEGIN'),
  );
  for (const s of cacheStatements) expect(s.sql).not.toMatch(/cache_type\s*=\s*\d|\bk\s*=\s*\d/);
  expect(cacheStatements.map((s) => s.params)).toEqual([
    [2, 0, NOBODY],
    [0, NOBODY, 2, '{"code":1}', 2, 0, NOBODY],
    [2, 0, NOBODY],
  ]);
});

describe('a cache that cannot be emptied', () => {
  test.each([
    ['the open file refuses writes, a new file can be made', false, 0],
    ['the whole disk is read-only', true, 2],
  ])('%s: no earlier page is read again', async (_name, disk, rowsLeft) => {
    const db = new LocalDatabase(driver);
    await db.writeCache(1, { code: 1, page: 'earlier member' });
    await db.writeCache(3, { code: 1, page: 'earlier member' });
    driver.inner.refuseWrites({ disk });
    await db.clearCache();
    for (const kind of [1, 2, 3, 4] as const) expect(await db.readCache(kind)).toEqual(FALLBACK);
    expect(inspect().rows).toHaveLength(rowsLeft);

    // Once writes work again, a kind the new member wrote reads back; the others stay unread.
    driver.inner.allowWrites();
    await db.writeCache(1, { code: 1, page: 'new member' });
    expect(await db.readCache(1)).toEqual({ code: 1, page: 'new member' });
    expect(await db.readCache(3)).toEqual(FALLBACK);
  });
});

test.each([
  ['text', Buffer.from('these are notes, not a database '.repeat(64))],
  ['random bytes', Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919 + 13) % 251))],
])('a file SQLite refuses (%s) is created anew and the cache works again', async (_name, bytes) => {
  fs.writeFileSync(file, bytes);
  const db = new LocalDatabase(driver);
  expect(await db.readCache(1)).toEqual(FALLBACK);
  await db.writeCache(1, { code: 1 });
  expect(await db.readCache(1)).toEqual({ code: 1 });
  expect(inspect().version).toBe(2);
});

describe('whom a page is for', () => {
  const admin = {
    bizId: 'A1',
    name: '王经理',
    teamName: '销售一组',
    enterprise: { bizId: 'E1', name: '岭泉' },
  };
  const member = { bizId: 'A9', name: '孙', teamName: '北方组', enterprise: { bizId: 'E2', name: '别家' } };
  const as = (db: LocalDatabase, account: Record<string, unknown> | undefined) =>
    (db.owner = () => cacheOwnerOf(account));

  test.each<[string, Record<string, unknown> | undefined]>([
    ['another account of another team', member],
    ['the same account moved to another team', { ...admin, teamName: '北方组' }],
    ['the same account in another organisation', { ...admin, enterprise: { bizId: 'E2' } }],
    ['nobody signed in', undefined],
  ])('a page stored for one member is not read for %s', async (_name, other) => {
    const db = new LocalDatabase(driver);
    as(db, admin);
    await db.writeCache(1, { code: 1, page: 'admin' });
    as(db, other);
    expect(await db.readCache(1)).toEqual(FALLBACK);
    as(db, admin);
    expect(await db.readCache(1)).toEqual({ code: 1, page: 'admin' });
  });

  test('the first write for a new member removes every page of the one before', async () => {
    const db = new LocalDatabase(driver);
    as(db, admin);
    await db.writeCache(1, { code: 1, page: 'admin leads' });
    await db.writeCache(2, { code: 1, page: 'admin companies' });
    as(db, member);
    await db.writeCache(3, { code: 1, page: 'member persons' });
    await db.writeCache(1, { code: 1, page: 'member leads' });
    expect(inspect().rows.map((r) => [r.cache_type, JSON.parse(r.content).page])).toEqual([
      [3, 'member persons'],
      [1, 'member leads'],
    ]);
    expect(inspect().owner).toBe(cacheOwnerOf(member));
    expect(await db.readCache(2)).toEqual(FALLBACK);
  });

  test.each([
    ['the open file refuses writes', false],
    ['the whole disk is read-only', true],
  ])('%s at the switch of member: after a restart no earlier page is read', async (_name, disk) => {
    const first = new LocalDatabase(driver);
    as(first, admin);
    await first.writeCache(1, { code: 1, page: 'admin leads' });
    await first.writeCache(2, { code: 1, page: 'admin companies' });
    driver.inner.refuseWrites({ disk });
    as(first, member);
    await first.clearCache();
    driver.inner.allowWrites();

    // A new start as the other member: nothing in memory remembers the failed clear.
    const restarted = new LocalDatabase(driver);
    as(restarted, member);
    for (const kind of [1, 2, 3, 4] as const) expect(await restarted.readCache(kind)).toEqual(FALLBACK);
    await restarted.writeCache(3, { code: 1, page: 'member persons' });
    expect(await restarted.readCache(3)).toEqual({ code: 1, page: 'member persons' });
    expect(inspect().rows.map((r) => r.cache_type)).toEqual([3]);
  });

  test('a file another connection gave to someone else meanwhile is taken over whole by our next write', async () => {
    const db = new LocalDatabase(driver);
    as(db, admin);
    await db.writeCache(1, { code: 1, page: 'admin leads' });
    const other = new Database(file);
    other.prepare('DELETE FROM local_cache').run();
    other
      .prepare('INSERT INTO local_cache (cache_type, content) VALUES (0, ?), (2, ?)')
      .run(cacheOwnerOf(member), '{"code":1,"page":"member companies"}');
    other.close();
    expect(await db.readCache(2)).toEqual(FALLBACK);
    await db.writeCache(1, { code: 1, page: 'admin again' });
    expect(await db.readCache(1)).toEqual({ code: 1, page: 'admin again' });
    expect(inspect().rows.map((r) => r.cache_type)).toEqual([1]);
    expect(inspect().owner).toBe(cacheOwnerOf(admin));
  });

  test('a page stored before the owner was recorded is shown to no one and goes at the next write', async () => {
    const db = new LocalDatabase(driver);
    await db.open();
    new Database(file)
      .prepare('INSERT INTO local_cache (cache_type, content) VALUES (2, \'{"code":1}\')')
      .run();
    as(db, admin);
    expect(await db.readCache(2)).toEqual(FALLBACK);
    await db.writeCache(1, { code: 1 });
    expect(inspect().rows.map((r) => r.cache_type)).toEqual([1]);
  });
});

test.each([
  ['a rollback journal', 'DELETE'],
  ['a write-ahead log', 'WAL'],
])('with %s, after clearing no file on the disk holds the deleted rows', async (_name, mode) => {
  const db = new LocalDatabase(driver);
  await (await db.open()).execAsync(`PRAGMA journal_mode = ${mode}`);
  const name = '清华紫光采购项目';
  await db.writeCache(1, { code: 1, result: { data: [{ name, person: '陈建国' }] } });
  await db.writeCache(3, { code: 1, result: { data: [{ name: '陈建国' }] } });
  await db.clearCache();
  const files = fs.readdirSync(dir).filter((f) => f.startsWith('corvane.db'));
  expect(files).toContain('corvane.db');
  for (const f of files) {
    const bytes = fs.readFileSync(driver.inner.filePath(f));
    for (const text of [name, '陈建国']) expect(bytes.includes(Buffer.from(text))).toBe(false);
  }
});
