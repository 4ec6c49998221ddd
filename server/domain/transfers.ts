import type { Storage } from '../db/storage';
import { findUserByMobile, type User } from './accounts';
import { addEntry, debit, InsufficientBalance, lockBalances } from './ledger';
import { INVALID_AMOUNT, refusal, wholePoints, type Refusal } from './payments';

const MOBILE = /^[0-9]{10}$/;

/**
 * Moves whole points from one player to another registered player (never a demo account): one transaction
 * debits the sender and credits the recipient, each entry naming the other side's number.
 */
export async function transferPoints(
  db: Storage,
  sender: User,
  recipientMobile: string,
  pointsText: string,
  now: Date,
): Promise<Refusal | { ok: true; balance: number }> {
  if (!MOBILE.test(recipientMobile)) return refusal(400, 'Please enter a valid 10-digit mobile number');
  if (/^[0-9]*\.[0-9]+$/.test(pointsText)) return refusal(400, 'Points must be a whole number');
  const points = wholePoints(pointsText);
  if (points === null) return refusal(400, INVALID_AMOUNT);
  if (recipientMobile === sender.mobile) return refusal(400, 'You cannot transfer points to your own number');
  const recipient = await findUserByMobile(db, recipientMobile);
  if (!recipient) return refusal(404, 'No player is registered with this mobile number');
  // A demo account never bids, withdraws or transfers: points sent to one would be lost for good.
  if (recipient.is_demo) {
    return refusal(409, 'This number is a demo account, which cannot use points. Please check the number.');
  }

  return db.transaction(async (tx): Promise<Refusal | { ok: true; balance: number }> => {
    const balance = (await lockBalances(tx, [sender.id, recipient.id])).get(sender.id)!;
    try {
      await debit(
        tx,
        { userId: sender.id, kind: 'transfer_out', amount: points, note: recipient.mobile },
        now,
        balance,
      );
    } catch (error) {
      if (error instanceof InsufficientBalance) return refusal(409, error.message);
      throw error;
    }
    await addEntry(
      tx,
      { userId: recipient.id, kind: 'transfer_in', amount: points, note: sender.mobile },
      now,
    );
    return { ok: true, balance: balance - points };
  });
}
