import { createHash } from 'node:crypto';
import { sql, type Db } from '../db/database';
import { localDate } from './clock';
import { closesWithOpen, isBidCode, numberProblem, type BidCode } from './gameTypes';
import { balanceOf, debit, InsufficientBalance } from './ledger';
import { findMarket, isSessionOpen, type Market, type Session } from './markets';

export interface Bid {
  session: Session;
  digit: string;
  closePanna: string | null;
  points: number;
}

export interface BidList {
  market: Market;
  code: BidCode;
  bids: Bid[];
}

export type Refusal = { ok: false; httpStatus: number; message: string };
export type Answer = Record<string, unknown>;
export type Placed = { ok: true; answer: Answer; replayed: boolean };

const MAX_POINTS = 10_000_000;

const refuse = (httpStatus: number, message: string): Refusal => ({ ok: false, httpStatus, message });

function text(value: unknown): string | null {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function session(value: unknown): Session | null {
  const name = text(value)?.toLowerCase();
  if (name === 'open') return 'Open';
  if (name === 'close') return 'Close';
  return null;
}

function points(value: unknown): number | null {
  const raw =
    typeof value === 'number' ? value : /^[0-9]+$/.test(text(value) ?? '') ? Number(text(value)) : NaN;
  return Number.isSafeInteger(raw) && raw > 0 && raw <= MAX_POINTS ? raw : null;
}

const asList = (value: unknown): unknown[] | null =>
  Array.isArray(value) ? value : value === undefined || value === null ? null : [value];

/**
 * Reads and checks a bet/submit body: `game_id`, `panna` (the game-type code), `gameType` (one session for
 * every bid, or one per bid), `digits`, `amounts` and, for sangam bids, `close_pannas` parallel to `digits`.
 */
function readBidList(db: Db, body: Record<string, unknown>, now: Date): BidList | Refusal {
  const market = findMarket(db, text(body.game_id) ?? '');
  if (!market) return refuse(404, 'Market not found');
  const code = text(body.panna) ?? '';
  if (!isBidCode(code)) return refuse(400, `Unknown game type ${code || '(none)'}`);

  const digits = asList(body.digits) ?? [];
  const amounts = asList(body.amounts) ?? [];
  const closePannas = asList(body.close_pannas);
  const sessions = Array.isArray(body.gameType) ? body.gameType : digits.map(() => body.gameType);
  if (digits.length === 0) return refuse(400, 'Please add at least one bid');
  if (amounts.length !== digits.length || sessions.length !== digits.length) {
    return refuse(400, 'Every bid needs one number, one amount and one session');
  }
  if (closePannas && closePannas.length !== digits.length) {
    return refuse(400, 'close_pannas must hold one entry per bid');
  }

  const bids: Bid[] = [];
  for (let i = 0; i < digits.length; i++) {
    const bidSession = session(sessions[i]);
    if (!bidSession) return refuse(400, `Invalid session ${text(sessions[i]) ?? ''}`.trim());
    if (!isSessionOpen(market, closesWithOpen(code) ? 'Open' : bidSession, now)) {
      return refuse(409, 'Betting is closed for this session');
    }
    const digit = text(digits[i]) ?? '';
    const closePanna = closePannas ? text(closePannas[i]) : null;
    const problem = numberProblem(code, digit, closePanna);
    if (problem) return refuse(400, problem);
    const amount = points(amounts[i]);
    if (amount === null) return refuse(400, `Invalid amount ${text(amounts[i]) ?? ''}`.trim());
    if (amount < market.min_bid) return refuse(400, `Minimum bid is ₹${market.min_bid}`);
    const isSangam = code === 'half_sangam' || code === 'full_sangam';
    bids.push({ session: bidSession, digit, closePanna: isSangam ? closePanna : null, points: amount });
  }
  return { market, code, bids };
}

/** What identifies a bid list for Idempotency-Key: the fields as sent. */
function fingerprint(body: Record<string, unknown>): string {
  const fields = [
    body.game_id,
    body.panna,
    body.gameType,
    body.digits,
    body.amounts,
    body.close_pannas ?? null,
  ];
  return createHash('sha256').update(JSON.stringify(fields)).digest('hex');
}

/**
 * Checks a bet/submit body, then debits the total and records every bid, all in one transaction. With an
 * idempotency key, a repeat of a placed list answers the first answer and places nothing, even once the
 * session has closed; only placed lists are remembered, so a refused list can be sent again with the same
 * key once the refusal is mended (say, after a deposit).
 */
export function submitBids(
  db: Db,
  userId: number,
  body: Record<string, unknown>,
  now: Date,
  idempotencyKey: string | null,
): Placed | Refusal {
  const requestHash = fingerprint(body);
  return db
    .transaction((): Placed | Refusal => {
      if (idempotencyKey !== null) {
        const earlier = sql(
          db,
          'SELECT request_hash, answer FROM idempotency_keys WHERE user_id = ? AND key = ?',
        ).get(userId, idempotencyKey) as { request_hash: string; answer: string } | undefined;
        if (earlier) {
          if (earlier.request_hash !== requestHash) {
            return refuse(422, 'This Idempotency-Key was already used for a different bid list');
          }
          return { ok: true, answer: JSON.parse(earlier.answer) as Answer, replayed: true };
        }
      }
      const list = readBidList(db, body, now);
      if ('ok' in list) return list;
      const total = list.bids.reduce((sum, bid) => sum + bid.points, 0);
      const date = localDate(now);
      let entryId: number;
      try {
        entryId = debit(
          db,
          { userId, kind: 'bid', amount: total, note: `${list.code} on ${list.market.name}` },
          now,
        );
      } catch (error) {
        if (error instanceof InsufficientBalance) return refuse(409, error.message);
        throw error;
      }
      const submission = sql(
        db,
        `INSERT INTO bid_submissions (user_id, market_id, code, bid_date, total, ledger_entry_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(userId, list.market.id, list.code, date, total, entryId, now.getTime());
      const insertBid = sql(
        db,
        `INSERT INTO bids (submission_id, user_id, market_id, bid_date, session, code, digit, close_panna, points, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      for (const bid of list.bids) {
        insertBid.run(
          submission.lastInsertRowid,
          userId,
          list.market.id,
          date,
          bid.session,
          list.code,
          bid.digit,
          bid.closePanna,
          bid.points,
          now.getTime(),
        );
      }
      const answer: Answer = {
        status: 'success',
        message: 'Bet placed successfully!',
        data: { balance: String(balanceOf(db, userId)), bids: list.bids.length, total },
      };
      if (idempotencyKey !== null) {
        sql(
          db,
          'INSERT INTO idempotency_keys (user_id, key, request_hash, answer, created_at) VALUES (?, ?, ?, ?, ?)',
        ).run(userId, idempotencyKey, requestHash, JSON.stringify(answer), now.getTime());
      }
      return { ok: true, answer, replayed: false };
    })
    .immediate();
}
