import { sql, type Db } from '../db/database';

export type EntryKind = 'deposit' | 'withdrawal' | 'bid' | 'win' | 'transfer_in' | 'transfer_out' | 'refund';

export interface Entry {
  userId: number;
  kind: EntryKind;
  /** Signed whole points: credits positive, debits negative. */
  amount: number;
  note?: string;
}

/**
 * The entries are the record; the database keeps each player's running balance beside them, updated by the
 * same statement that appends an entry, so this reads one row however long the history.
 */
export function balanceOf(db: Db, userId: number): number {
  const row = sql(db, 'SELECT balance FROM balances WHERE user_id = ?').get(userId) as
    { balance: number } | undefined;
  return row?.balance ?? 0;
}

export interface BalanceMismatch {
  userId: number;
  mobile: string;
  /** The sum of the player's entries. */
  entries: number;
  running: number;
}

/** Players whose running balance differs from the sum of their entries; empty when the ledger is sound. */
export function auditBalances(db: Db): BalanceMismatch[] {
  return sql(
    db,
    `SELECT u.id AS userId, u.mobile, COALESCE(e.total, 0) AS entries, COALESCE(b.balance, 0) AS running
       FROM users u
       LEFT JOIN (SELECT user_id, SUM(amount) AS total FROM ledger_entries GROUP BY user_id) e ON e.user_id = u.id
       LEFT JOIN balances b ON b.user_id = u.id
      WHERE COALESCE(e.total, 0) <> COALESCE(b.balance, 0)
      ORDER BY u.id`,
  ).all() as BalanceMismatch[];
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

/** Debits points in the caller's transaction, refusing to go below zero. Returns the entry id. */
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
