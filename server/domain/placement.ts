import { createHash } from 'node:crypto';
import type { Storage, Tx } from '../db/storage';
import { localDate } from './clock';
import { lockDraw, type DrawFamily } from './drawLocks';
import { debitIfCovered } from './ledger';

export type Refusal = { ok: false; httpStatus: number; message: string };
export type Answer = Record<string, unknown>;
export type Placed = { ok: true; answer: Answer; replayed: boolean };

export const refusal = (httpStatus: number, message: string): Refusal => ({ ok: false, httpStatus, message });

/** A checked bid list, ready to be paid for and recorded. */
export interface CheckedList {
  total: number;
  count: number;
  /** The ledger note of the debit. */
  note: string;
  /** Records the bids in the transaction, against the debit entry and the draw's date. */
  record(tx: Tx, ledgerEntryId: number, bidDate: string): Promise<void>;
}

export interface Placement {
  userId: number;
  now: Date;
  idempotencyKey: string | null;
  /** What identifies the list for Idempotency-Key: the fields as sent. */
  fingerprint: unknown[];
  /** The success marker the family's app reader accepts. */
  marker: 'success' | true;
  /** The draw the list bids on, locked first: a declaration then either settles the list or precedes it. */
  draw: { family: DrawFamily; id: number };
  /**
   * Reads and checks the list inside the transaction, under the draw's lock, so clock and declared results are
   * read with the debit.
   */
  check(tx: Tx): Promise<CheckedList | Refusal>;
}

export const rupees = (points: number) => `₹${points.toLocaleString('en-IN')}`;

/** The most points one bid may carry; the app refuses more before sending. */
export const MAX_POINTS_PER_BID = 10_000_000;

/** A whole number of points, as a JSON number or digits; null for anything else. */
export function wholePoints(value: unknown): number | null {
  const raw =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*[0-9]+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(raw) && raw > 0 && raw <= MAX_POINTS_PER_BID ? raw : null;
}

/** A field as trimmed text; null when it is neither text nor a finite number. */
export function fieldText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A list field; a single value (one form field) is a list of one. */
export const asList = (value: unknown): unknown[] | null =>
  Array.isArray(value) ? value : value === undefined || value === null ? null : [value];

/**
 * Checks a bid list, then debits the total and records every bid, all in one transaction. With an
 * idempotency key, a repeat of a placed list answers the first answer and places nothing, even once betting
 * has closed; only placed lists are remembered, so a refused list can be sent again with the same key once
 * the refusal is mended (say, after a deposit).
 */
export async function placeBidList(db: Storage, placement: Placement): Promise<Placed | Refusal> {
  const { userId, now, idempotencyKey } = placement;
  const requestHash = createHash('sha256').update(JSON.stringify(placement.fingerprint)).digest('hex');
  return db.transaction(async (tx): Promise<Placed | Refusal> => {
    await lockDraw(tx, placement.draw.family, placement.draw.id, 'bid');
    if (idempotencyKey !== null) {
      // A repeat of the list waits here for the first one, then finds its key.
      await tx.lock(`bids:${userId}:${idempotencyKey}`);
      const earlier = await tx.one<{ request_hash: string; answer: string }>(
        'SELECT request_hash, answer FROM idempotency_keys WHERE user_id = ? AND key = ?',
        [userId, idempotencyKey],
      );
      if (earlier) {
        if (earlier.request_hash !== requestHash) {
          return refusal(422, 'These bids were sent before as a different list. Please submit them again.');
        }
        return { ok: true, answer: JSON.parse(earlier.answer) as Answer, replayed: true };
      }
    }
    const list = await placement.check(tx);
    if ('ok' in list) return list;
    const { balance, entryId } = await debitIfCovered(
      tx,
      { userId, kind: 'bid', amount: list.total, note: list.note },
      now,
    );
    if (entryId === null) {
      return refusal(
        409,
        `Insufficient balance: these bids need ${rupees(list.total)} and your balance is ${rupees(balance)}.`,
      );
    }
    await list.record(tx, entryId, localDate(now));
    const answer: Answer = {
      status: placement.marker,
      message: 'Bet placed successfully!',
      data: { balance: String(balance - list.total), bids: list.count, total: list.total },
    };
    if (idempotencyKey !== null) {
      await tx.run(
        'INSERT INTO idempotency_keys (user_id, key, request_hash, answer, created_at) VALUES (?, ?, ?, ?, ?)',
        [userId, idempotencyKey, requestHash, JSON.stringify(answer), now.getTime()],
      );
    }
    return { ok: true, answer, replayed: false };
  });
}
