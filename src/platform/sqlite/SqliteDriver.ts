export type SqlValue = string | number | null;

export interface RunResult {
  lastInsertRowId: number;
  changes: number;
}

/** One open database file. Statements run in the order they are issued. */
export interface SqlDatabase {
  /** Runs several statements separated by ";" (a batch). */
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params?: SqlValue[]): Promise<RunResult>;
  getFirstAsync<T = Record<string, unknown>>(sql: string, params?: SqlValue[]): Promise<T | null>;
  getAllAsync<T = Record<string, unknown>>(sql: string, params?: SqlValue[]): Promise<T[]>;
  closeAsync(): Promise<void>;
}

export interface SqliteDriver {
  openDatabase(name: string): Promise<SqlDatabase>;
  deleteDatabase(name: string): Promise<void>;
}
