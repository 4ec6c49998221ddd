import type { Storage, Tx } from '../db/storage';
import { revokeAllSessions } from './accounts';
import { hashCode, hashToken, newOneTimeCode, newToken, sameHex } from './secrets';
import { forgetSessionsOf } from './sessionCache';

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const CODE_ATTEMPTS = 5;
export const CODES_PER_WINDOW = 3;
export const CODE_WINDOW_MS = 15 * 60 * 1000;

interface Recovery {
  token_hash: string;
  user_id: number;
  code_hash: string;
  attempts: number;
  expires_at: number;
  verified_at: number | null;
  used_at: number | null;
}

export type StartOutcome = { kind: 'started'; token: string; code: string } | { kind: 'too-many' };

/** Issues a new code for the player, replacing any code still pending; the caller sends it once this returns. */
export async function startRecovery(db: Storage, userId: number, now: Date): Promise<StartOutcome> {
  return db.transaction(async (tx): Promise<StartOutcome> => {
    // Held across processes, so that requests in parallel cannot all pass the limit.
    await tx.lock(`otp:${userId}`);
    const recent = await tx.one<{ n: number }>(
      'SELECT COUNT(*) AS n FROM recoveries WHERE user_id = ? AND created_at > ?',
      [userId, now.getTime() - CODE_WINDOW_MS],
    );
    if (recent!.n >= CODES_PER_WINDOW) return { kind: 'too-many' };
    await tx.run('UPDATE recoveries SET used_at = ? WHERE user_id = ? AND used_at IS NULL', [
      now.getTime(),
      userId,
    ]);
    const token = newToken();
    const code = newOneTimeCode();
    await tx.run(
      'INSERT INTO recoveries (token_hash, user_id, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
      [hashToken(token), userId, hashCode(token, code), now.getTime(), now.getTime() + CODE_LIFETIME_MS],
    );
    return { kind: 'started', token, code };
  });
}

/** The recovery of the token while it is pending, locked for the rest of the transaction. */
async function pending(tx: Tx, token: string, now: Date): Promise<Recovery | undefined> {
  const row = await tx.one<Recovery>('SELECT * FROM recoveries WHERE token_hash = ? FOR UPDATE', [
    hashToken(token),
  ]);
  if (!row || row.used_at !== null || row.expires_at <= now.getTime()) return undefined;
  return row;
}

export type VerifyOutcome = 'verified' | 'expired' | 'locked' | 'wrong';

export async function verifyRecoveryCode(
  db: Storage,
  token: string,
  code: string,
  now: Date,
): Promise<VerifyOutcome> {
  return db.transaction(async (tx): Promise<VerifyOutcome> => {
    const row = await pending(tx, token, now);
    if (!row) return 'expired';
    if (row.attempts >= CODE_ATTEMPTS) return 'locked';
    if (!sameHex(hashCode(token, code), row.code_hash)) {
      await tx.run('UPDATE recoveries SET attempts = attempts + 1 WHERE token_hash = ?', [row.token_hash]);
      return row.attempts + 1 >= CODE_ATTEMPTS ? 'locked' : 'wrong';
    }
    // The new password may be chosen within a fresh ten minutes of a correct code.
    await tx.run('UPDATE recoveries SET verified_at = ?, expires_at = ? WHERE token_hash = ?', [
      now.getTime(),
      now.getTime() + CODE_LIFETIME_MS,
      row.token_hash,
    ]);
    return 'verified';
  });
}

/** Sets the new password of a verified recovery and ends the player's sessions; false when none is pending. */
export async function resetPasswordWithRecovery(
  db: Storage,
  token: string,
  passwordHash: string,
  now: Date,
): Promise<boolean> {
  const userId = await db.transaction(async (tx): Promise<number | null> => {
    const row = await pending(tx, token, now);
    if (!row || row.verified_at === null) return null;
    await tx.run('UPDATE recoveries SET used_at = ? WHERE token_hash = ?', [now.getTime(), row.token_hash]);
    await tx.run('UPDATE users SET password_hash = ? WHERE id = ?', [passwordHash, row.user_id]);
    await revokeAllSessions(tx, row.user_id, now);
    return row.user_id;
  });
  if (userId === null) return false;
  forgetSessionsOf(db, userId);
  return true;
}
