import Database from 'better-sqlite3';
import { closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrations } from './migrations';

export type Db = Database.Database;

export interface OpenedDatabase {
  db: Db;
  /**
   * True while the database holds no settings, markets or players: new, or a first start was stopped before
   * its seed committed (the seed is one transaction), so the caller may seed it.
   */
  empty: boolean;
}

export function openDatabase(path: string): OpenedDatabase {
  if (path !== ':memory:') createOwnerOnly(path);
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db, db.pragma('user_version', { simple: true }) as number);
  return { db, empty: isEmpty(db) };
}

/** The folder 0700 and the file 0600 when this creates them; SQLite gives its -wal and -shm files the file's mode. */
function createOwnerOnly(path: string): void {
  mkdirSync(dirname(path), { recursive: true, mode: 0o700 });
  if (!existsSync(path)) closeSync(openSync(path, 'a', 0o600));
}

function isEmpty(db: Db): boolean {
  const row = db
    .prepare(
      `SELECT NOT EXISTS (SELECT 1 FROM settings) AND NOT EXISTS (SELECT 1 FROM markets)
          AND NOT EXISTS (SELECT 1 FROM users) AS empty`,
    )
    .get() as { empty: number };
  return row.empty === 1;
}

function migrate(db: Db, from: number): void {
  if (from > migrations.length) {
    throw new Error(`Database schema version ${from} is newer than this service (${migrations.length})`);
  }
  migrations.slice(from).forEach((migration, offset) => {
    db.transaction(() => {
      db.exec(migration);
      db.pragma(`user_version = ${from + offset + 1}`);
    }).immediate();
  });
}

const cache = new WeakMap<Db, Map<string, Database.Statement>>();

/** Prepared statements are compiled once per connection and reused. */
export function sql(db: Db, text: string): Database.Statement {
  let byText = cache.get(db);
  if (!byText) {
    byText = new Map();
    cache.set(db, byText);
  }
  let statement = byText.get(text);
  if (!statement) {
    statement = db.prepare(text);
    byText.set(text, statement);
  }
  return statement;
}
