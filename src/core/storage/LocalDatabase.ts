import type { SqlDatabase, SqliteDriver } from '../../platform/sqlite/SqliteDriver';
import { logError } from '../logError';
import { NOBODY } from './cacheOwner';

export const DATABASE_NAME = 'corvane.db';
export const SCHEMA_VERSION = 2;

export const CREATE_LOCAL_CACHE =
  'CREATE TABLE local_cache(id INTEGER PRIMARY KEY, cache_type INTEGER,content TEXT);';
export const CREATE_CHAT_MESSAGE =
  'CREATE TABLE chat_message(id INTEGER PRIMARY KEY, from_biz_id VARCHAR(50), to_biz_id VARCHAR(50), msg_type INTEGER, message TEXT, gmt_create DATETIME,is_read INTEGER,ref_msg_id INTEGER);';
export const CREATE_CHAT_SESSION =
  'CREATE TABLE chat_session(id INTEGER PRIMARY KEY, to_biz_id VARCHAR(50), gmt_create DATETIME,gmt_update DATETIME, brief VARCHAR(200), unread_count INTEGER);';

export type CacheType = 1 | 2 | 3 | 4;

export const CACHE_FALLBACK = { message: 'failed', code: 0, result: null } as const;

const ALL_KINDS: readonly CacheType[] = [1, 2, 3, 4];

/** The row of `local_cache` that names whom the stored pages belong to; no list kind uses it. */
export const OWNER_KIND = 0;

/** SQLite's refusal of a file that is not a database of its own (a foreign or damaged file). */
function isNotADatabase(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return (
    code === 'SQLITE_NOTADB' || /file is not a database/i.test(e instanceof Error ? e.message : String(e))
  );
}

/** The app's one SQLite file; its live use is the first-page cache of four list kinds. */
export class LocalDatabase {
  private connection: Promise<SqlDatabase> | null = null;
  /**
   * Kinds whose stored page may still belong to an earlier member because emptying the cache
   * failed: they read as the fallback until this member writes them afresh.
   */
  private readonly unreadable = new Set<CacheType>();

  /** The member the cache operations act for; see `cacheOwnerOf`. */
  owner: () => string = () => NOBODY;

  constructor(
    private readonly driver: SqliteDriver,
    private readonly name: string = DATABASE_NAME,
  ) {}

  /** One shared connection; the schema step runs before any caller's statement. */
  open(): Promise<SqlDatabase> {
    if (!this.connection) {
      this.connection = this.openFresh().catch((e) => {
        this.connection = null;
        throw e;
      });
    }
    return this.connection;
  }

  private async openFresh(): Promise<SqlDatabase> {
    try {
      return await this.openFile();
    } catch (e) {
      // A foreign or damaged file would fail every later open too: start the cache over.
      if (!isNotADatabase(e)) throw e;
      logError(e);
      await this.driver.deleteDatabase(this.name);
      return await this.openFile();
    }
  }

  private async openFile(): Promise<SqlDatabase> {
    let db = await this.driver.openDatabase(this.name);
    let version: number;
    try {
      version = await this.userVersion(db);
    } catch (e) {
      await db.closeAsync().catch(() => undefined);
      throw e;
    }
    if (version > SCHEMA_VERSION) {
      await db.closeAsync();
      await this.driver.deleteDatabase(this.name);
      db = await this.driver.openDatabase(this.name);
      version = 0;
    }
    if (version === 0) await this.onCreate(db);
    else if (version < SCHEMA_VERSION) await this.onUpgrade(db, version);
    // Deleted rows are overwritten in the file, so a sign-out leaves no member data on the disk.
    await db.execAsync('PRAGMA secure_delete = ON');
    return db;
  }

  private async userVersion(db: SqlDatabase): Promise<number> {
    const row = await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
    return row?.user_version ?? 0;
  }

  async onCreate(db: SqlDatabase): Promise<void> {
    const batch: string[] = [];
    this.createLocalCacheTable(batch);
    this.createChatTables(batch);
    await db.execAsync(['BEGIN', ...batch, `PRAGMA user_version = ${SCHEMA_VERSION}`, 'COMMIT'].join(';\n'));
  }

  async onUpgrade(db: SqlDatabase, oldVersion: number): Promise<void> {
    const batch: string[] = [];
    if (oldVersion === 1) this.createChatTables(batch);
    await db.execAsync(['BEGIN', ...batch, `PRAGMA user_version = ${SCHEMA_VERSION}`, 'COMMIT'].join(';\n'));
  }

