import { textOf } from '@/utils/answer';
import type { BankDetailsBody } from '@/data/repositories/PayoutDetailsRepository';
import { readPayoutOutcome, type RequestOutcome } from './payoutOutcome';
import { firstPayoutRecord } from './withdrawal';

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

/** The saved bank account of a `payment-detail-get` answer as the form shows it, or null when none counts. */
export function savedBankForm(answer: unknown): BankForm | null {
  const record = firstPayoutRecord(answer);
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

export type BankFormCheck = { ok: true; body: BankDetailsBody } | { ok: false; messageKey: string };

/**
 * The details to save, or why not. Required fields are judged trimmed, so spaces never overwrite a saved
 * account with blanks; the confirmation must repeat the account number exactly as typed.
 */
export function checkBankForm(form: BankForm): BankFormCheck {
  const required = [form.accountNumber, form.bankName, form.ifscCode, form.holderName];
  if (required.some((value) => value.trim() === '')) return { ok: false, messageKey: 'fill_all_fields' };
  if (form.accountNumber !== form.confirmAccountNumber) {
    return { ok: false, messageKey: 'account_numbers_mismatch' };
  }
  return {
    ok: true,
    body: {
      ac_holder_name: form.holderName.trim(),
      ac_number: form.accountNumber.trim(),
      bank_name: form.bankName.trim(),
      ifsc_code: form.ifscCode.trim(),
      branch_address: form.branchAddress.trim(),
    },
  };
}

export function readBankSaveOutcome(answer: unknown): RequestOutcome {
  return readPayoutOutcome(answer, ['success', true], {
    success: 'bank_details_saved',
    failure: 'failed_save_details',
  });
}
