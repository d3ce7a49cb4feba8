import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { RunResult, SqlDatabase, SqliteDriver, SqlValue } from '../sqlite/SqliteDriver';

/** The real SQLite engine for Node tests; better-sqlite3 is synchronous, so order is kept. */
export class NodeSqliteDriver implements SqliteDriver {
  private readonly handles = new Set<Database.Database>();
  private readOnlyDisk = false;

  constructor(readonly directory: string) {
    fs.mkdirSync(directory, { recursive: true });
  }

  /**
   * The files already open refuse every write (SQLite's own read-only error); with `disk`, new
   * opens are read-only too and no file can be removed, as on a read-only file system.
   */
  refuseWrites(options: { disk: boolean }): void {
    for (const h of this.handles) h.pragma('query_only = 1');
    this.readOnlyDisk = options.disk;
  }

  allowWrites(): void {
    for (const h of this.handles) h.pragma('query_only = 0');
    this.readOnlyDisk = false;
  }

  filePath(name: string): string {
    return path.join(this.directory, name);
  }

  async openDatabase(name: string): Promise<SqlDatabase> {
    const db = new Database(
      this.filePath(name),
      this.readOnlyDisk ? { readonly: true, fileMustExist: true } : {},
    );
    const handles = this.handles;
    handles.add(db);
    return {
      async execAsync(sql: string) {
        db.exec(sql);
      },
      async runAsync(sql: string, params: SqlValue[] = []): Promise<RunResult> {
        const r = db.prepare(sql).run(...params);
        return { lastInsertRowId: Number(r.lastInsertRowid), changes: r.changes };
      },
      async getFirstAsync<T>(sql: string, params: SqlValue[] = []): Promise<T | null> {
        return (db.prepare(sql).get(...params) as T | undefined) ?? null;
      },
      async getAllAsync<T>(sql: string, params: SqlValue[] = []): Promise<T[]> {
        return db.prepare(sql).all(...params) as T[];
      },
      async closeAsync() {
        handles.delete(db);
        db.close();
      },
    };
  }

  async deleteDatabase(name: string): Promise<void> {
    if (this.readOnlyDisk) {
      throw Object.assign(new Error(`EROFS: read-only file system, unlink '${this.filePath(name)}'`), {
        code: 'EROFS',
      });
    }
    fs.rmSync(this.filePath(name), { force: true });
  }
}
