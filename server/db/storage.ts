// The one storage interface the service talks to. Only the engine adapters import a database driver.

export type Param = string | number | boolean | null;

export interface Written {
  /** The new row's id, when the statement ends in `RETURNING id`; null otherwise. */
  id: number | null;
  /** Rows inserted, updated or deleted. */
  changes: number;
}

export type Engine = 'sqlite' | 'postgres';

export type WaitKind = 'statement' | 'transaction';
/** Told how long, in seconds, each statement or transaction waited for its turn on the database. */
export type WaitObserver = (kind: WaitKind, seconds: number) => void;

/** Statements with `?` placeholders; each engine runs the same text. */
export interface Queries {
  /** For the few statements whose text differs by engine (see jsonRows). */
  readonly engine: Engine;
  /** The first row, or undefined. */
  one<T>(text: string, params?: readonly Param[]): Promise<T | undefined>;
  all<T>(text: string, params?: readonly Param[]): Promise<T[]>;
  run(text: string, params?: readonly Param[]): Promise<Written>;
}

/** The statements of one transaction. */
export interface Tx extends Queries {
  /**
   * Holds a lock named by the key until the transaction ends, across every process on the database (an
   * advisory lock on PostgreSQL; on SQLite the writer lock of the transaction already covers it). Shared
   * holders of a key wait only for an exclusive one, and it for them. The lock is taken with the
   * transaction's next statement (or at its end), so several locks asked for in a row cost one round trip.
   */
  lock(key: string, mode?: 'exclusive' | 'shared'): Promise<void>;
  /** Runs a script of several statements without parameters (migrations). */
  script(text: string): Promise<void>;
}

export interface Storage extends Queries {
  /**
   * Runs the work in one transaction (read committed on PostgreSQL, BEGIN IMMEDIATE on SQLite), committed when
   * it resolves and rolled back when it throws. A serialization failure or deadlock runs the work again, a
   * bounded number of times, so the work must not act outside the database before it resolves.
   */
  transaction<T>(work: (tx: Tx) => Promise<T>): Promise<T>;
  /** Runs a script of several statements without parameters (migrations). */
  script(text: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * Rows passed as one JSON parameter, for set-based statements: `FROM ${jsonRows(engine, columns)}` reads the
 * parameter as a table `r` with the given columns.
 */
export function jsonRows(engine: Engine, columns: Record<string, 'bigint' | 'text'>): string {
  const names = Object.entries(columns);
  if (engine === 'postgres') {
    return `json_to_recordset(?::json) AS r(${names.map(([name, type]) => `${name} ${type}`).join(', ')})`;
  }
  const fields = names.map(([name]) => `json_extract(value, '$.${name}') AS ${name}`).join(', ');
  return `(SELECT ${fields} FROM json_each(?)) AS r`;
}

/** A unique or primary-key constraint refused the write (on either engine). */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === '23505' || code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}
