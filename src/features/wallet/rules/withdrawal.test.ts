/*
 * Covers the rules for asking for a payout: checkWithdrawal on typed text, the notice lines shown
 * to the player, and the saved accounts that fill the form. The last two start from raw service
 * answers, so the repository readers noticeLines and firstPayoutRecord are exercised here as well.
 */
import { describe, expect, it } from 'vitest';
import { firstPayoutRecord } from '@/data/repositories/PayoutDetailsRepository';
import { noticeLines } from '@/data/repositories/WithdrawalRepository';
import { checkWithdrawal, NO_ACCOUNTS, savedAccounts } from './withdrawal';

/**
 * Both ends are inclusive: 500 and 25000 pass, 499 and 25001 are refused.
 */
const limits = { min: 500, max: 25000 };
const accounts = { ...NO_ACCOUNTS, phone_pay_number: '9123456789', upi_id: 'asha@upi' };

describe('checkWithdrawal', () => {
  it.each([
    ['499', { key: 'min_withdraw_limit', then: '500' }],
    ['25001', { key: 'max_withdraw_limit', then: '25000' }],
  ])('refuses %s outside the limits, naming the limit', (amount, message) => {
    expect(checkWithdrawal(amount, 'phone_pay', accounts, limits)).toEqual({ ok: false, message });
  });

  // Although accounts also holds a UPI id, the form carries just the field of the chosen method.
  it.each(['500', '25000', ' 600 '])('takes %j at or within the limits', (amount) => {
    expect(checkWithdrawal(amount, 'phone_pay', accounts, limits)).toEqual({
      ok: true,
      value: { amount: amount.trim(), payment_type: 'phone_pay', phone_pay_number: '9123456789' },
    });
  });

  // The minimum is 0 here on purpose: with 500, an input misread as 0 or 12 would be refused by
  // the limit and the misreading would look like a different message.
  it.each(['', '   ', 'abc', '12abc', '1e3', '0x10', 'Infinity', '600.5'])(
    'asks for a valid amount for %j instead of reading it as 0 or a part of it',
    (amount) => {
      expect(checkWithdrawal(amount, 'upi', accounts, { min: 0, max: 25000 })).toEqual({
        ok: false,
        message: { key: 'enter_amount_error' },
      });
    },
  );

  it.each([
    ['upi', 'upi_id', 'enter_upi_error'],
    ['google_pay', 'google_pay_number', 'enter_gpay_error'],
    ['phone_pay', 'phone_pay_number', 'enter_phonepe_error'],
    ['paytm', 'paytm_number', 'enter_paytm_error'],
  ])('%s with an empty or blank account asks for it', (method, field, key) => {
    // The amount is valid, so the refusal can come from nothing but the blanked account.
    for (const value of ['', '   ']) {
      expect(checkWithdrawal('600', method, { ...accounts, [field]: value }, limits)).toEqual({
        ok: false,
        message: { key },
      });
    }
  });

  it('sends the chosen account trimmed, and for the bank only the amount and method', () => {
    expect(checkWithdrawal('600', 'upi', { ...accounts, upi_id: ' asha@upi ' }, limits)).toEqual({
      ok: true,
      value: { amount: '600', payment_type: 'upi', upi_id: 'asha@upi' },
    });
    // Bank has no account entry, so empty accounts do not block it.
    expect(checkWithdrawal('600', 'bank', NO_ACCOUNTS, limits)).toEqual({
      ok: true,
      value: { amount: '600', payment_type: 'bank' },
    });
  });
});

describe('noticeLines', () => {
  // Every occurrence in a title is replaced, a numeric title becomes text, and a record without a
  // title is dropped.
  it('reads each title, with "बाउंस" shown as "बोनस"', () => {
    const answer = { status: true, data: [{ title: 'बाउंस 5% बाउंस' }, { title: 7 }, { id: 3 }] };
    expect(noticeLines(answer)).toEqual(['बोनस 5% बोनस', '7']);
  });

  // The notice needs status to be the boolean true; the text 'success', which the payout record
  // accepts below, gives no lines.
  it.each([
    [{ status: 'success', data: [{ title: 'x' }] }],
    [{ status: true }],
    [{ status: true, data: 'x' }],
    ['not an answer'],
  ])('shows none for %j', (answer) => {
    expect(noticeLines(answer)).toEqual([]);
  });
});

describe('savedAccounts', () => {
  // The number 98 comes back as the string '98', since the form fields hold text.
  it('fills the four accounts from the first record; a missing one is empty', () => {
    const answer = { status: 'success', data: { bank_details: [{ upi_id: 'asha@upi', paytm_number: 98 }] } };
    expect(savedAccounts(firstPayoutRecord(answer))).toEqual({
      ...NO_ACCOUNTS,
      upi_id: 'asha@upi',
      paytm_number: '98',
    });
  });

  // An empty list, a refused answer and null data all give null, which differs from NO_ACCOUNTS:
  // nothing was found to fill the form with.
  it.each([
    [{ status: 'success', data: { bank_details: [] } }],
    [{ status: false, data: { bank_details: [{ upi_id: 'x' }] } }],
    [{ status: 'success', data: null }],
  ])('has nothing for %j', (answer) => {
    expect(savedAccounts(firstPayoutRecord(answer))).toBeNull();
  });
});
