// The record of every change an operator makes, from the console or from an admin command: one row per
// action, only ever appended (the table refuses updates and deletes).
import type { Param, Queries, Storage, Tx } from '../db/storage';
import { withTransactions } from './wrappedStorage';

/** Who acted: an operator's name, or `cli:<user>` for an admin command run by that user of the machine. */
export type Actor = string;

export interface ActionEntry {
  action: string;
  /** What it acted on, e.g. `request:12`, `player:9876543210`, `setting:min_deposit`. */
  target: string;
  before?: unknown;
  after?: unknown;
}

export interface RecordedAction {
  id: number;
  actor: string;
  action: string;
  target: string;
  before_value: string | null;
  after_value: string | null;
  created_at: number;
}

const json = (value: unknown) => (value === undefined ? null : JSON.stringify(value));

export async function recordAction(db: Queries, actor: Actor, entry: ActionEntry, now: Date): Promise<void> {
  await db.run(
    `INSERT INTO operator_actions (actor, action, target, before_value, after_value, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
    [actor, entry.action, entry.target, json(entry.before), json(entry.after), now.getTime()],
  );
}

/**
 * The storage as an operation of one transaction sees it: that transaction also appends the record of the
 * action, described from the operation's result, so the change and its record commit together or not at all.
 */
export function recordingStorage<R>(
  db: Storage,
  actor: Actor,
  describe: (result: R) => ActionEntry,
  now: Date,
): Storage {
  return withTransactions(db, <T>(work: (tx: Tx) => Promise<T>) =>
    db.transaction(async (tx) => {
      const result = await work(tx);
      await recordAction(tx, actor, describe(result as unknown as R), now);
      return result;
    }),
  );
}

/** Runs an operation of one transaction (see recordingStorage) and records it. */
export function recorded<R>(
  db: Storage,
  actor: Actor,
  now: Date,
  describe: (result: R) => ActionEntry,
  operation: (db: Storage) => Promise<R>,
): Promise<R> {
  return operation(recordingStorage(db, actor, describe, now));
}

export interface ActionFilter {
  actor?: string;
  action?: string;
  /** Part of the target, e.g. a mobile number. */
  target?: string;
  /** Milliseconds since the epoch, inclusive. */
  from?: number;
  /** Milliseconds since the epoch, exclusive. */
  to?: number;
}

const escapeLike = (text: string) => text.replace(/[\\%_]/g, (c) => `\\${c}`);

function where(filter: ActionFilter): { clause: string; params: Param[] } {
  const conditions: [string, Param | undefined][] = [
    ['actor = ?', filter.actor || undefined],
    ['action = ?', filter.action || undefined],
    ["target LIKE ? ESCAPE '\\'", filter.target ? `%${escapeLike(filter.target)}%` : undefined],
    ['created_at >= ?', filter.from],
    ['created_at < ?', filter.to],
  ];
  const used = conditions.filter(([, value]) => value !== undefined);
  return {
    clause: used.length > 0 ? `WHERE ${used.map(([condition]) => condition).join(' AND ')}` : '',
    params: used.map(([, value]) => value!),
  };
}

/** The recorded actions matching the filter, newest first; without a limit, all of them. */
export function listActions(
  db: Queries,
  filter: ActionFilter,
  page?: { limit: number; offset: number },
): Promise<RecordedAction[]> {
  const { clause, params } = where(filter);
  const paging = page ? ' LIMIT ? OFFSET ?' : '';
  return db.all<RecordedAction>(
    `SELECT id, actor, action, target, before_value, after_value, created_at FROM operator_actions ${clause}
     ORDER BY id DESC${paging}`,
    page ? [...params, page.limit, page.offset] : params,
  );
}

const CSV_COLUMNS = ['id', 'time', 'actor', 'action', 'target', 'before', 'after'] as const;

/** A field as CSV: quoted when it holds a quote, comma or line break; a leading formula sign is defused. */
function csvField(value: string): string {
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replaceAll('"', '""')}"` : safe;
}

export function actionsCsv(rows: readonly RecordedAction[]): string {
  const lines = rows.map((row) =>
    [
      String(row.id),
      new Date(Number(row.created_at)).toISOString(),
      row.actor,
      row.action,
      row.target,
      row.before_value ?? '',
      row.after_value ?? '',
    ]
      .map(csvField)
      .join(','),
  );
  return [CSV_COLUMNS.join(','), ...lines].join('\r\n') + '\r\n';
}
