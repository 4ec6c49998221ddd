import { isUniqueViolation, type Queries, type Storage } from '../db/storage';
import { formatMinute, hasPassed, minuteOfDay, parseTimeOfDay } from './clock';
import { addEntry, debit, InsufficientBalance } from './ledger';
import {
  BANK_FIELDS,
  bankDetailsProblem,
  MISSING_BANK_FIELDS,
  payoutDetailsOf,
  rememberPayoutAccount,
  type AccountField,
} from './payoutDetails';
import { getSetting, wholeNumberSetting } from './settings';

export type Refusal = { ok: false; httpStatus: number; message: string };
export const refusal = (httpStatus: number, message: string): Refusal => ({ ok: false, httpStatus, message });

/** A sanity bound on any amount of points, far above every real payment. */
const MAX_POINTS = 10_000_000;

export const INVALID_AMOUNT = 'Please enter a valid amount';

/** Whole points written as digits only ("12abc", "1e3", "0x10", "12.5" are not); null otherwise. */
export function wholePoints(text: string): number | null {
  if (!/^[0-9]{1,9}$/.test(text)) return null;
  const points = Number(text);
  return points > 0 && points <= MAX_POINTS ? points : null;
}

/** The longest UTR / Transaction ID taken, in characters as typed and once normalised. */
export const UTR_MAX_LENGTH = 64;

export const UTR_TOO_LONG = `The UTR / Transaction ID can be at most ${UTR_MAX_LENGTH} characters.`;

const DECIMAL_DIGIT = /\p{Nd}/u;

/** A decimal digit of any script as its ASCII digit: Unicode keeps every script's digits 0 to 9 in a run. */
function asciiDigit(digit: string): string {
  const codePoint = digit.codePointAt(0)!;
  let zero = codePoint;
  while (DECIMAL_DIGIT.test(String.fromCodePoint(zero - 1))) zero--;
  return String((codePoint - zero) % 10);
}

/**
 * A UTR as it is stored and compared: the Unicode compatibility form (full-width letters and digits become
 * ASCII), the decimal digits of every script (Devanagari ४१२) as ASCII digits, upper case; null unless that
 * leaves only ASCII letters and digits. So one payment written in another script is still the same UTR.
 */
export function normalUtr(text: string): string | null {
  const utr = text.normalize('NFKC').replace(/\p{Nd}/gu, asciiDigit);
  return /^[A-Za-z0-9]+$/.test(utr) ? utr.toUpperCase() : null;
}

export const DEPOSIT_METHODS = ['UPI', 'Manual/QR'] as const;
export type DepositMethod = (typeof DEPOSIT_METHODS)[number];
export const isDepositMethod = (method: string): method is DepositMethod =>
  (DEPOSIT_METHODS as readonly string[]).includes(method);

export interface DepositReport {
  amount: string;
  utr: string;
  method: string;
  /** What the payment app told the client; kept for the operator, never trusted. */
  reportedStatus: string;
}

/**
 * Records a deposit as a request for an operator to verify, whatever the client says the payment did; the
 * balance changes only when the request is approved. A UTR is recorded once across all players, so a retried
 * post cannot file one payment twice.
 */
