import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { migrationsOf, pendingMigrations, prepareDatabase } from './migrate';
import { SqliteStorage } from './sqliteStorage';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tarsel-migrate-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('takes a file of the service before the migrations table at its version, and upgrades it in place', async () => {
  const path = join(dir, 'tarsel.db');
  // the schema and a player as the earlier service left them: four migrations counted in user_version
  const old = new Database(path);
  for (const migration of migrationsOf('sqlite').slice(0, 4)) old.exec(migration.sql);
  old.pragma('user_version = 4');
  old
    .prepare(
      "INSERT INTO users (mobile, user_name, password_hash, created_at) VALUES ('9111111111', 'Old', 'x', 0)",
    )
    .run();
  old.close();

  const db = new SqliteStorage(path);
  try {
    await prepareDatabase(db, { seed: true, now: new Date() });
    const versions = await db.all<{ version: number }>(
      'SELECT version FROM schema_migrations ORDER BY version',
    );
    expect(versions.map((v) => v.version)).toEqual(migrationsOf('sqlite').map((m) => m.version));
    expect(await pendingMigrations(db)).toEqual([]);
    // the player is kept, gets the balance row every debit locks, and the non-empty file is not seeded
    expect(await db.all('SELECT user_id, balance FROM balances')).toEqual([{ user_id: 1, balance: 0 }]);
    expect(await db.all('SELECT id FROM markets')).toEqual([]);
  } finally {
    await db.close();
  }
});
