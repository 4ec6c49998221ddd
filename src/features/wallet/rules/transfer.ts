import { readAmount } from '@/utils/amounts';
import type { Result } from '@/utils/result';

export const RECIPIENT_LENGTH = 10;

export type TransferCheck = Result<{ mobile: string; points: string }>;

/**
 * The transfer to send, or why not. Both fields are judged trimmed. Points are whole numbers above 0, as the
 * service takes them; whether the recipient exists, is not the sender, and the balance covers the points is
 * the service's to decide.
 */
export function checkTransfer(recipientText: string, pointsText: string): TransferCheck {
  const mobile = recipientText.trim();
  if (mobile === '') return { ok: false, message: { key: 'enter_mobile_error' } };
  if (mobile.length < RECIPIENT_LENGTH) return { ok: false, message: { key: 'valid_mobile_error' } };
  const points = pointsText.trim();
  if (points === '') return { ok: false, message: { key: 'enter_amount_error' } };
  if (/^\d*\.\d+$/.test(points)) return { ok: false, message: { key: 'points_whole_number' } };
  const value = readAmount(points);
  if (value === null || value <= 0) return { ok: false, message: { key: 'valid_amount_error' } };
  return { ok: true, value: { mobile, points } };
}
