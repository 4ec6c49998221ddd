/*
 * Pins how the wallet history is read, filtered, coloured and dated. An answer becomes entries
 * with nullable fields, and the other helpers work on those entries or their texts.
 */
import { describe, expect, it } from 'vitest';
import {
  filterEntries,
  formatEntryDate,
  readHistoryAnswer,
  statusTone,
  type WalletEntry,
} from './walletHistory';

const entry = (type: string | null): WalletEntry => ({ type, status: 'Pending', amount: '10', date: '' });
/**
 * 'Bonus' and null match neither narrow filter, so they appear under All alone; null also proves
 * that a missing type does not throw.
 */
const entries = ['Withdrawal Request', 'Deposit', 'Add Fund', 'Bonus', null].map(entry);
const types = (list: WalletEntry[]) => list.map((e) => e.type);

describe('filterEntries', () => {
  it.each([
    ['All', ['Withdrawal Request', 'Deposit', 'Add Fund', 'Bonus', null]],
    ['Add', ['Deposit', 'Add Fund']],
    ['Withdraw', ['Withdrawal Request']],
  ] as const)('%s keeps the service order', (filter, expected) => {
    expect(types(filterEntries(entries, filter))).toEqual(expected);
  });
});

describe('statusTone', () => {
  it.each([
    ['Approved', 'success'],
    ['SUCCESS', 'success'],
    ['Pending', 'pending'],
    ['Rejected', 'rejected'],
    ['Failed', 'rejected'],
    ['Processing', 'other'],
  ] as const)('%s is %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});

describe('formatEntryDate', () => {
  // The texts carry no zone, so they are parsed and shown as local time: 18:05 becomes 06:05 PM on
  // any machine.
  it.each([
    ['2025-01-09 18:05:00', '09 Jan 2025, 06:05 PM'],
    ['2025-03-05T14:30:00', '05 Mar 2025, 02:30 PM'],
    ['letters', 'letters'],
  ])('%s shows as %s', (text, shown) => {
    expect(formatEntryDate(text)).toBe(shown);
  });
});

describe('readHistoryAnswer', () => {
  it('reads text fields only; other kinds count as missing', () => {
    // The number 5 is not converted to text, and 'junk' still yields an entry, with all four
    // fields null.
    const answer = {
      status: 'success',
      data: [{ r_type: 'Deposit', status_text: 5, request_amount: '300', insert_date: null }, 'junk'],
    };
    expect(readHistoryAnswer(answer)).toEqual({
      kind: 'list',
      entries: [
        { type: 'Deposit', status: null, amount: '300', date: null },
        { type: null, status: null, amount: null, date: null },
      ],
    });
  });

  // A status of true fails here, although other wallet answers accept it.
  it.each([
    [{ status: true, data: [] }, 'failed'],
    [{ status: false, message: 'x' }, 'failed'],
    [{ status: 'success', data: {} }, 'no-list'],
  ])('%j is %s', (answer, kind) => {
    expect(readHistoryAnswer(answer).kind).toBe(kind);
  });
});
