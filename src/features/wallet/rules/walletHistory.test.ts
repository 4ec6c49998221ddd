/*
 * Covers the rules behind the wallet history list, using plain entries and no service. Direction
 * is tested first because signedAmount and filterEntries both build on entryDirection. Status tone
 * and date text stand apart and take bare strings.
 */
import { describe, expect, it } from 'vitest';
import {
  entryDirection,
  filterEntries,
  formatEntryDate,
  signedAmount,
  statusTone,
  type WalletEntry,
} from './walletHistory';

/**
 * The default amount applies when the argument is left out; an explicit null stays null, which the
 * "+₹0" case relies on.
 */
const entry = (type: string | null, amount: string | null = '10'): WalletEntry => ({
  type,
  status: 'Pending',
  amount,
  date: '',
});
const types = (list: WalletEntry[]) => list.map((e) => e.type);

describe('entryDirection', () => {
  // Rule order decides the mixed texts: "Bid Refund" meets the refund rule before the bid rule,
  // and "Transfer to Winston" is settled by its prefix before "win" is looked for.
  it.each([
    // the service's own types
    ['Deposit', 'credit'],
    ['Withdrawal', 'debit'],
    ['Bid Placed', 'debit'],
    ['Winning', 'credit'],
    ['Transfer from 9123456780', 'credit'],
    ['Transfer to 9123456780', 'debit'],
    ['Refund', 'credit'],
    ['Adjustment', 'credit'],
    // free text another service may send
    ['Withdrawal Request', 'debit'],
    ['Add Fund', 'credit'],
    ['Bonus', 'credit'],
    ['Bid Refund', 'credit'],
    ['Transfer to Winston', 'debit'],
    ['Transfer from Withdrawman', 'credit'],
    [null, 'credit'],
  ] as const)('%j is a %s', (type, direction) => {
    expect(entryDirection(entry(type))).toBe(direction);
  });

  // "Adjustment" alone would be a credit, so the minus sign is what turns this one.
  it('counts a negative amount as a debit whatever the type says', () => {
    expect(entryDirection(entry('Adjustment', '-25'))).toBe('debit');
  });
});

describe('signedAmount', () => {
  // The sign already in the amount is removed before the new one is added, so "-25" gives "-₹25"
  // and not "-₹-25".
  it.each([
    [entry('Transfer to 9123456780', '600'), '-₹600'],
    [entry('Deposit', '300'), '+₹300'],
    [entry('Adjustment', '-25'), '-₹25'],
    [entry('Refund', null), '+₹0'],
  ])('%j shows %s', (movement, shown) => {
    expect(signedAmount(movement)).toBe(shown);
  });
});

describe('filterEntries', () => {
  const entries = [
    'Withdrawal Request',
    'Deposit',
    'Transfer to 9123456780',
    'Transfer from 9123456780',
    'Bid Placed',
    'Refund',
    'Winning',
    'Bonus',
    null,
  ].map((type) => entry(type));

  // The null type matches no rule and falls to credit, hence its place under Add.
  it.each([
    ['All', types(entries)],
    ['Add', ['Deposit', 'Transfer from 9123456780', 'Refund', 'Winning', 'Bonus', null]],
    ['Withdraw', ['Withdrawal Request', 'Transfer to 9123456780', 'Bid Placed']],
  ] as const)('%s keeps the service order', (filter, expected) => {
    expect(types(filterEntries(entries, filter))).toEqual(expected);
  });

  it('puts every row under exactly one of Add and Withdraw', () => {
    const added = filterEntries(entries, 'Add');
    const withdrawn = filterEntries(entries, 'Withdraw');
    expect(added.length + withdrawn.length).toBe(entries.length);
    // includes compares by identity, which works because both filters return the same entry
    // objects.
    expect(added.filter((e) => withdrawn.includes(e))).toEqual([]);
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
  // An invalid date hands back the text itself, as "letters" shows.
  it.each([
    ['2025-01-09 18:05:00', '09 Jan 2025, 06:05 PM'],
    ['2025-03-05T14:30:00', '05 Mar 2025, 02:30 PM'],
    ['letters', 'letters'],
  ])('%s shows as %s', (text, shown) => {
    expect(formatEntryDate(text)).toBe(shown);
  });
});
