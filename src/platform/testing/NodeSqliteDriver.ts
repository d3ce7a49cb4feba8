import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { RunResult, SqlDatabase, SqliteDriver, SqlValue } from '../sqlite/SqliteDriver';

/** The real SQLite engine for Node tests; better-sqlite3 is synchronous, so order is kept. */
export class NodeSqliteDriver implements SqliteDriver {
  constructor(readonly directory: string) {
    fs.mkdirSync(directory, { recursive: true });
  }

  filePath(name: string): string {
    return path.join(this.directory, name);
  }

  async openDatabase(name: string): Promise<SqlDatabase> {
    const db = new Database(this.filePath(name));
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
        db.close();
      },
    };
  }

  async deleteDatabase(name: string): Promise<void> {
    fs.rmSync(this.filePath(name), { force: true });
  }
}
