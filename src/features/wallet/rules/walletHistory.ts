import { isValid, parseISO } from 'date-fns';
import { formatInLanguage } from '@/utils/languageDates';
import type { WalletEntry } from '@/data/repositories/WalletHistoryRepository';

export type { WalletEntry } from '@/data/repositories/WalletHistoryRepository';

export type WalletFilter = 'All' | 'Add' | 'Withdraw';
export const WALLET_FILTERS: readonly { value: WalletFilter; key: string }[] = [
  { value: 'All', key: 'filter_all' },
  { value: 'Add', key: 'filter_add' },
  { value: 'Withdraw', key: 'filter_withdraw' },
];

/** Whether a movement took points from the wallet (a debit) or added to it (a credit). */
export type EntryDirection = 'debit' | 'credit';

// Tested in order on the lower-cased type, first match wins. A transfer names the other player after its
// direction, so "Transfer from Withdrawman" is still money received.
const DIRECTION_RULES: readonly (readonly [RegExp, EntryDirection])[] = [
  [/^transfer\s+from\b/, 'credit'],
  [/^transfer\s+to\b/, 'debit'],
  [/refund|win/, 'credit'],
  [/withdraw|\bbid\b|\bdebit/, 'debit'],
];

/**
 * A movement's direction: a negative amount is a debit whatever its type; otherwise its type decides
 * (withdrawals, transfers out and bids take points; deposits, transfers in, refunds, wins and anything
 * else add them).
 */
export function entryDirection(entry: WalletEntry): EntryDirection {
  if ((entry.amount ?? '').trim().startsWith('-')) return 'debit';
  const type = (entry.type ?? '').trim().toLowerCase();
  return DIRECTION_RULES.find(([pattern]) => pattern.test(type))?.[1] ?? 'credit';
}

/** The amount with its sign, "+₹300" or "-₹600"; a missing amount reads 0. */
export function signedAmount(entry: WalletEntry): string {
  const amount = (entry.amount ?? '').trim().replace(/^[-+]/, '') || '0';
  return `${entryDirection(entry) === 'debit' ? '-' : '+'}₹${amount}`;
}

/** The entries a filter shows, in the service's order: "Add" every credit, "Withdraw" every debit. */
export function filterEntries(entries: readonly WalletEntry[], filter: WalletFilter): WalletEntry[] {
  if (filter === 'All') return [...entries];
  const wanted: EntryDirection = filter === 'Add' ? 'credit' : 'debit';
  return entries.filter((entry) => entryDirection(entry) === wanted);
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

/**
 * "2025-03-05 14:30:00" as "05 Mar 2025, 02:30 PM" (month and day period in the player's language); a text
 * that does not parse is shown as it is.
 */
export function formatEntryDate(text: string): string {
  const date = parseISO(text);
  return isValid(date) ? formatInLanguage(date, 'dd MMM yyyy, hh:mm a') : text;
}
