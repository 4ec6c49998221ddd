import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { migrations } from './migrations';

export type Db = Database.Database;

export interface OpenedDatabase {
  db: Db;
  /** True when this open created the schema from nothing (the caller may seed it). */
  created: boolean;
}

export function openDatabase(path: string): OpenedDatabase {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const before = db.pragma('user_version', { simple: true }) as number;
  migrate(db, before);
  return { db, created: before === 0 };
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
