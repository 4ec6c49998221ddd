/*
 * Pins how the bank form is checked, filled from a saved record and how the answer to saving it is
 * read. One complete form serves as the base of the check cases and as the expected result of
 * loading, so the two directions are held to the same field mapping.
 */
import { describe, expect, it } from 'vitest';
import { checkBankForm, EMPTY_BANK_FORM, readBankSaveOutcome, savedBankForm } from './bankDetails';

/**
 * Must stay valid as it stands: the refusal rows each spoil it through an override.
 */
const filled = {
  accountNumber: '1234',
  confirmAccountNumber: '1234',
  bankName: 'State Bank',
  branchAddress: 'MG Road',
  ifscCode: 'SBIN0001',
  holderName: 'Asha',
};

describe('checkBankForm', () => {
  // The account number of spaces is repeated in the confirmation, so only the trimmed required
  // check can refuse it. The confirmation is not a required field itself: '' simply differs from
  // '1234', as does '1234 '.
  it.each([
    ['an empty IFSC', { ifscCode: '' }, 'fill_all_fields'],
    ['a holder name of spaces', { holderName: '   ' }, 'fill_all_fields'],
    ['an account number of spaces', { accountNumber: '  ', confirmAccountNumber: '  ' }, 'fill_all_fields'],
    ['a confirmation with a trailing space', { confirmAccountNumber: '1234 ' }, 'account_numbers_mismatch'],
    ['an empty confirmation', { confirmAccountNumber: '' }, 'account_numbers_mismatch'],
  ])('refuses %s', (_name, change, messageKey) => {
    expect(checkBankForm({ ...filled, ...change })).toEqual({ ok: false, messageKey });
  });

  it('sends every field trimmed, the branch address as loaded', () => {
    expect(checkBankForm({ ...filled, bankName: ' State Bank ' })).toEqual({
      ok: true,
      body: {
        ac_holder_name: 'Asha',
        ac_number: '1234',
        bank_name: 'State Bank',
        ifsc_code: 'SBIN0001',
        branch_address: 'MG Road',
      },
    });
    const check = checkBankForm({ ...filled, branchAddress: '' });
    // A refused form would give false here, not '', and fail.
    expect(check.ok && check.body.branch_address).toBe('');
  });
});

describe('savedBankForm', () => {
  it('fills the account number twice and the rest from their keys', () => {
    const record = {
      ac_number: '1234',
      bank_name: 'State Bank',
      branch_address: 'MG Road',
      ifsc_code: 'SBIN0001',
      ac_holder_name: 'Asha',
    };
    expect(savedBankForm({ status: 'success', data: { bank_details: [record] } })).toEqual(filled);
    // A record without keys still counts and gives blanks; an empty list has no record and gives
    // null.
    expect(savedBankForm({ status: true, data: { bank_details: [{}] } })).toEqual(EMPTY_BANK_FORM);
    expect(savedBankForm({ status: 'success', data: { bank_details: [] } })).toBeNull();
  });
});

describe('readBankSaveOutcome', () => {
  it('falls back to the catalogue texts when the message is not text', () => {
    expect(readBankSaveOutcome({ status: 'success', message: null })).toEqual({
      success: true,
      message: { key: 'bank_details_saved' },
    });
    expect(readBankSaveOutcome({ status: false })).toEqual({
      success: false,
      message: { key: 'failed_save_details' },
    });
  });
});
