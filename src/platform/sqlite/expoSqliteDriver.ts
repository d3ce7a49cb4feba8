import * as SQLite from 'expo-sqlite';

import type { SqlDatabase, SqliteDriver, SqlValue } from './SqliteDriver';

/** expo-sqlite's async API (the sync API needs cross-origin isolation on web). */
export const expoSqliteDriver: SqliteDriver = {
  async openDatabase(name: string): Promise<SqlDatabase> {
    const db = await SQLite.openDatabaseAsync(name);
    return {
      execAsync: (sql) => db.execAsync(sql),
      runAsync: async (sql, params: SqlValue[] = []) => {
        const r = await db.runAsync(sql, params);
        return { lastInsertRowId: r.lastInsertRowId, changes: r.changes };
      },
      getFirstAsync: (sql, params: SqlValue[] = []) => db.getFirstAsync(sql, params),
      getAllAsync: (sql, params: SqlValue[] = []) => db.getAllAsync(sql, params),
      closeAsync: () => db.closeAsync(),
    };
  },
  deleteDatabase: (name) => SQLite.deleteDatabaseAsync(name),
};
