import { sql, type Db } from '../db/database';

export type EntryKind = 'deposit' | 'withdrawal' | 'bid' | 'win' | 'transfer_in' | 'transfer_out' | 'refund';

export interface Entry {
  userId: number;
  kind: EntryKind;
  /** Signed whole points: credits positive, debits negative. */
  amount: number;
  note?: string;
}

/** The balance is never stored: it is the sum of the player's entries. */
export function balanceOf(db: Db, userId: number): number {
  const row = sql(db, 'SELECT COALESCE(SUM(amount), 0) AS balance FROM ledger_entries WHERE user_id = ?').get(
    userId,
  ) as { balance: number };
  return row.balance;
}

/** Appends one entry; call inside the transaction that decides on it. Returns the entry id. */
export function addEntry(db: Db, entry: Entry, now: Date): number {
  if (!Number.isSafeInteger(entry.amount) || entry.amount === 0)
    throw new Error('Ledger amount must be a whole number');
  const info = sql(
    db,
    'INSERT INTO ledger_entries (user_id, kind, amount, note, created_at) VALUES (?, ?, ?, ?, ?)',
  ).run(entry.userId, entry.kind, entry.amount, entry.note ?? null, now.getTime());
  return Number(info.lastInsertRowid);
}

export class InsufficientBalance extends Error {
  constructor() {
    super('Insufficient balance');
  }
}

/** Debits points in the caller's transaction, refusing to go below zero. */
export function debit(db: Db, entry: Entry, now: Date): number {
  if (entry.amount <= 0) throw new Error('Debit amount must be positive');
  if (balanceOf(db, entry.userId) < entry.amount) throw new InsufficientBalance();
  return addEntry(db, { ...entry, amount: -entry.amount }, now);
}

/** Adds a deposit entry in its own transaction (admin credit, seed). */
export function credit(db: Db, userId: number, points: number, note: string, now: Date): number {
  if (!Number.isSafeInteger(points) || points <= 0) throw new Error('Points must be a whole number above 0');
  return db
    .transaction(() => addEntry(db, { userId, kind: 'deposit', amount: points, note }, now))
    .immediate();
}