export async function recordDeposit(
  db: Storage,
  userId: number,
  report: DepositReport,
  now: Date,
): Promise<Refusal | { ok: true; id: number; amount: number }> {
  const amount = wholePoints(report.amount);
  if (amount === null) return refusal(400, INVALID_AMOUNT);
  const minimum = (await wholeNumberSetting(db, 'min_deposit')) ?? 1;
  if (amount < minimum) return refusal(400, `Minimum amount ₹${minimum} is required to add funds.`);
  if (report.utr === '') return refusal(400, 'Please enter UTR / Transaction ID.');
  const utr = normalUtr(report.utr);
  if (utr === null) return refusal(400, 'Please enter the UTR / Transaction ID in letters and digits only.');
  if (utr.length > UTR_MAX_LENGTH) return refusal(400, UTR_TOO_LONG);
  if (!isDepositMethod(report.method)) return refusal(400, 'Unknown payment method');
  const alreadyRecorded = refusal(409, 'This UTR has already been submitted');
  try {
    return await db.transaction(async (tx) => {
      // lower() on both sides also finds a UTR stored as typed, before UTRs were normalised
      if (await tx.one('SELECT id FROM wallet_requests WHERE lower(utr) = lower(?)', [utr])) {
        return alreadyRecorded;
      }
      const { id } = await tx.run(
        `INSERT INTO wallet_requests (user_id, kind, amount, utr, method, reported_status, created_at)
         VALUES (?, 'deposit', ?, ?, ?, ?, ?) RETURNING id`,
        [userId, amount, utr, report.method, report.reportedStatus || null, now.getTime()],
      );
      return { ok: true as const, id: id!, amount };
    });
  } catch (error) {
    // The same UTR filed at the same moment through another process.
    if (isUniqueViolation(error)) return alreadyRecorded;
    throw error;
  }
}

/** The payout methods a withdrawal may name, with the account field each needs (bank uses saved details). */
export const PAYOUT_METHODS: Record<string, { field: AccountField; missing: string } | 'bank'> = {
  phone_pay: { field: 'phone_pay_number', missing: 'Please enter PhonePe number' },
  google_pay: { field: 'google_pay_number', missing: 'Please enter Google Pay number' },
  paytm: { field: 'paytm_number', missing: 'Please enter Paytm number' },
  upi: { field: 'upi_id', missing: 'Please enter UPI ID' },
  bank: 'bank',
};

export interface WithdrawalAsk {
  amount: string;
  paymentType: string;
  /** The account fields as sent, trimmed. */
  accounts: Record<AccountField, string>;
}

/** Null when withdrawals are open now by the service's clock (or no hours are set), else the refusal. */
async function outsideWithdrawalHours(db: Queries, now: Date): Promise<Refusal | null> {
  const open = parseTimeOfDay((await getSetting(db, 'withdraw_open_time')) ?? '');
  const close = parseTimeOfDay((await getSetting(db, 'withdraw_close_time')) ?? '');
  if (open === null || close === null) return null;
  const afterOpen = minuteOfDay(now) >= open;
  const beforeClose = !hasPassed(close, now);
  const isOpen = open <= close ? afterOpen && beforeClose : afterOpen || beforeClose;
  if (isOpen) return null;
  return refusal(409, `Withdrawals are open from ${formatMinute(open)} to ${formatMinute(close)}`);
}

/**
 * Files a withdrawal and holds its amount in one transaction: the balance drops at once, and a rejection
 * returns exactly the held amount. A bank withdrawal copies the saved bank details into the request, so a later
 * change of details does not redirect a payout already asked for.
 */
