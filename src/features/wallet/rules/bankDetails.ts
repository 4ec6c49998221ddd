import { textOf, type JsonObject } from '@/utils/answer';
import type { Result } from '@/utils/result';
import type { BankDetailsBody } from '@/data/repositories/PayoutDetailsRepository';

export interface BankForm {
  accountNumber: string;
  confirmAccountNumber: string;
  bankName: string;
  /** Not shown: kept as loaded and sent back unchanged. */
  branchAddress: string;
  ifscCode: string;
  holderName: string;
}

export const EMPTY_BANK_FORM: BankForm = {
  accountNumber: '',
  confirmAccountNumber: '',
  bankName: '',
  branchAddress: '',
  ifscCode: '',
  holderName: '',
};

/** The saved bank account of the payout record as the form shows it, or null without a record. */
export function savedBankForm(record: JsonObject | null): BankForm | null {
  if (!record) return null;
  const read = (key: string) => textOf(record[key]) ?? '';
  return {
    accountNumber: read('ac_number'),
    confirmAccountNumber: read('ac_number'),
    bankName: read('bank_name'),
    branchAddress: read('branch_address'),
    ifscCode: read('ifsc_code'),
    holderName: read('ac_holder_name'),
  };
}

export type BankFormCheck = Result<BankDetailsBody>;

// The service holds the same rules: an account number of 9 to 18 digits; an IFSC of four letters for
// the bank, a zero, and six letters or digits for the branch.
const ACCOUNT_NUMBER = /^[0-9]{9,18}$/;
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/**
 * The details to save, or why not. Required fields are judged trimmed, so spaces never overwrite a saved
 * account with blanks; the confirmation must repeat the account number exactly as typed. The IFSC is
 * sent upper-cased, as banks print it.
 */
export function checkBankForm(form: BankForm): BankFormCheck {
  const required = [form.accountNumber, form.bankName, form.ifscCode, form.holderName];
  if (required.some((value) => value.trim() === ''))
    return { ok: false, message: { key: 'fill_all_fields' } };
  if (form.accountNumber !== form.confirmAccountNumber) {
    return { ok: false, message: { key: 'account_numbers_mismatch' } };
  }
  const accountNumber = form.accountNumber.trim();
  if (!ACCOUNT_NUMBER.test(accountNumber)) return { ok: false, message: { key: 'invalid_account_number' } };
  const ifscCode = form.ifscCode.trim().toUpperCase();
  if (!IFSC.test(ifscCode)) return { ok: false, message: { key: 'invalid_ifsc_code' } };
  return {
    ok: true,
    value: {
      ac_holder_name: form.holderName.trim(),
      ac_number: accountNumber,
      bank_name: form.bankName.trim(),
      ifsc_code: ifscCode,
      branch_address: form.branchAddress.trim(),
    },
  };
}
