// What an operator sees and changes of a player: search, balance, ledger, bids and requests; blocking, and
// adjusting points with a reason.
import type { Queries, Storage } from '../db/storage';
import { formatMinute } from './clock';
import { addEntry, debit, InsufficientBalance, lockBalances } from './ledger';
import { recordAction, type Actor } from './operatorRecord';
import { forgetSessionsOf } from './sessionCache';

export interface PlayerSummary {
  id: number;
  mobile: string;
  user_name: string;
  is_demo: boolean;
  blocked: boolean;
  balance: number;
  created_at: number;
}

/**
 * The row as the database hands it over: `is_demo` may arrive as a boolean or a number, and
 * `blocked_at` is typed unknown because only its being null or not matters here.
 */
type PlayerRow = Omit<PlayerSummary, 'is_demo' | 'blocked'> & {
  is_demo: boolean | number;
  blocked_at: unknown;
};

/**
 * Turns a row into the summary callers see, reducing `blocked_at` to a yes or no so the raw value
 * is not passed on. The test is strictly against null, so a query that left the column out would
 * show its players as blocked; build queries on SUMMARY.
 */
const toSummary = (row: PlayerRow): PlayerSummary => {
  const { blocked_at: blockedAt, ...fields } = row;
  return {
    ...fields,
    id: Number(row.id),
    balance: Number(row.balance),
    is_demo: Boolean(row.is_demo),
    blocked: blockedAt !== null,
  };
};

/**
 * The LEFT JOIN keeps players who have no balances row and shows them with 0; an inner join would
 * drop them from searches. The text ends after the join so that each caller can append its own
 * WHERE.
 */
const SUMMARY = `SELECT u.id, u.mobile, u.user_name, u.is_demo, u.blocked_at, u.created_at,
    COALESCE(b.balance, 0) AS balance
  FROM users u LEFT JOIN balances b ON b.user_id = u.id`;

export class PlayerActionRefused extends Error {}

/**
 * Makes LIKE wildcards in the typed text match literally: `a_5%` becomes `a\_5\%`. It works only
 * together with the ESCAPE clause in the query, and the backslash itself must be escaped too.
 */
const escapeLike = (text: string) => text.replace(/[\\%_]/g, (c) => `\\${c}`);

/** Players whose mobile or name holds the text (any letter case), at most 50, by mobile. */
export async function searchPlayers(db: Queries, text: string): Promise<PlayerSummary[]> {
  // Blank text gives the pattern `%%`, which matches every mobile, so an empty search lists the
  // first 50 players. Lower-casing here pairs with lower() on the name in the query.
  const pattern = `%${escapeLike(text.trim().toLowerCase())}%`;
  const rows = await db.all<PlayerRow>(
    `${SUMMARY} WHERE u.mobile LIKE ? ESCAPE '\\' OR lower(u.user_name) LIKE ? ESCAPE '\\'
     ORDER BY u.mobile LIMIT 50`,
    [pattern, pattern],
  );
  return rows.map(toSummary);
}

export async function playerSummary(db: Queries, id: number): Promise<PlayerSummary | undefined> {
  const row = await db.one<PlayerRow>(`${SUMMARY} WHERE u.id = ?`, [id]);
  return row && toSummary(row);
}

export interface LedgerLine {
  id: number;
  kind: string;
  amount: number;
  note: string | null;
  created_at: number;
}

export const LEDGER_PAGE = 25;

/** One page of a player's ledger, newest first. */
export function ledgerPage(db: Queries, userId: number, page: number): Promise<LedgerLine[]> {
  // Pages count from 0: page 0 skips nothing and page 2 skips 50 rows. An entry added between two
  // reads shifts older lines down, so a line can show up again on the next page.
  return db.all<LedgerLine>(
    `SELECT id, kind, amount, note, created_at FROM ledger_entries WHERE user_id = ?
     ORDER BY id DESC LIMIT ? OFFSET ?`,
    [userId, LEDGER_PAGE, page * LEDGER_PAGE],
  );
}

export interface BidLine {
  family: 'main' | 'starline' | 'gali';
  /**
   * Unique only within its family, since each family has its own bids table; use family and id
   * together as a key.
   */
  id: number;
  draw: string;
  bid_date: string;
  code: string;
  digit: string;
  points: number;
  status: string;
  win_points: number | null;
}