export async function requestWithdrawal(
  db: Storage,
  userId: number,
  ask: WithdrawalAsk,
  now: Date,
): Promise<Refusal | { ok: true; id: number }> {
  const amount = wholePoints(ask.amount);
  if (amount === null) return refusal(400, INVALID_AMOUNT);
  const minimum = (await wholeNumberSetting(db, 'min_withdrawal')) ?? 1;
  const maximum = await wholeNumberSetting(db, 'max_withdrawal');
  if (amount < minimum) return refusal(400, `Minimum withdrawal limit: ${minimum}`);
  if (maximum !== null && amount > maximum) return refusal(400, `Maximum withdrawal limit: ${maximum}`);
  const method = Object.hasOwn(PAYOUT_METHODS, ask.paymentType) ? PAYOUT_METHODS[ask.paymentType] : undefined;
  if (!method) return refusal(400, 'Please select a payment method');

  let payoutDetail: Record<string, string>;
  if (method === 'bank') {
    const saved = await payoutDetailsOf(db, userId);
    const problem = saved ? bankDetailsProblem(saved) : MISSING_BANK_FIELDS;
    if (!saved || problem === MISSING_BANK_FIELDS) {
      return refusal(409, 'Please add your bank details before a bank withdrawal');
    }
    // details saved before they were checked
    if (problem) return refusal(409, `Please correct your bank details before a bank withdrawal. ${problem}`);
    payoutDetail = Object.fromEntries(BANK_FIELDS.map((field) => [field, saved[field]]));
  } else {
    const account = ask.accounts[method.field] ?? '';
    if (account === '') return refusal(400, method.missing);
    payoutDetail = { [method.field]: account };
  }
  const closed = await outsideWithdrawalHours(db, now);
  if (closed) return closed;

  return db.transaction(async (tx): Promise<Refusal | { ok: true; id: number }> => {
    // the debit locks the balance row first
    let holdId: number;
    try {
      holdId = await debit(
        tx,
        { userId, kind: 'withdrawal', amount, note: `${ask.paymentType} withdrawal` },
        now,
      );
    } catch (error) {
      if (error instanceof InsufficientBalance) return refusal(409, error.message);
      throw error;
    }
    const { id } = await tx.run(
      `INSERT INTO wallet_requests (user_id, kind, amount, method, payout_detail, ledger_entry_id, created_at)
       VALUES (?, 'withdrawal', ?, ?, ?, ?, ?) RETURNING id`,
      [userId, amount, ask.paymentType, JSON.stringify(payoutDetail), holdId, now.getTime()],
    );
    if (method !== 'bank') {
      await rememberPayoutAccount(tx, userId, method.field, payoutDetail[method.field] ?? '', now);
    }
    return { ok: true, id: id! };
  });
}

export interface WalletRequest {
  id: number;
  user_id: number;
  kind: 'deposit' | 'withdrawal';
  mobile: string;
  amount: number;
  status: 'pending' | 'approved' | 'rejected';
  method: string;
  utr: string | null;
  payout_detail: string | null;
}

const REQUEST_COLUMNS = `r.id, r.user_id, r.kind, u.mobile, r.amount, r.status, r.method, r.utr, r.payout_detail
  FROM wallet_requests r JOIN users u ON u.id = r.user_id`;

export function pendingRequests(db: Queries): Promise<WalletRequest[]> {
  return db.all<WalletRequest>(`SELECT ${REQUEST_COLUMNS} WHERE r.status = 'pending' ORDER BY r.id`);
}

export class SettlementRefused extends Error {}

/**
 * Approves or rejects a pending request, once: approving a deposit credits it; rejecting a withdrawal returns
 * its hold. A request already settled is refused and nothing changes.
 */
export function settleRequest(db: Storage, id: number, approve: boolean, now: Date): Promise<WalletRequest> {
  return db.transaction(async (tx) => {
    // Locked before its status is read, so that two operators settling at once settle it once.
    await tx.one('SELECT id FROM wallet_requests WHERE id = ? FOR UPDATE', [id]);
    const request = await tx.one<WalletRequest>(`SELECT ${REQUEST_COLUMNS} WHERE r.id = ?`, [id]);
    if (!request) throw new SettlementRefused(`No request ${id}`);
    if (request.status !== 'pending')
      throw new SettlementRefused(`Request ${id} is already ${request.status}`);
    const userId = request.user_id;
    let creditId: number | null = null;
    let refundId: number | null = null;
    if (approve && request.kind === 'deposit') {
      creditId = await addEntry(
        tx,
        { userId, kind: 'deposit', amount: request.amount, note: `Deposit UTR ${request.utr}` },
        now,
      );
    } else if (!approve && request.kind === 'withdrawal') {
      refundId = await addEntry(
        tx,
        { userId, kind: 'refund', amount: request.amount, note: `Withdrawal ${id} rejected` },
        now,
      );
    }
    const status = approve ? 'approved' : 'rejected';
    await tx.run(
      `UPDATE wallet_requests
          SET status = ?, settled_at = ?, ledger_entry_id = COALESCE(?, ledger_entry_id), refund_entry_id = ?
        WHERE id = ?`,
      [status, now.getTime(), creditId, refundId, id],
    );
    return { ...request, status };
  });
}
