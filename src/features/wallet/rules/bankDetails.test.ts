import { describe, expect, it } from 'vitest';
import { firstPayoutRecord } from '@/data/repositories/PayoutDetailsRepository';
import { checkBankForm, EMPTY_BANK_FORM, savedBankForm } from './bankDetails';

const filled = {
  accountNumber: '1234',
  confirmAccountNumber: '1234',
  bankName: 'State Bank',
  branchAddress: 'MG Road',
  ifscCode: 'SBIN0001',
  holderName: 'Asha',
};

describe('checkBankForm', () => {
  it.each([
    ['an empty IFSC', { ifscCode: '' }, 'fill_all_fields'],
    ['a holder name of spaces', { holderName: '   ' }, 'fill_all_fields'],
    ['an account number of spaces', { accountNumber: '  ', confirmAccountNumber: '  ' }, 'fill_all_fields'],
    ['a confirmation with a trailing space', { confirmAccountNumber: '1234 ' }, 'account_numbers_mismatch'],
    ['an empty confirmation', { confirmAccountNumber: '' }, 'account_numbers_mismatch'],
  ])('refuses %s', (_name, change, messageKey) => {
    expect(checkBankForm({ ...filled, ...change })).toEqual({ ok: false, message: { key: messageKey } });
  });

  it('sends every field trimmed, the branch address as loaded', () => {
    expect(checkBankForm({ ...filled, bankName: ' State Bank ' })).toEqual({
      ok: true,
      value: {
        ac_holder_name: 'Asha',
        ac_number: '1234',
        bank_name: 'State Bank',
        ifsc_code: 'SBIN0001',
        branch_address: 'MG Road',
      },
    });
    const check = checkBankForm({ ...filled, branchAddress: '' });
    expect(check.ok && check.value.branch_address).toBe('');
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
    expect(savedBankForm(firstPayoutRecord({ status: 'success', data: { bank_details: [record] } }))).toEqual(
      filled,
    );
    expect(savedBankForm(firstPayoutRecord({ status: true, data: { bank_details: [{}] } }))).toEqual(
      EMPTY_BANK_FORM,
    );
    expect(savedBankForm(firstPayoutRecord({ status: 'success', data: { bank_details: [] } }))).toBeNull();
  });
});