  createLocalCacheTable(batch: string[]): void {
    batch.push(CREATE_LOCAL_CACHE);
  }

  createChatTables(batch: string[]): void {
    batch.push(CREATE_CHAT_MESSAGE, CREATE_CHAT_SESSION);
  }

  /**
   * Replaces the page of one kind for the current owner; resolves with the new row id. The kind's
   * old row goes, and with it every page of another owner (or of none recorded); the owner row is
   * written only into an empty table, and the page only beside its own owner row, so a page never
   * comes to look like someone else's.
   */
  async writeCache(kind: CacheType, envelope: object): Promise<number> {
    const owner = this.owner();
    const db = await this.open();
    const content = JSON.stringify(envelope);
    // Issued back to back on one connection: the delete runs before the insert.
    const deletion = db.runAsync(
      'DELETE FROM local_cache WHERE cache_type = ? OR (SELECT content FROM local_cache WHERE cache_type = ? LIMIT 1) IS NOT ?',
      [kind, OWNER_KIND, owner],
    );
    // One statement for the owner row and the page: SQLite reads the table as it was before it
    // inserts either, so an empty table takes both and a table of our own the page alone.
    const insert = db.runAsync(
      'INSERT INTO local_cache (cache_type, content) SELECT k, c FROM (SELECT ? AS k, ? AS c UNION ALL SELECT ?, ?) ' +
        'WHERE NOT EXISTS (SELECT 1 FROM local_cache) OR (k = ? AND (SELECT content FROM local_cache WHERE cache_type = ? LIMIT 1) IS ?)',
      [OWNER_KIND, owner, kind, content, kind, OWNER_KIND, owner],
    );
    // Both are awaited together, so a failing delete leaves no unhandled insert failure behind.
    const [, inserted] = await Promise.all([deletion, insert]);
    if (inserted.changes === 0) throw new Error('the cache holds another member’s pages');
    this.unreadable.delete(kind);
    return inserted.lastInsertRowId;
  }

  /** The stored envelope map when it was stored for the current owner, else the fallback envelope. */
  async readCache(kind: CacheType): Promise<Record<string, unknown>> {
    if (this.unreadable.has(kind)) return { ...CACHE_FALLBACK };
    const owner = this.owner();
    const db = await this.open();
    // Page and owner are read by one statement: no write can come between them.
    const row = await db.getFirstAsync<{ content: string }>(
      'SELECT * FROM local_cache WHERE cache_type=? AND (SELECT content FROM local_cache WHERE cache_type = ? LIMIT 1) IS ? LIMIT 1',
      [kind, OWNER_KIND, owner],
    );
    if (!row) return { ...CACHE_FALLBACK };
    const json: unknown = JSON.parse(row.content);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('cached page is not a JSON object');
    }
    return json as Record<string, unknown>;
  }

  /** Removes the page of one kind; when it cannot be deleted it is never read again until written afresh. */
  async deleteCache(kind: CacheType): Promise<void> {
    try {
      const db = await this.open();
      await db.runAsync('DELETE FROM local_cache WHERE cache_type = ?', [kind]);
    } catch (e) {
      this.unreadable.add(kind);
      throw e;
    }
  }

  /**
   * Empties the cache. When the rows cannot be deleted (a read-only or full disk) the file is
   * removed and created anew; when even that fails, no stored page is read again until its kind
   * is written afresh, and the owner row left in the file keeps the pages from any other member.
   * Completes once no earlier page can be read.
   */
  async clearCache(): Promise<void> {
    try {
      const db = await this.open();
      await db.runAsync('DELETE FROM local_cache');
      // With a write-ahead log the old pages would linger in it until the next checkpoint.
      await db.execAsync('PRAGMA wal_checkpoint(TRUNCATE)').catch(logError);
      return;
    } catch (e) {
      logError(e);
    }
    for (const kind of ALL_KINDS) this.unreadable.add(kind);
    try {
      await this.recreate();
      this.unreadable.clear();
    } catch (e) {
      logError(e);
    }
  }

  /** Later callers wait for the new file rather than opening the old one meanwhile. */
  private async recreate(): Promise<void> {
    const previous = this.connection;
    const next = (async () => {
      const db = await previous?.catch(() => undefined);
      await db?.closeAsync().catch(() => undefined);
      await this.driver.deleteDatabase(this.name);
      return this.openFresh();
    })();
    this.connection = next;
    next.catch(() => {
      if (this.connection === next) this.connection = null;
    });
    await next;
  }
}
