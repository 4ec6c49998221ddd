// Time to declare a main market's close result that settles 10,000 pending bids (half of them winners), on a
// real SQLite file. Measures and prints; nothing here passes or fails.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase, type Db } from '../server/db/database';
import { createUser } from '../server/domain/accounts';
import { credit } from '../server/domain/ledger';
import { addMarket } from '../server/domain/markets';
import { declareMarketResult } from '../server/domain/settlement';

/**
 * Should divide evenly by `PLAYERS`: 10,000 / 100 gives 100 bids each, while 30 players would get
 * 334 each, 10,020 in all.
 */
const PENDING_BIDS = 10_000;
const PLAYERS = 100;
const TARGET_MS = 1000;

/**
 * Writes the bids straight into the tables, in one transaction so that 10,000 inserts share a
 * single commit.
 */
function placePending(db: Db, marketId: number, date: string, now: Date): void {
  db.transaction(() => {
    for (let p = 0; p < PLAYERS; p++) {
      const userId = createUser(
        db,
        { mobile: `70000${String(p).padStart(5, '0')}`, userName: `P${p}`, passwordHash: 'x' },
        now,
      );
      // The submission row needs a ledger entry to point at, and this credit's id serves; no stake
      // is debited here.
      const entryId = credit(db, userId, 1_000_000, 'bench', now);
      const submission = db
        .prepare(
          `INSERT INTO bid_submissions (user_id, market_id, code, bid_date, total, ledger_entry_id, created_at)
           VALUES (?, ?, 'jodi_digit', ?, 0, ?, ?)`,
        )
        .run(userId, marketId, date, entryId, now.getTime());
      const insert = db.prepare(
        `INSERT INTO bids (submission_id, user_id, market_id, bid_date, session, code, digit, points, created_at)
         VALUES (?, ?, ?, ?, 'Close', 'jodi_digit', ?, 10, ?)`,
      );
      for (let b = 0; b < PENDING_BIDS / PLAYERS; b++) {
        // every other bid names the jodi the declaration below makes (open 128 → 1, close 370 → 0)
        insert.run(
          submission.lastInsertRowid,
          userId,
          marketId,
          date,
          b % 2 === 0 ? '10' : '11',
          now.getTime(),
        );
      }
    }
  })();
}

export async function benchSettlement(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'tarsel-bench-settle-'));
  const { db } = openDatabase(join(dir, 'bench.db'));
  try {
    // Months count from zero, so 2 is March and matches `date` below. 20:00 is minute 1200, the
    // market's `closeMinute`.
    const now = new Date(2025, 2, 5, 20, 0);
    const date = '2025-03-05';
    const marketId = addMarket(db, { name: 'BENCH', openMinute: 600, closeMinute: 1200 });
    // Declared before the bids exist and before the clock starts, so that only the close half is
    // left to settle them.
    declareMarketResult(db, marketId, date, 'Open', '128', now);
    placePending(db, marketId, date, now);
    // The clock spans the close declaration alone, leaving the seeding out of the figure.
    const started = performance.now();
    const settled = declareMarketResult(db, marketId, date, 'Close', '370', now);
    const ms = performance.now() - started;
    console.log('\nSettling a draw (real SQLite file, WAL)');
    console.log(
      `  ${settled.settled} pending bids, ${settled.won} won: ${ms.toFixed(0)} ms (target <= ${TARGET_MS} ms)`,
    );
  } finally {
    // The database is closed before its directory is removed, since some platforms refuse to
    // delete an open file.
    db.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

// Runs the bench only when this script is started directly; `bench.ts` imports it and makes the
// call itself.
if (import.meta.url === `file://${process.argv[1]}`) await benchSettlement();