/** A player's latest 100 bids of every family, newest first. */
export async function recentBids(db: Queries, userId: number): Promise<BidLine[]> {
  // The limit applies after the three families are merged, so it is 100 bids in total. The slot
  // minute is cast to text to fit the draw names of the other branches, and id only breaks ties
  // between equal creation times.
  const rows = await db.all<BidLine>(
    `SELECT * FROM (
       SELECT 'main' AS family, b.id, m.name || ' ' || b.session AS draw, b.bid_date, b.code, b.digit, b.points,
              b.status, b.win_points, b.created_at
         FROM bids b JOIN markets m ON m.id = b.market_id WHERE b.user_id = ?
       UNION ALL
       SELECT 'starline', b.id, CAST(s.open_minute AS TEXT), b.bid_date, b.code, b.digit, b.points,
              b.status, b.win_points, b.created_at
         FROM starline_bids b JOIN starline_slots s ON s.id = b.slot_id WHERE b.user_id = ?
       UNION ALL
       SELECT 'gali', b.id, g.name, b.bid_date, b.code, b.digit, b.points, b.status, b.win_points, b.created_at
         FROM gali_bids b JOIN gali_markets g ON g.id = b.market_id WHERE b.user_id = ?
     ) AS all_bids ORDER BY created_at DESC, id DESC LIMIT 100`,
    [userId, userId, userId],
  );
  // a Starline slot is named by its time, which SQL holds as a minute of the day
  return rows.map((row) =>
    row.family === 'starline' ? { ...row, draw: `Starline ${formatMinute(Number(row.draw))}` } : row,
  );
}

export interface RequestLine {
  id: number;
  kind: string;
  amount: number;
  status: string;
  method: string;
  utr: string | null;
  created_at: number;
  /**
   * Null until the request is approved or rejected.
   */
  settled_at: number | null;
}

export function playerRequests(db: Queries, userId: number): Promise<RequestLine[]> {
  return db.all<RequestLine>(
    `SELECT id, kind, amount, status, method, utr, created_at, settled_at FROM wallet_requests
     WHERE user_id = ? ORDER BY id DESC LIMIT 100`,
    [userId],
  );
}

/**
 * Blocks or unblocks a player. A blocked player cannot log in, and their sessions end at once (deleted, and
 * forgotten by this process), so they can no longer bid or move money.
 */
export async function setBlocked(
  db: Storage,
  actor: Actor,
  userId: number,
  blocked: boolean,
  now: Date,
): Promise<void> {
  await db.transaction(async (tx) => {
    // The row lock makes two operators acting on one player take turns: the second then reads the
    // state the first left and is refused below.
    const row = await tx.one<{ mobile: string; blocked_at: unknown }>(
      'SELECT mobile, blocked_at FROM users WHERE id = ? FOR UPDATE',
      [userId],
    );
    if (!row) throw new PlayerActionRefused('No such player');
    // Refusing a change to the state already in force also keeps the record below truthful,
    // because its `before` value is simply the opposite of `blocked`.
    if ((row.blocked_at !== null) === blocked) {
      throw new PlayerActionRefused(`The player is already ${blocked ? 'blocked' : 'unblocked'}`);
    }
    await tx.run('UPDATE users SET blocked_at = ? WHERE id = ?', [blocked ? now.getTime() : null, userId]);
    if (blocked) await tx.run('DELETE FROM sessions WHERE user_id = ?', [userId]);
    await recordAction(
      tx,
      actor,
      {
        action: blocked ? 'player.block' : 'player.unblock',
        target: `player:${row.mobile}`,
        before: { blocked: !blocked },
        after: { blocked },
      },
      now,
    );
  });
  // Reached only when the transaction succeeds; a refusal throws past it and leaves this process's
  // sessions alone.
  forgetSessionsOf(db, userId);
}

export const MAX_REASON = 200;

/**
 * Adds or takes points with a required reason, as one `adjustment` entry; taking more than the balance is
 * refused. Returns the new balance.
 */
export async function adjustPoints(
  db: Storage,
  actor: Actor,
  userId: number,
  amount: number,
  reason: string,
  now: Date,
): Promise<number> {
  const note = reason.trim();
  if (note === '' || note.length > MAX_REASON) {
    throw new PlayerActionRefused(`Give a reason of at most ${MAX_REASON} characters`);
  }
  if (!Number.isSafeInteger(amount) || amount === 0 || Math.abs(amount) > 10_000_000) {
    throw new PlayerActionRefused('The points are a whole number other than 0, up to 10 000 000 either way');
  }
  return db.transaction(async (tx) => {
    const player = await tx.one<{ mobile: string }>('SELECT mobile FROM users WHERE id = ?', [userId]);
    if (!player) throw new PlayerActionRefused('No such player');
    // The balance is read under its lock, so it still holds when the entry is written and when the
    // new balance is worked out from it. A player without a balance counts as 0.
    const before = (await lockBalances(tx, [userId])).get(userId) ?? 0;
    // The entry carries the size only; the sign of `amount` picks between adding and debiting
    // below.
    const entry = { userId, kind: 'adjustment' as const, amount: Math.abs(amount), note };
    try {
      if (amount > 0) await addEntry(tx, entry, now);
      else await debit(tx, entry, now, before);
    } catch (error) {
      if (error instanceof InsufficientBalance) {
        throw new PlayerActionRefused('The player does not have that many points');
      }
      throw error;
    }
    // With 1000 points and an amount of -300, the debit is for 300 and this gives 700.
    const after = before + amount;
    // Written in the same transaction as the entry, so the points and the operator's record of
    // them are kept together.
    await recordAction(
      tx,
      actor,
      {
        action: 'player.adjust',
        target: `player:${player.mobile}`,
        before: { balance: before },
        after: { balance: after, amount, reason: note },
      },
      now,
    );
    return after;
  });
}
