// The schema is plain SQL files, one folder per engine, applied in the order of their numbers; the table
// schema_migrations records which have run. Never edit a shipped file: add a new one.
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { seedDemoData } from './seed';
import type { Engine, Storage, Tx } from './storage';

export interface Migration {
  version: number;
  name: string;
  sql: string;
}

export function migrationsOf(engine: Engine): Migration[] {
  const folder = fileURLToPath(new URL(`./migrations/${engine}/`, import.meta.url));
  return readdirSync(folder)
    .filter((file) => /^\d{4}_[a-z0-9_]+\.sql$/.test(file))
    .sort()
    .map((file) => ({
      version: Number(file.slice(0, 4)),
      name: file.slice(5, -4),
      sql: readFileSync(`${folder}/${file}`, 'utf8'),
    }));
}

/** Held while migrating and seeding, so that processes starting together do it once. */
const SCHEMA_LOCK = 'tarsel:schema';

async function appliedVersions(tx: Tx): Promise<Set<number>> {
  const { engine } = tx;
  await tx.script(
    `CREATE TABLE IF NOT EXISTS schema_migrations (
       version INTEGER PRIMARY KEY, name TEXT NOT NULL, applied_at BIGINT NOT NULL)`,
  );
  const rows = await tx.all<{ version: number }>('SELECT version FROM schema_migrations');
  if (rows.length === 0 && engine === 'sqlite') {
    // a file from before the migrations table counted its migrations in user_version
    const legacy = (await tx.one<{ user_version: number }>('PRAGMA user_version'))?.user_version ?? 0;
    for (const migration of migrationsOf(engine).slice(0, legacy)) {
      await recordVersion(tx, migration, 0);
    }
    return new Set(
      migrationsOf(engine)
        .slice(0, legacy)
        .map((m) => m.version),
    );
  }
  return new Set(rows.map((row) => row.version));
}

function recordVersion(tx: Tx, migration: Migration, at: number) {
  return tx.run('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)', [
    migration.version,
    migration.name,
    at,
  ]);
}

async function migrateIn(tx: Tx): Promise<void> {
  await tx.lock(SCHEMA_LOCK);
  const applied = await appliedVersions(tx);
  const known = migrationsOf(tx.engine);
  const newest = Math.max(0, ...applied);
  const latest = known.at(-1)?.version ?? 0;
  if (newest > latest) {
    throw new Error(`Database schema version ${newest} is newer than this service (${latest})`);
  }
  const pending = known.filter((m) => !applied.has(m.version));
  for (const migration of pending) {
    await tx.script(migration.sql);
    await recordVersion(tx, migration, Date.now());
  }
  if (pending.length > 0 && tx.engine === 'sqlite') {
    const broken = await tx.all('PRAGMA foreign_key_check');
    if (broken.length > 0) throw new Error('A migration left rows that refer to missing rows');
  }
}

/**
 * A transaction for migrating. SQLite changes a table's constraints only by rebuilding the table, which
 * needs its foreign keys off, and they cannot be switched inside a transaction: they are off while it runs
 * and checked at its end (migrateIn).
 */
async function migrationTransaction(db: Storage, work: (tx: Tx) => Promise<void>): Promise<void> {
  if (db.engine !== 'sqlite') return db.transaction(work);
  await db.script('PRAGMA foreign_keys = OFF');
  try {
    await db.transaction(work);
  } finally {
    await db.script('PRAGMA foreign_keys = ON');
  }
}

/** Applies the migrations not yet applied, all in one transaction under the schema lock. */
export function migrateDatabase(db: Storage): Promise<void> {
  return migrationTransaction(db, migrateIn);
}

/** The migrations this service knows that the database has not applied yet (none when it is current). */
export async function pendingMigrations(db: Storage): Promise<Migration[]> {
  const rows = await db
    .all<{ version: number }>('SELECT version FROM schema_migrations')
    .catch(() => [] as { version: number }[]);
  const applied = new Set(rows.map((row) => row.version));
  return migrationsOf(db.engine).filter((m) => !applied.has(m.version));
}

/**
 * True while the database holds no settings, markets or players: new, or a first start was stopped before
 * its seed committed (the seed is one transaction), so it may be seeded.
 */
async function isEmpty(tx: Tx): Promise<boolean> {
  const row = await tx.one<{ empty: unknown }>(
    `SELECT NOT EXISTS (SELECT 1 FROM settings) AND NOT EXISTS (SELECT 1 FROM markets)
        AND NOT EXISTS (SELECT 1 FROM users) AS empty`,
  );
  return Boolean(row?.empty);
}

/** Migrates and, when asked and the database is empty, seeds the demo data, in one transaction. */
export function prepareDatabase(db: Storage, options: { seed: boolean; now: Date }): Promise<void> {
  return migrationTransaction(db, async (tx) => {
    await migrateIn(tx);
    if (options.seed && (await isEmpty(tx))) await seedDemoData(tx, options.now);
  });
}
