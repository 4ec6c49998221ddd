import type { Queries, Storage, Tx } from '../db/storage';

export type EntryKind =
  | 'deposit'
  | 'withdrawal'
  | 'bid'
  | 'win'
  | 'transfer_in'
  | 'transfer_out'
  | 'refund'
  /** An operator's correction, either way, with its reason as the note. */
  | 'adjustment';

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
export async function balanceOf(db: Queries, userId: number): Promise<number> {
  const row = await db.one<{ balance: number }>('SELECT balance FROM balances WHERE user_id = ?', [userId]);
  return row?.balance ?? 0;
}

/** Reads a balance and locks its row until the transaction ends. */
async function lockedBalance(tx: Tx, userId: number): Promise<number> {
  const row = await tx.one<{ balance: number }>('SELECT balance FROM balances WHERE user_id = ? FOR UPDATE', [
    userId,
  ]);
  return row?.balance ?? 0;
}

/**
 * Locks the players' balance rows for the rest of the transaction, in ascending id so that two transactions
 * locking the same players never wait on each other; returns the balances read under the locks.
 */
export async function lockBalances(tx: Tx, userIds: readonly number[]): Promise<Map<number, number>> {
  const balances = new Map<number, number>();
  for (const userId of [...new Set(userIds)].sort((a, b) => a - b)) {
    balances.set(userId, await lockedBalance(tx, userId));
  }
  return balances;
}

export interface BalanceMismatch {
  userId: number;
  mobile: string;
  /** The sum of the player's entries. */
  entries: number;
  running: number;
}

/** Players whose running balance differs from the sum of their entries; empty when the ledger is sound. */
export async function auditBalances(db: Queries): Promise<BalanceMismatch[]> {
  return db.all<BalanceMismatch>(
    `SELECT u.id AS "userId", u.mobile, COALESCE(e.total, 0) AS entries, COALESCE(b.balance, 0) AS running
       FROM users u
       LEFT JOIN (SELECT user_id, SUM(amount) AS total FROM ledger_entries GROUP BY user_id) e ON e.user_id = u.id
       LEFT JOIN balances b ON b.user_id = u.id
      WHERE COALESCE(e.total, 0) <> COALESCE(b.balance, 0)
      ORDER BY u.id`,
  );
}

/** Appends one entry; call inside the transaction that decides on it. Returns the entry id. */
export async function addEntry(tx: Tx, entry: Entry, now: Date): Promise<number> {
  if (!Number.isSafeInteger(entry.amount) || entry.amount === 0)
    throw new Error('Ledger amount must be a whole number');
  const written = await tx.run(
    'INSERT INTO ledger_entries (user_id, kind, amount, note, created_at) VALUES (?, ?, ?, ?, ?) RETURNING id',
    [entry.userId, entry.kind, entry.amount, entry.note ?? null, now.getTime()],
  );
  return written.id as number;
}

export class InsufficientBalance extends Error {
  constructor() {
    super('Insufficient balance');
  }
}

/**
 * Debits points in the caller's transaction, refusing to go below zero. Returns the entry id. A caller that
 * has locked the balance (lockBalances) passes what it read; otherwise the balance is locked and read here.
 */
export async function debit(tx: Tx, entry: Entry, now: Date, lockedAt?: number): Promise<number> {
  if (entry.amount <= 0) throw new Error('Debit amount must be positive');
  const balance = lockedAt ?? (await lockedBalance(tx, entry.userId));
  if (balance < entry.amount) throw new InsufficientBalance();
  return addEntry(tx, { ...entry, amount: -entry.amount }, now);
}

/** What `debitIfCovered` found: the balance read under the row's lock, and the new entry, if it was written. */
export interface Debit {
  balance: number;
  entryId: number | null;
}

/**
 * Debits points in the caller's transaction if the balance covers them, and locks the balance row for the rest
 * of it; a balance that falls short writes nothing (entryId null). On PostgreSQL the lock, the check and the
 * entry are one statement: a debit on a busy path costs one round trip.
 */
export async function debitIfCovered(tx: Tx, entry: Entry, now: Date): Promise<Debit> {
  if (entry.amount <= 0) throw new Error('Debit amount must be positive');
  if (tx.engine === 'sqlite') {
    const balance = await lockedBalance(tx, entry.userId);
    if (balance < entry.amount) return { balance, entryId: null };
    return { balance, entryId: await addEntry(tx, { ...entry, amount: -entry.amount }, now) };
  }
  const row = await tx.one<Debit>(
    `WITH held AS (SELECT balance FROM balances WHERE user_id = ? FOR UPDATE),
          entry AS (INSERT INTO ledger_entries (user_id, kind, amount, note, created_at)
                    SELECT CAST(? AS BIGINT), CAST(? AS TEXT), CAST(? AS BIGINT), CAST(? AS TEXT), CAST(? AS BIGINT)
                      FROM held WHERE held.balance >= ?
                    RETURNING id)
     SELECT held.balance, entry.id AS "entryId" FROM held LEFT JOIN entry ON TRUE`,
    [entry.userId, entry.userId, entry.kind, -entry.amount, entry.note ?? null, now.getTime(), entry.amount],
  );
  return { balance: row?.balance ?? 0, entryId: row?.entryId ?? null };
}

/** Adds a deposit entry in its own transaction (admin credit, seed). */
export async function credit(
  db: Storage,
  userId: number,
  points: number,
  note: string,
  now: Date,
): Promise<number> {
  if (!Number.isSafeInteger(points) || points <= 0) throw new Error('Points must be a whole number above 0');
  return db.transaction((tx) => addEntry(tx, { userId, kind: 'deposit', amount: points, note }, now));
}
