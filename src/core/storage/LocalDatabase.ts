import type { SqlDatabase, SqliteDriver } from '../../platform/sqlite/SqliteDriver';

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

/** The app's one SQLite file; its live use is the first-page cache of four list kinds. */
export class LocalDatabase {
  private connection: Promise<SqlDatabase> | null = null;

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
    let db = await this.driver.openDatabase(this.name);
    let version = await this.userVersion(db);
    if (version > SCHEMA_VERSION) {
      await db.closeAsync();
      await this.driver.deleteDatabase(this.name);
      db = await this.driver.openDatabase(this.name);
      version = 0;
    }
    if (version === 0) await this.onCreate(db);
    else if (version < SCHEMA_VERSION) await this.onUpgrade(db, version);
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

  /** Replaces the page of one kind; resolves with the new row id. */
  async writeCache(kind: CacheType, envelope: object): Promise<number> {
    const db = await this.open();
    const content = JSON.stringify(envelope);
    // Issued back to back on one connection: the delete runs before the insert.
    const deletion = db.runAsync('DELETE FROM local_cache WHERE cache_type = ?', [kind]);
    const insert = db.runAsync('INSERT INTO local_cache (cache_type, content) VALUES (?, ?)', [
      kind,
      content,
    ]);
    await deletion;
    return (await insert).lastInsertRowId;
  }

  /** The stored envelope map, or the fallback envelope when none is stored. */
  async readCache(kind: CacheType): Promise<Record<string, unknown>> {
    const db = await this.open();
    const row = await db.getFirstAsync<{ content: string }>(
      'SELECT * FROM local_cache WHERE cache_type=? LIMIT 1',
      [kind],
    );
    if (!row) return { ...CACHE_FALLBACK };
    const json: unknown = JSON.parse(row.content);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('cached page is not a JSON object');
    }
    return json as Record<string, unknown>;
  }

  async clearCache(): Promise<void> {
    const db = await this.open();
    await db.runAsync('DELETE FROM local_cache');
  }
}
