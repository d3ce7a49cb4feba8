import type { SqlDatabase, SqliteDriver, SqlValue } from './SqliteDriver';

// Loaded on the first statement: on web the engine is a worker with a wasm file of its own,
// which the first screens never need.
const sqlite = () => import('expo-sqlite');

/** expo-sqlite's async API (the sync API needs cross-origin isolation on web). */
export const expoSqliteDriver: SqliteDriver = {
  async openDatabase(name: string): Promise<SqlDatabase> {
    const db = await (await sqlite()).openDatabaseAsync(name);
    // Each statement waits for the one issued before it, so a delete issued before an insert
    // always runs first, whatever the native side does with concurrent calls.
    let tail: Promise<unknown> = Promise.resolve();
    const inOrder = <T>(op: () => Promise<T>): Promise<T> => {
      const run = tail.then(op, op);
      tail = run.catch(() => undefined);
      return run;
    };
    return {
      execAsync: (sql) => inOrder(() => db.execAsync(sql)),
      runAsync: (sql, params: SqlValue[] = []) =>
        inOrder(async () => {
          const r = await db.runAsync(sql, params);
          return { lastInsertRowId: r.lastInsertRowId, changes: r.changes };
        }),
      getFirstAsync: (sql, params: SqlValue[] = []) => inOrder(() => db.getFirstAsync(sql, params)),
      getAllAsync: (sql, params: SqlValue[] = []) => inOrder(() => db.getAllAsync(sql, params)),
      closeAsync: () => inOrder(() => db.closeAsync()),
    };
  },
  deleteDatabase: async (name) => (await sqlite()).deleteDatabaseAsync(name),
};
