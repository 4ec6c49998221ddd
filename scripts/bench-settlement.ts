// Time to declare a main market's close result that settles 10,000 pending bids (half of them winners), on a
// fresh database of the test engine: an SQLite file, or PostgreSQL when TARSEL_TEST_POSTGRES names a server.
// Measures and prints; nothing here passes or fails.
import { migrateDatabase } from '../server/db/migrate';
import { openStorage } from '../server/db/openStorage';
import { jsonRows, type Storage } from '../server/db/storage';
import { createUser } from '../server/domain/accounts';
import { addEntry } from '../server/domain/ledger';
import { addMarket } from '../server/domain/markets';
import { declareMarketResult } from '../server/domain/settlement';
import { newTestDatabase } from '../server/testSupport';

/**
 * Must divide evenly by PLAYERS: each player places 10,000 / 100 = 100 bids, the length of DIGITS.
 */
const PENDING_BIDS = 10_000;
const PLAYERS = 100;
const TARGET_MS = 1000;

// every other bid names the jodi the declaration below makes (open 128 → 1, close 370 → 0)
const DIGITS = JSON.stringify(
  Array.from({ length: PENDING_BIDS / PLAYERS }, (_, b) => ({ digit: b % 2 === 0 ? '10' : '11' })),
);

async function placePending(db: Storage, marketId: number, date: string, now: Date): Promise<void> {
  await db.transaction(async (tx) => {
    for (let p = 0; p < PLAYERS; p++) {
      const userId = await createUser(
        tx,
        { mobile: `70000${String(p).padStart(5, '0')}`, userName: `P${p}`, passwordHash: 'x' },
        now,
      );
      // This deposit's id also serves as the submission's ledger entry, so no separate entry is
      // written for the stake and the total is stored as 0.
      const entryId = await addEntry(tx, { userId, kind: 'deposit', amount: 1_000_000, note: 'bench' }, now);
      const submission = await tx.run(
        `INSERT INTO bid_submissions (user_id, market_id, code, bid_date, total, ledger_entry_id, created_at)
         VALUES (?, ?, 'jodi_digit', ?, 0, ?, ?) RETURNING id`,
        [userId, marketId, date, entryId, now.getTime()],
      );
      // One statement inserts a player's 100 bids, one for each element of DIGITS. DIGITS is bound
      // last because its placeholder, inside `jsonRows`, follows the five of the select list. The
      // casts give PostgreSQL types it would not infer for bare parameters there.
      await tx.run(
        `INSERT INTO bids (submission_id, user_id, market_id, bid_date, session, code, digit, points, created_at)
         SELECT CAST(? AS BIGINT), CAST(? AS BIGINT), CAST(? AS BIGINT), CAST(? AS TEXT), 'Close', 'jodi_digit',
                r.digit, 10, CAST(? AS BIGINT)
           FROM ${jsonRows(db.engine, { digit: 'text' })}`,
        [submission.id, userId, marketId, date, now.getTime(), DIGITS],
      );
    }
  });
}

export async function benchSettlement(): Promise<void> {
  const database = await newTestDatabase({ empty: true });
  const db = openStorage(database.settings);
  try {
    await migrateDatabase(db);
    // Months count from 0, so this is 5 March at 20:00 local time: the same day as `date`, and
    // minute 1200, when the market closes.
    const now = new Date(2025, 2, 5, 20, 0);
    const date = '2025-03-05';
    const marketId = await addMarket(db, { name: 'BENCH', openMinute: 600, closeMinute: 1200 });
    // The open result is declared before any bid exists, so all 10,000 are still pending when the
    // timed close declaration starts.
    await declareMarketResult(db, marketId, date, 'Open', '128', now);
    await placePending(db, marketId, date, now);
    const started = performance.now();
    const settled = await declareMarketResult(db, marketId, date, 'Close', '370', now);
    const ms = performance.now() - started;
    console.log(`\nSettling a draw (${db.engine === 'postgres' ? 'PostgreSQL' : 'real SQLite file, WAL'})`);
    // Half of each player's digits are '10', so 5,000 winners are expected.
    console.log(
      `  ${settled.settled} pending bids, ${settled.won} won: ${ms.toFixed(0)} ms (target <= ${TARGET_MS} ms)`,
    );
  } finally {
    // Closed before the drop, as PostgreSQL refuses to drop a database that still has connections.
    await db.close();
    await database.drop();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await benchSettlement();
