/*
 * Runs the PostgreSQL storage against a real database to check what depends on two transactions
 * overlapping: the retry after a deadlock and the named locks. One migrated database with two
 * users serves both tests, and promises resolved by hand fix the order in which the transactions
 * meet. Only the deadlock test changes the balances.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { newTestDatabase, type TestDatabase } from '../testSupport';
import { migrateDatabase } from './migrate';
import { openStorage } from './openStorage';
import type { Storage } from './storage';

let database: TestDatabase;
let db: Storage;
beforeAll(async () => {
  database = await newTestDatabase();
  db = openStorage(database.settings);
  await migrateDatabase(db);
  for (const name of ['A', 'B']) {
    const user = await db.run(
      "INSERT INTO users (mobile, user_name, password_hash, created_at) VALUES (?, ?, 'x', 0) RETURNING id",
      [`911111111${name === 'A' ? 1 : 2}`, name],
    );
    // No ledger entry is added here, so nothing else creates the balance rows that the deadlock
    // test locks and updates.
    await db.run('INSERT INTO balances (user_id, balance) VALUES (?, 0)', [user.id]);
  }
});
afterAll(async () => {
  await db.close();
  await database.drop();
});

it('runs a transaction that lost a deadlock again, so that both complete', async () => {
  const [a, b] = (await db.all<{ user_id: number }>('SELECT user_id FROM balances ORDER BY user_id')).map(
    (row) => row.user_id,
  );
  let firstLocks = 0;
  let bothHoldOne!: () => void;
  const barrier = new Promise<void>((resolve) => (bothHoldOne = resolve));
  let runs = 0;
  // two transactions that lock the same two rows in opposite orders, each waiting for the other's first lock
  const crossing = (first: number, second: number) =>
    db.transaction(async (tx) => {
      runs += 1;
      await tx.one('SELECT balance FROM balances WHERE user_id = ? FOR UPDATE', [first]);
      // A rerun raises the count to 3 and finds the barrier already resolved, so it passes
      // straight through instead of waiting for a partner.
      if (++firstLocks === 2) bothHoldOne();
      await barrier;
      await tx.run('UPDATE balances SET balance = balance + 1 WHERE user_id = ?', [second]);
      return second;
    });
  expect(await Promise.all([crossing(a!, b!), crossing(b!, a!)])).toEqual([b, a]);
  // Two first attempts plus one rerun of the transaction PostgreSQL cancelled; its rollback leaves
  // each balance raised once.
  expect(runs).toBe(3);
  expect(await db.all('SELECT balance FROM balances ORDER BY user_id')).toEqual([
    { balance: 1 },
    { balance: 1 },
  ]);
});

it('holds a named lock from the next statement to the end: shared holders share it, an exclusive one waits', async () => {
  const events: string[] = [];
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let sharedHeld!: () => void;
  const holding = new Promise<void>((resolve) => (sharedHeld = resolve));
  const first = db.transaction(async (tx) => {
    await tx.lock('test:draw', 'shared');
    // lock() only queues the request; this statement sends it, so sharedHeld() signals a lock
    // really held.
    await tx.one('SELECT 1');
    sharedHeld();
    await held;
    events.push('first shared ends');
  });
  await holding;
  // Awaited before release(), so this would hang if shared holders blocked each other.
  await db.transaction(async (tx) => {
    await tx.lock('test:draw', 'shared');
    await tx.one('SELECT 1');
    events.push('second shared ran');
  });
  // a lock asked for after the last statement is still waited for before the commit
  const exclusive = db.transaction(async (tx) => {
    await tx.one('SELECT 1');
    await tx.lock('test:draw', 'exclusive');
  });
  const exclusiveDone = exclusive.then(() => events.push('exclusive ran'));
  // Gives an exclusive lock that wrongly failed to wait time to record its event too early.
  await new Promise((resolve) => setTimeout(resolve, 100));
  release();
  await Promise.all([first, exclusiveDone]);
  expect(events).toEqual(['second shared ran', 'first shared ends', 'exclusive ran']);
});
