/*
 * Pins down when a bank form is refused, what is sent when it passes, and how a saved record fills
 * the form. The refusal cases start from one valid form and change only the fields under test, so
 * the expected key comes from that change alone. The saved-record cases go through
 * `firstPayoutRecord` first, so they cover the service's answer and the form together.
 */
import { describe, expect, it } from 'vitest';
import { firstPayoutRecord } from '@/data/repositories/PayoutDetailsRepository';
import { checkBankForm, EMPTY_BANK_FORM, savedBankForm } from './bankDetails';

/**
 * Serves twice: as the valid form that the cases alter, and as the exact form expected from a full
 * saved record.
 */
const filled = {
  accountNumber: '123456789012',
  confirmAccountNumber: '123456789012',
  bankName: 'State Bank',
  branchAddress: 'MG Road',
  ifscCode: 'SBIN0001234',
  holderName: 'Asha',
};

describe('checkBankForm', () => {
  // The rows also fix the order of the checks. Blank required fields come first, then the
  // untrimmed comparison, then the formats. That is why the malformed numbers are put in both
  // fields: otherwise the mismatch would be reported before the digits were looked at. The
  // confirmation is not among the required fields, so leaving it empty counts as a mismatch.
  it.each([
    ['an empty IFSC', { ifscCode: '' }, 'fill_all_fields'],
    ['a holder name of spaces', { holderName: '   ' }, 'fill_all_fields'],
    ['an account number of spaces', { accountNumber: '  ', confirmAccountNumber: '  ' }, 'fill_all_fields'],
    [
      'a confirmation with a trailing space',
      { confirmAccountNumber: '123456789012 ' },
      'account_numbers_mismatch',
    ],
    ['an empty confirmation', { confirmAccountNumber: '' }, 'account_numbers_mismatch'],
    ...[
      ['eight digits', '12345678'],
      ['nineteen digits', '1234567890123456789'],
      ['a letter among the digits', '12345678901A'],
      ['spaces between the digits', '1234 5678 9012'],
    ].map(([name, number]) => [
      `an account number of ${name}`,
      { accountNumber: number, confirmAccountNumber: number },
      'invalid_account_number',
    ]),
    ...[
      ['no zero fifth', 'SBIN1001234'],
      ['a digit among the bank letters', 'SB1N0001234'],
      ['ten characters', 'SBIN000123'],
      ['twelve characters', 'SBIN00012345'],
      ['a hyphen', 'SBIN0-01234'],
    ].map(([name, ifscCode]) => [`an IFSC with ${name}`, { ifscCode }, 'invalid_ifsc_code']),
  ] as [string, Partial<typeof filled>, string][])('refuses %s', (_name, change, messageKey) => {
    expect(checkBankForm({ ...filled, ...change })).toEqual({ ok: false, message: { key: messageKey } });
  });

  // Nine and eighteen are the ends of the accepted range; eight and nineteen are refused above.
  it.each([
    ['nine', '123456789'],
    ['eighteen', '123456789012345678'],
  ])('takes an account number of %s digits', (_name, number) => {
    expect(checkBankForm({ ...filled, accountNumber: number, confirmAccountNumber: number }).ok).toBe(true);
  });

  it('sends every field trimmed and the IFSC upper-cased, the branch address as loaded', () => {
    // ` sbin0a0123b ` becomes `SBIN0A0123B`: four letters, the zero, then `A0123B` as the six
    // branch characters.
    expect(checkBankForm({ ...filled, bankName: ' State Bank ', ifscCode: ' sbin0a0123b ' })).toEqual({
      ok: true,
      value: {
        ac_holder_name: 'Asha',
        ac_number: '123456789012',
        bank_name: 'State Bank',
        ifsc_code: 'SBIN0A0123B',
        branch_address: 'MG Road',
      },
    });
    // An empty branch address passes, as it is not a required field. A refused check would make
    // the expression false and fail the test.
    const check = checkBankForm({ ...filled, branchAddress: '' });
    expect(check.ok && check.value.branch_address).toBe('');
  });
});

describe('savedBankForm', () => {
  it('fills the account number twice and the rest from their keys', () => {
    const record = {
      ac_number: '123456789012',
      bank_name: 'State Bank',
      branch_address: 'MG Road',
      ifsc_code: 'SBIN0001234',
      ac_holder_name: 'Asha',
    };
    expect(savedBankForm(firstPayoutRecord({ status: 'success', data: { bank_details: [record] } }))).toEqual(
      filled,
    );
    // A record without keys still counts as a record and gives blank fields; only an empty list
    // gives null.
    expect(savedBankForm(firstPayoutRecord({ status: true, data: { bank_details: [{}] } }))).toEqual(
      EMPTY_BANK_FORM,
    );
    expect(savedBankForm(firstPayoutRecord({ status: 'success', data: { bank_details: [] } }))).toBeNull();
  });
});
