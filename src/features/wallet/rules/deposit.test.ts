/*
 * Covers a deposit from typed text to the fields that are filed: reading amounts, the checks of
 * both ways to pay, the service's answers, and what the native bridge reports. The tables give
 * input beside expected result, and several rows exist to fix which refusal wins when more than
 * one would apply. Everything runs on plain values, without a network or a device.
 */
import { describe, expect, it } from 'vitest';
import {
  activeUpiId,
  bridgeErrorMessage,
  checkAppPayment,
  checkReferencedPayment,
  depositForOutcome,
  readDepositAmount,
  readBridgeOutcome,
  readMinimumDeposit,
} from './deposit';
import { readFundNotice, readPaymentIds } from '@/data/repositories/FundsRepository';
import { PlatformError } from '@/platform/types';

describe('amounts', () => {
  // Forms that JavaScript's `Number` would accept, such as `1e3`, `0x10` and `12.5`, must read as
  // null. ` 00500 ` shows that spaces and leading zeros do no harm, and the twenty nines that
  // digits alone are not enough.
  it.each([
    ['500', 500],
    [' 00500 ', 500],
    ['1', 1],
    ['0', null],
    ['', null],
    ['   ', null],
    ['12abc', null],
    ['1e3', null],
    ['0x10', null],
    ['Infinity', null],
    ['12.5', null],
    ['-5', null],
    ['+5', null],
    ['99999999999999999999', null],
  ])('%j reads %s', (text, value) => {
    expect(readDepositAmount(text)).toBe(value);
  });
});

describe('pay by app checks', () => {
  // Order matters in these rows: 200 against a minimum of 300 reports the minimum even when the
  // UPI id is empty too, and the missing id is reported only once the amount is good.
  it.each([
    ['', '300', 'x@upi', { key: 'enter_amount' }],
    ['  ', '300', 'x@upi', { key: 'enter_amount' }],
    ['abc', '300', 'x@upi', { key: 'valid_amount_error' }],
    ['0', '', 'x@upi', { key: 'valid_amount_error' }],
    ['200', '300', 'x@upi', { text: 'Minimum amount ₹300 is required to add funds.' }],
    ['200', '300', '', { text: 'Minimum amount ₹300 is required to add funds.' }],
    ['500', '300', '', { key: 'payment_id_not_available' }],
  ])('amount %j, minimum %j, UPI id %j: %o', (amount, minimum, upiId, message) => {
    expect(checkAppPayment(amount, minimum, upiId)).toEqual({ ok: false, message });
  });

  // An amount equal to the minimum passes. The minimums `0`, `abc` and an empty text all read as
  // 0, which switches the check off.
  it.each([
    ['300', '300'],
    ['200', '0'],
    ['200', 'abc'],
    ['200', ''],
  ])('amount %s passes a minimum of %j', (amount, minimum) => {
    expect(checkAppPayment(amount, minimum, 'x@upi')).toMatchObject({ ok: true, value: { amount } });
  });

  // The two forms differ on purpose: `00500` stays as the text to file, while 500 is the number.
  it('keeps the amount as typed (trimmed) and its value for the bridge', () => {
    expect(checkAppPayment(' 00500 ', '', 'x@upi')).toEqual({
      ok: true,
      value: { amount: '00500', value: 500 },
    });
  });
});

describe('payments reported with a reference', () => {
  // A missing UTR is reported before a malformed amount, because the amount's digits are read only
  // after both fields are known to be filled. `5o0` holds a letter o.
  it.each([
    ['', '123', '300', 'Please enter amount.'],
    ['500', '', '300', 'Please enter UTR / Transaction ID.'],
    ['500', '    ', '300', 'Please enter UTR / Transaction ID.'],
    ['5o0', '123', '300', 'Please enter a valid amount.'],
    ['200', '123', '300', 'Minimum amount ₹300 is required to add funds.'],
  ])('amount %j, UTR %j, minimum %j: %s', (amount, utr, minimum, text) => {
    expect(checkReferencedPayment(amount, utr, minimum)).toEqual({ ok: false, message: { text } });
  });

  it('takes a UTR of up to 64 characters, and refuses a longer one before sending', () => {
    // The limit applies after trimming: 64 characters with a space at each end make 66 typed, and
    // still pass.
    expect(checkReferencedPayment('500', 'A'.repeat(64), null).ok).toBe(true);
    expect(checkReferencedPayment('500', ` ${'A'.repeat(64)} `, null).ok).toBe(true);
    expect(checkReferencedPayment('500', 'A'.repeat(65), null)).toEqual({
      ok: false,
      message: { key: 'utr_too_long' },
    });
  });

  // With a minimum of `300` the amount 150 would be refused; null skips that check altogether.
  it('without a minimum, a short UTR of letters and a small amount pass, trimmed', () => {
    expect(checkReferencedPayment(' 150 ', ' ab12 ', null)).toEqual({
      ok: true,
      value: { amount: '150', utr: 'ab12' },
    });
  });
});

