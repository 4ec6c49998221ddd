import { format, isValid, parseISO } from 'date-fns';
import { isObject, statusIs } from '@/utils/answer';

/** One movement of the wallet; a key the service did not send as text is missing (null). */
export interface WalletEntry {
  type: string | null;
  status: string | null;
  amount: string | null;
  date: string | null;
}

export type WalletFilter = 'All' | 'Add' | 'Withdraw';
export const WALLET_FILTERS: readonly { value: WalletFilter; key: string }[] = [
  { value: 'All', key: 'filter_all' },
  { value: 'Add', key: 'filter_add' },
  { value: 'Withdraw', key: 'filter_withdraw' },
];

export type HistoryAnswer =
  { kind: 'list'; entries: WalletEntry[] } | { kind: 'no-list' } | { kind: 'failed' };

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A `transaction-history` answer: only the text "success" counts, and its `data` must be a list. */
export function readHistoryAnswer(answer: unknown): HistoryAnswer {
  if (!statusIs(answer, 'success') || !isObject(answer)) return { kind: 'failed' };
  if (!Array.isArray(answer.data)) return { kind: 'no-list' };
  const entries = answer.data.map((record: unknown): WalletEntry => {
    const fields = isObject(record) ? record : {};
    return {
      type: textOrNull(fields.r_type),
      status: textOrNull(fields.status_text),
      amount: textOrNull(fields.request_amount),
      date: textOrNull(fields.insert_date),
    };
  });
  return { kind: 'list', entries };
}

export function isWithdrawalEntry(entry: WalletEntry): boolean {
  return (entry.type ?? '').toLowerCase().includes('withdraw');
}

/** The entries a filter shows, in the service's order. */
export function filterEntries(entries: readonly WalletEntry[], filter: WalletFilter): WalletEntry[] {
  if (filter === 'All') return [...entries];
  if (filter === 'Withdraw') return entries.filter(isWithdrawalEntry);
  return entries.filter((entry) => {
    const type = (entry.type ?? '').toLowerCase();
    return type.includes('add') || type.includes('deposit');
  });
}

export type StatusTone = 'success' | 'pending' | 'rejected' | 'other';

/** The colour family of a status text, tested in this order. */
export function statusTone(statusText: string): StatusTone {
  const status = statusText.toLowerCase();
  if (status.includes('success') || status.includes('approved')) return 'success';
  if (status.includes('pending')) return 'pending';
  if (status.includes('reject') || status.includes('fail')) return 'rejected';
  return 'other';
}

/** "2025-03-05 14:30:00" as "05 Mar 2025, 02:30 PM"; a text that does not parse is shown as it is. */
export function formatEntryDate(text: string): string {
  const date = parseISO(text);
  return isValid(date) ? format(date, 'dd MMM yyyy, hh:mm a') : text;
}
