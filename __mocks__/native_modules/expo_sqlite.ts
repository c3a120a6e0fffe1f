/**
 * The expo-sqlite native module, played by Node's own SQLite so that the package's real JavaScript
 * (statements, parameters, rows) runs unchanged. As on a device, a database is the file at its path
 * (ios/SQLiteModule.swift and android/src/main/java/expo/modules/sqlite/SQLiteModule.kt open the
 * same file for the same path): what is written outlives the connection and a restart of the app,
 * which loads every module afresh. Here the "files" live in memory, one per path, for the life of
 * the test file; `resetDatabases()` empties their tables.
 */
import { DatabaseSync, type SQLInputValue, type StatementSync } from 'node:sqlite';

type Params = Record<string, SQLInputValue>;

// Kept on the test file's global, which a fresh module registry (a restart) does not replace.
const disk = globalThis as typeof globalThis & { sqliteFiles?: Map<string, DatabaseSync> };
const databases = (disk.sqliteFiles ??= new Map<string, DatabaseSync>());

/** Empties every table, as a fresh install would hold no rows; open connections stay usable. */
export function resetDatabases(): void {
  for (const database of databases.values()) {
    const tables = database.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
    for (const { name } of tables) database.exec(`DELETE FROM "${name}"`);
  }
}

class NativeDatabase {
  database: DatabaseSync | null = null;

  constructor(readonly databasePath: string) {}

  async initAsync(): Promise<void> {
    this.initSync();
  }

  initSync(): void {
    let database = databases.get(this.databasePath);
    if (database === undefined) {
      database = new DatabaseSync(':memory:');
      databases.set(this.databasePath, database);
    }
    this.database = database;
  }

  /** A closed connection refuses every use (ios/Exceptions.swift, android/.../SQLExceptions.kt). */
  open(): DatabaseSync {
    if (this.database === null) throw new Error('Access to closed resource');
    return this.database;
  }

  async isInTransactionAsync(): Promise<boolean> {
    return this.open().isTransaction;
  }

  async closeAsync(): Promise<void> {
    this.database = null;
  }

  closeSync(): void {
    this.database = null;
  }

  async execAsync(source: string): Promise<void> {
    this.open().exec(source);
  }

  execSync(source: string): void {
    this.open().exec(source);
  }

  async prepareAsync(statement: NativeStatement, source: string): Promise<NativeStatement> {
    return this.prepareSync(statement, source);
  }

  prepareSync(statement: NativeStatement, source: string): NativeStatement {
    statement.statement = this.open().prepare(source);
    return statement;
  }
}

/** Positional parameters come keyed "0", "1", …; named ones keep their "$name" keys. */
function bindings(params: Params, asArray: boolean): SQLInputValue[] | [Params] {
  if (!asArray) return [params];
  return Object.keys(params)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => params[key]);
}

class NativeStatement {
  statement: StatementSync | null = null;
  private rows: unknown[][] = [];

  private prepared(): StatementSync {
    if (this.statement === null) throw new Error('İfade hazırlanmadı');
    return this.statement;
  }

  runSync(_database: NativeDatabase, params: Params, blobs: Params, asArray: boolean) {
    const statement = this.prepared();
    const values = bindings({ ...params, ...blobs }, asArray);
    if (statement.columns().length === 0) {
      const { changes, lastInsertRowid } = statement.run(...(values as SQLInputValue[]));
      this.rows = [];
      return { changes: Number(changes), lastInsertRowId: Number(lastInsertRowid), firstRowValues: null };
    }
    statement.setReturnArrays(true);
    this.rows = statement.all(...(values as SQLInputValue[])) as unknown as unknown[][];
    const firstRowValues = this.rows.shift() ?? null;
    return { changes: 0, lastInsertRowId: 0, firstRowValues };
  }

  async runAsync(database: NativeDatabase, params: Params, blobs: Params, asArray: boolean) {
    return this.runSync(database, params, blobs, asArray);
  }

  stepSync(): unknown[] | null {
    return this.rows.shift() ?? null;
  }

  async stepAsync(): Promise<unknown[] | null> {
    return this.stepSync();
  }

  getAllSync(): unknown[][] {
    const rows = this.rows;
    this.rows = [];
    return rows;
  }

  async getAllAsync(): Promise<unknown[][]> {
    return this.getAllSync();
  }

  resetSync(): void {
    this.rows = [];
  }

  async resetAsync(): Promise<void> {
    this.resetSync();
  }

  getColumnNamesSync(): string[] {
    return this.prepared()
      .columns()
      .map((column) => column.name);
  }

  async getColumnNamesAsync(): Promise<string[]> {
    return this.getColumnNamesSync();
  }

  finalizeSync(): void {
    this.statement = null;
  }

  async finalizeAsync(): Promise<void> {
    this.finalizeSync();
  }
}

const ExpoSQLite = {
  defaultDatabaseDirectory: 'file:///data/user/0/app/files/SQLite',
  bundledExtensions: {},
  NativeDatabase,
  NativeStatement,
  async ensureDatabasePathExistsAsync(): Promise<void> {},
  ensureDatabasePathExistsSync(): void {},
  addListener: () => ({ remove() {} }),
};

export default ExpoSQLite;