describe('payment details', () => {
  // The status defaults to the accepted one, so a case names it only when the status itself is
  // under test.
  const answer = (data: unknown, status: unknown = 'success') => ({ status, data });

  it('reads the three ids; missing ones are empty; only "success" counts', () => {
    // A number is turned into text, so 7 becomes `7`, and the absent third id becomes an empty
    // text, which `activeUpiId` takes as "use the general id".
    expect(readPaymentIds(answer({ upi_payment_id: 'a@upi', google_upi_payment_id: 7 }))).toEqual({
      general: 'a@upi',
      googlePay: '7',
      phonePe: '',
    });
    expect(readPaymentIds(answer({ upi_payment_id: 'a@upi' }, true))).toBeNull();
    expect(readPaymentIds({ status: false, message: 'Connection Error: down' })).toBeNull();
  });

  // `as const` keeps the app names as literals, which the `QrApp` parameter needs. The third row
  // falls back to the general id; the fourth shows that an app's own id works without a general
  // one.
  it.each([
    ['gpay', { general: 'g@upi', googlePay: 'gp@upi', phonePe: 'pp@upi' }, 'gp@upi'],
    ['phonepe', { general: 'g@upi', googlePay: 'gp@upi', phonePe: 'pp@upi' }, 'pp@upi'],
    ['phonepe', { general: 'g@upi', googlePay: 'gp@upi', phonePe: '' }, 'g@upi'],
    ['gpay', { general: '', googlePay: 'gp@upi', phonePe: '' }, 'gp@upi'],
  ] as const)('the %s QR of %o pays %s', (app, ids, id) => {
    expect(activeUpiId(ids, app)).toBe(id);
  });

  it('reads the first notice and the minimum deposit as text', () => {
    expect(readFundNotice(answer([{ content: 'First' }, { content: 'Second' }]))).toBe('First');
    expect(readFundNotice(answer([]))).toBeNull();
    expect(readFundNotice(answer(undefined))).toBeNull();
    expect(readMinimumDeposit({ min_deposite: 300 })).toBe('300');
    expect(readMinimumDeposit({})).toBe('');
    expect(readMinimumDeposit(null)).toBe('');
  });
});

describe('bridge outcomes', () => {
  // The status is compared without regard to case, but the keys are exact: `txnRef` is not
  // `txnref`, so that payment is paid with no reference. `txnref` wins over `txnid` when both are
  // present. A map without a status reads as failed, whereas a bare text or null is no outcome at
  // all.
  it.each([
    [
      { status: 'success', txnref: 'R1', txnid: 'I1' },
      { kind: 'paid', reference: 'R1' },
    ],
    [
      { status: 'SUCCESS', txnid: 42 },
      { kind: 'paid', reference: '42' },
    ],
    [
      { status: 'Success', txnRef: 'R1' },
      { kind: 'paid', reference: null },
    ],
    [{ status: 'Submitted' }, { kind: 'pending' }],
    [{ status: 'PENDING' }, { kind: 'pending' }],
    [{ status: 'failure' }, { kind: 'failed' }],
    [{ status: '' }, { kind: 'failed' }],
    [{}, { kind: 'failed' }],
    ['success', null],
    [null, null],
  ])('%o reads %o', (result, outcome) => {
    expect(readBridgeOutcome(result)).toEqual(outcome);
  });

  // Our own id stands in whenever the bank gave no reference, so the deposit still carries
  // something to trace it by. The amount passes through as typed, `00500` included.
  it('files a paid outcome with its reference or our id, a pending one with our id', () => {
    expect(depositForOutcome({ kind: 'paid', reference: 'R1' }, '00500', 'TXN1')).toEqual({
      amount: '00500',
      UTR: 'R1',
      status: 'SUCCESS',
      payment_method: 'UPI',
    });
    expect(depositForOutcome({ kind: 'paid', reference: null }, '500', 'TXN1').UTR).toBe('TXN1');
    expect(depositForOutcome({ kind: 'pending' }, '500', 'TXN1')).toMatchObject({
      UTR: 'TXN1',
      status: 'PENDING',
    });
  });

  // The choice rests on a text `code`: `NO_UPI_APP` has its own message, any other code reads as
  // cancelled, and a plain error without one gets the general failure.
  it.each([
    [new PlatformError('NO_UPI_APP', 'none'), 'App not installed. Try UPI option.'],
    [new PlatformError('CANCELLED', 'back'), 'Payment cancelled.'],
    [new Error('boom'), 'Payment failed. Please try again.'],
  ])('%o shows %s', (error, message) => {
    expect(bridgeErrorMessage(error)).toBe(message);
  });
});
