import { textOf, type JsonObject } from '@/utils/answer';
import { readAmount } from '@/utils/amounts';
import type { Result } from '@/utils/result';

/** The account fields a payout method may need; the service remembers each as it was last used. */
export type AccountField = 'phone_pay_number' | 'google_pay_number' | 'paytm_number' | 'upi_id';
export type AccountFields = Record<AccountField, string>;

export interface PayoutMethod {
  name: string;
  key: string;
  image: string;
  /** The one account field the method sends, with its hint and the message when it is left empty. */
  account: { field: AccountField; hintKey: string; missingKey: string; kind: 'phone' | 'text' } | null;
}

export const PAYOUT_METHODS: readonly PayoutMethod[] = [
  {
    name: 'PhonePe',
    key: 'phone_pay',
    image: 'a-phone',
    account: {
      field: 'phone_pay_number',
      hintKey: 'enter_phonepe_hint',
      missingKey: 'enter_phonepe_error',
      kind: 'phone',
    },
  },
  {
    name: 'Google Pay',
    key: 'google_pay',
    image: 'a-pay',
    account: {
      field: 'google_pay_number',
      hintKey: 'enter_gpay_hint',
      missingKey: 'enter_gpay_error',
      kind: 'phone',
    },
  },
  {
    name: 'Paytm',
    key: 'paytm',
    image: 'a-paytm',
    account: {
      field: 'paytm_number',
      hintKey: 'enter_paytm_hint',
      missingKey: 'enter_paytm_error',
      kind: 'phone',
    },
  },
  {
    name: 'UPI',
    key: 'upi',
    image: 'upi',
    account: { field: 'upi_id', hintKey: 'enter_upi_hint', missingKey: 'enter_upi_error', kind: 'text' },
  },
  { name: 'Bank', key: 'bank', image: 'bank', account: null },
];

export const DEFAULT_PAYOUT_METHOD = 'phone_pay';

export const NO_ACCOUNTS: AccountFields = {
  phone_pay_number: '',
  google_pay_number: '',
  paytm_number: '',
  upi_id: '',
};

export function payoutMethod(key: string): PayoutMethod {
  return PAYOUT_METHODS.find((method) => method.key === key) ?? (PAYOUT_METHODS[0] as PayoutMethod);
}

export interface WithdrawalLimits {
  min: number;
  max: number;
}

/** The fields to send; a limit refused follows its message ("Minimum withdrawal limit: 500"). */
export type WithdrawalCheck = Result<Record<string, string>>;

/**
 * The form of a withdrawal, or why it cannot go. Fields are judged trimmed, so an amount or account of spaces
 * is refused rather than sent empty; an amount is whole digits only, never "12abc" read as 12 or as 0.
 */
export function checkWithdrawal(
  amountText: string,
  methodKey: string,
  accounts: AccountFields,
  limits: WithdrawalLimits,
): WithdrawalCheck {
  const amount = readAmount(amountText);
  if (amount === null) return { ok: false, message: { key: 'enter_amount_error' } };
  if (amount < limits.min)
    return { ok: false, message: { key: 'min_withdraw_limit', then: String(limits.min) } };
  if (amount > limits.max)
    return { ok: false, message: { key: 'max_withdraw_limit', then: String(limits.max) } };
  const method = payoutMethod(methodKey);
  const fields: Record<string, string> = { amount: amountText.trim(), payment_type: method.key };
  if (method.account) {
    const value = accounts[method.account.field].trim();
    if (value === '') return { ok: false, message: { key: method.account.missingKey } };
    fields[method.account.field] = value;
  }
  return { ok: true, value: fields };
}

/** The saved account of each payout app, for filling the form; null when nothing is saved. */
export function savedAccounts(record: JsonObject | null): AccountFields | null {
  if (!record) return null;
  const read = (field: AccountField) => textOf(record[field]) ?? '';
  return {
    phone_pay_number: read('phone_pay_number'),
    google_pay_number: read('google_pay_number'),
    paytm_number: read('paytm_number'),
    upi_id: read('upi_id'),
  };
}
