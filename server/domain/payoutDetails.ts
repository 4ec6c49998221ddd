import type { Queries, Tx } from '../db/storage';

/** Where a player's withdrawals are paid; every value is text, '' when not given. */
export interface PayoutDetails {
  ac_holder_name: string;
  ac_number: string;
  bank_name: string;
  ifsc_code: string;
  branch_address: string;
  upi_id: string;
  google_pay_number: string;
  phone_pay_number: string;
  paytm_number: string;
}

export const BANK_FIELDS = [
  'ac_holder_name',
  'ac_number',
  'bank_name',
  'ifsc_code',
  'branch_address',
] as const;
export type BankField = (typeof BANK_FIELDS)[number];
export type BankDetails = Pick<PayoutDetails, BankField>;

/** The account fields a withdrawal to a UPI id or a payment app fills in (and that are remembered for next time). */
export type AccountField = 'upi_id' | 'google_pay_number' | 'phone_pay_number' | 'paytm_number';

/** A bank withdrawal needs all of these; the branch address may stay empty. */
export const REQUIRED_BANK_FIELDS = ['ac_holder_name', 'ac_number', 'bank_name', 'ifsc_code'] as const;

export const MISSING_BANK_FIELDS = 'Please fill all required fields';
const ACCOUNT_NUMBER = /^[0-9]{9,18}$/;
// four letters for the bank, a zero, six letters or digits for the branch
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/** The bank account as it is kept: the IFSC code upper-cased, as banks print it. */
export function normalBankDetails(bank: BankDetails): BankDetails {
  return { ...bank, ifsc_code: bank.ifsc_code.toUpperCase() };
}

/** Why a bank account cannot be paid to, in the player's words; null when it can. */
export function bankDetailsProblem(bank: BankDetails): string | null {
  if (REQUIRED_BANK_FIELDS.some((field) => bank[field] === '')) return MISSING_BANK_FIELDS;
  if (!ACCOUNT_NUMBER.test(bank.ac_number)) return 'The account number must be 9 to 18 digits.';
  if (!IFSC.test(bank.ifsc_code)) {
    return 'The IFSC code must be 4 letters, then 0, then 6 letters or digits (e.g. SBIN0001234).';
  }
  return null;
}

export function payoutDetailsOf(db: Queries, userId: number): Promise<PayoutDetails | undefined> {
  return db.one<PayoutDetails>(
    `SELECT ac_holder_name, ac_number, bank_name, ifsc_code, branch_address,
            upi_id, google_pay_number, phone_pay_number, paytm_number
       FROM payout_details WHERE user_id = ?`,
    [userId],
  );
}

/** Saves the bank account, keeping the remembered UPI id and app numbers. */
export async function saveBankDetails(
  db: Queries,
  userId: number,
  bank: BankDetails,
  now: Date,
): Promise<void> {
  await db.run(
    `INSERT INTO payout_details (user_id, ac_holder_name, ac_number, bank_name, ifsc_code, branch_address, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET
       ac_holder_name = excluded.ac_holder_name, ac_number = excluded.ac_number, bank_name = excluded.bank_name,
       ifsc_code = excluded.ifsc_code, branch_address = excluded.branch_address, updated_at = excluded.updated_at`,
    [
      userId,
      bank.ac_holder_name,
      bank.ac_number,
      bank.bank_name,
      bank.ifsc_code,
      bank.branch_address,
      now.getTime(),
    ],
  );
}

const REMEMBER_ACCOUNT: Record<AccountField, string> = Object.fromEntries(
  (['upi_id', 'google_pay_number', 'phone_pay_number', 'paytm_number'] as const).map((field) => [
    field,
    `INSERT INTO payout_details (user_id, ${field}, updated_at) VALUES (?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET ${field} = excluded.${field}, updated_at = excluded.updated_at`,
  ]),
) as Record<AccountField, string>;

/** Keeps the account a withdrawal was paid to, so the next withdrawal starts with it filled in. */
export async function rememberPayoutAccount(
  tx: Tx,
  userId: number,
  field: AccountField,
  value: string,
  now: Date,
): Promise<void> {
  await tx.run(REMEMBER_ACCOUNT[field], [userId, value, now.getTime()]);
}
