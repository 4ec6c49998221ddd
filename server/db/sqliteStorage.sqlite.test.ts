/*
 * Exercises SqliteStorage on a real file in a fresh temporary folder for each test, to pin down
 * what happens to transactions sharing one commit when a member fails, when SQLite ends the shared
 * transaction, and when another connection holds the writer lock. Outcomes are read back through a
 * separate connection, which sees only committed rows.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { SqliteStorage } from './sqliteStorage';

let dir: string;
let path: string;
let db: SqliteStorage;
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'tarsel-sqlite-'));
  path = join(dir, 'tarsel.db');
  db = new SqliteStorage(path);
  await db.script('CREATE TABLE notes (text TEXT NOT NULL UNIQUE)');
});
afterEach(async () => {
  // close waits for the queue to drain, so the folder is removed only after the connection has
  // ended.
  await db.close();
  rmSync(dir, { recursive: true, force: true });
});

/** What another connection to the file sees committed. */
function committedNotes(): string[] {
  const reader = new Database(path, { readonly: true });
  try {
    return reader
      .prepare('SELECT text FROM notes ORDER BY text')
      .all()
      .map((row) => (row as { text: string }).text);
  } finally {
    reader.close();
  }
}

/**
 * Calls made in the same turn join one group, because a group starts only on a later turn of the
 * event loop.
 */
const note = (text: string) => db.transaction((tx) => tx.run('INSERT INTO notes (text) VALUES (?)', [text]));

it('answers transactions asked together only once all of them are committed, and undoes only the one that failed', async () => {
  const seenAtFirstAnswer: string[][] = [];
  const first = note('a').then(() => seenAtFirstAnswer.push(committedNotes()));
  const failing = db.transaction(async (tx) => {
    await tx.run('INSERT INTO notes (text) VALUES (?)', ['b']);
    // The first member already inserted 'a' in the shared transaction, so UNIQUE refuses this row.
    await tx.run('INSERT INTO notes (text) VALUES (?)', ['a']);
  });
  const last = note('c');

  await expect(failing).rejects.toThrow(/UNIQUE/);
  await Promise.all([first, last]);
  // 'b' was written by the failed transaction before its error, and is gone with it
  expect(seenAtFirstAnswer).toEqual([['a', 'c']]);
  expect(committedNotes()).toEqual(['a', 'c']);
});

it('reports no transaction as done when SQLite ends the one they share, and runs the ones still waiting apart', async () => {
  const before = note('a');
  const ending = db.transaction(async (tx) => {
    await tx.run('INSERT INTO notes (text) VALUES (?)', ['b']);
    // what SQLite does of itself on a full disk or an I/O error: the whole transaction is rolled back
    await tx.script('ROLLBACK');
    // By now the connection is in no transaction, which is how runGroup tells a lost group from
    // one failed member.
    throw new Error('disk I/O error');
  });
  const after = note('c');

  await expect(before).rejects.toThrow('disk I/O error');
  await expect(ending).rejects.toThrow('disk I/O error');
  await expect(after).resolves.toMatchObject({ changes: 1 });
  expect(committedNotes()).toEqual(['c']);
});

it('refuses the waiting transactions when another process keeps the writer lock, and takes new ones after', async () => {
  const otherProcess = new Database(path);
  otherProcess.exec('BEGIN IMMEDIATE');
  // Shortens the constructor's 5000 ms wait, so BEGIN IMMEDIATE gives up quickly.
  await db.script('PRAGMA busy_timeout = 50');
  try {
    await expect(Promise.all([note('a'), note('b')])).rejects.toThrow(/locked/);
  } finally {
    otherProcess.exec('ROLLBACK');
    otherProcess.close();
  }
  await note('c');
  expect(committedNotes()).toEqual(['c']);
});
