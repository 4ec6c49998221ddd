// What a deposit needs before it is sent, and how the add-funds answers read. No I/O.
import type { DepositFields, PaymentIds } from '@/data/repositories/FundsRepository';

export type { PaymentIds } from '@/data/repositories/FundsRepository';
import { displayText, isObject, isPresent, textOf, type JsonObject, type RuleMessage } from '@/utils/answer';
import { readAmount } from '@/utils/amounts';
import type { Result } from '@/utils/result';

export const PRESET_AMOUNTS = ['200', '500', '1000', '1500', '3000', '5000'] as const;
export const PAYEE_NAME = 'Tarsel';

/** A deposit amount typed by the player: a whole number of at least 1, digits only once trimmed. */
export function readDepositAmount(text: string): number | null {
  const value = readAmount(text);
  return value !== null && value >= 1 ? value : null;
}

/** The minimum the service sets, or 0 (no minimum) when it is not a whole number. */
export function minimumDeposit(minimumText: string): number {
  return readAmount(minimumText) ?? 0;
}

export function minimumMessage(minimumText: string): RuleMessage {
  return { text: `Minimum amount ₹${minimumText} is required to add funds.` };
}

/** The amount as typed (trimmed) and as a number. */
export type AmountCheck = Result<{ amount: string; value: number }>;

const refused = (message: RuleMessage): AmountCheck => ({ ok: false, message });

function checkMinimum(value: number, minimumText: string): RuleMessage | null {
  const minimum = minimumDeposit(minimumText);
  return minimum > 0 && value < minimum ? minimumMessage(minimumText) : null;
}

/** The pay-by-app amount, checked before a UPI app is opened. */
export function checkAppPayment(amountText: string, minimumText: string, upiId: string): AmountCheck {
  const amount = amountText.trim();
  if (amount === '') return refused({ key: 'enter_amount' });
  const value = readDepositAmount(amount);
  if (value === null) return refused({ key: 'valid_amount_error' });
  const belowMinimum = checkMinimum(value, minimumText);
  if (belowMinimum) return refused(belowMinimum);
  if (upiId.trim() === '') return refused({ key: 'payment_id_not_available' });
  return { ok: true, value: { amount, value } };
}

export type ReferencedCheck = Result<{ amount: string; utr: string }>;

/** The longest UTR / transaction id the service files. */
export const UTR_MAX_LENGTH = 64;

/**
 * A payment the player reports with its bank reference (UTR). `minimumText` is the service's minimum, or
 * null where the screen applies none.
 */
export function checkReferencedPayment(
  amountText: string,
  utrText: string,
  minimumText: string | null,
): ReferencedCheck {
  const amount = amountText.trim();
  const utr = utrText.trim();
  if (amount === '') return { ok: false, message: { text: 'Please enter amount.' } };
  if (utr === '') return { ok: false, message: { text: 'Please enter UTR / Transaction ID.' } };
  if (utr.length > UTR_MAX_LENGTH) return { ok: false, message: { key: 'utr_too_long' } };
  const value = readDepositAmount(amount);
  if (value === null) return { ok: false, message: { text: 'Please enter a valid amount.' } };
  const belowMinimum = minimumText === null ? null : checkMinimum(value, minimumText);
  if (belowMinimum) return { ok: false, message: belowMinimum };
  return { ok: true, value: { amount, utr } };
}

export type QrApp = 'gpay' | 'phonepe';

/** The id the QR pays: the chosen app's own when it has one, else the general id. */
export function activeUpiId(ids: PaymentIds, app: QrApp): string {
  if (app === 'gpay' && ids.googlePay !== '') return ids.googlePay;
  if (app === 'phonepe' && ids.phonePe !== '') return ids.phonePe;
  return ids.general;
}

/** `min_deposite` of the `fix-values` record as text ("" without a record). */
export function readMinimumDeposit(fixValues: JsonObject | null): string {
  return fixValues === null ? '' : displayText(fixValues.min_deposite);
}

/** The contact record's fields as text: WhatsApp and call numbers, and the payment QR's path. */
export function readContactFields(contact: JsonObject | null): {
  whatsapp: string;
  call: string;
  qrPath: string;
} {
  const record = contact ?? {};
  return {
    whatsapp: displayText(record.whatsapp_no),
    call: displayText(record.mobile_1),
    qrPath: displayText(record.qr),
  };
}

/** The bridge's transaction id: "TXN" and the time in milliseconds. */
export function newTransactionId(now: Date): string {
  return `TXN${now.getTime()}`;
}

/** What the UPI app reported: paid (with the bank's reference when it gave one), under way, or not paid. */
export type BridgeOutcome =
  { kind: 'paid'; reference: string | null } | { kind: 'pending' } | { kind: 'failed' };

/** The outcome map of the native bridge; null for a result that is not a map (it is ignored). */
export function readBridgeOutcome(result: unknown): BridgeOutcome | null {
  if (!isObject(result)) return null;
  const status = (textOf(result.status) ?? 'failed').toLowerCase();
  if (status === 'success') {
    const reference = [result.txnref, result.txnid].find(isPresent);
    return { kind: 'paid', reference: reference === undefined ? null : displayText(reference) };
  }
  if (status === 'submitted' || status === 'pending') return { kind: 'pending' };
  return { kind: 'failed' };
}

/** The deposit to file for a bridge outcome that took money (or may have). */
export function depositForOutcome(
  outcome: Exclude<BridgeOutcome, { kind: 'failed' }>,
  amount: string,
  transactionId: string,
): DepositFields {
  return outcome.kind === 'paid'
    ? { amount, UTR: outcome.reference ?? transactionId, status: 'SUCCESS', payment_method: 'UPI' }
    : { amount, UTR: transactionId, status: 'PENDING', payment_method: 'UPI' };
}

/** The banner of a platform error from the bridge. */
export function bridgeErrorMessage(error: unknown): string {
  if (isObject(error) && typeof error.code === 'string') {
    return error.code === 'NO_UPI_APP' ? 'App not installed. Try UPI option.' : 'Payment cancelled.';
  }
  return 'Payment failed. Please try again.';
}
