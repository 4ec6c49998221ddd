/*
 * Resets a forgotten password through a one-time code. Starting returns a token and a code,
 * verifying the code stamps the recovery row, and the reset spends it. The token finds the row in
 * both later steps, and the table holds only hashes of the token and code. Each step reads and
 * writes in one immediate transaction, so no other writer can change the row in between.
 */
import { sql, type Db } from '../db/database';
import { revokeAllSessions } from './accounts';
import { hashCode, hashToken, newOneTimeCode, newToken, sameHex } from './secrets';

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

/** Issues a new code for the player, replacing any code still pending. */
export function startRecovery(db: Db, userId: number, now: Date): StartOutcome {
  return db
    .transaction((): StartOutcome => {
      // Counts used and replaced codes too, so asking again does not free a place: a fourth start
      // within fifteen minutes is refused.
      const recent = sql(db, 'SELECT COUNT(*) AS n FROM recoveries WHERE user_id = ? AND created_at > ?').get(
        userId,
        now.getTime() - CODE_WINDOW_MS,
      ) as { n: number };
      if (recent.n >= CODES_PER_WINDOW) return { kind: 'too-many' };
      sql(db, 'UPDATE recoveries SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(
        now.getTime(),
        userId,
      );
      const token = newToken();
      const code = newOneTimeCode();
      sql(
        db,
        'INSERT INTO recoveries (token_hash, user_id, code_hash, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
      ).run(hashToken(token), userId, hashCode(token, code), now.getTime(), now.getTime() + CODE_LIFETIME_MS);
      return { kind: 'started', token, code };
    })
    .immediate();
}

function pending(db: Db, token: string, now: Date): Recovery | undefined {
  const row = sql(db, 'SELECT * FROM recoveries WHERE token_hash = ?').get(hashToken(token)) as
    Recovery | undefined;
  // Unknown, spent, replaced and expired tokens all look alike to the callers; a row is already
  // expired at the exact millisecond of expires_at.
  if (!row || row.used_at !== null || row.expires_at <= now.getTime()) return undefined;
  return row;
}

export type VerifyOutcome = 'verified' | 'expired' | 'locked' | 'wrong';

export function verifyRecoveryCode(db: Db, token: string, code: string, now: Date): VerifyOutcome {
  return db
    .transaction((): VerifyOutcome => {
      const row = pending(db, token, now);
      if (!row) return 'expired';
      // Checked before the code is compared, so after five wrong tries even the right code is
      // refused.
      if (row.attempts >= CODE_ATTEMPTS) return 'locked';
      if (!sameHex(hashCode(token, code), row.code_hash)) {
        sql(db, 'UPDATE recoveries SET attempts = attempts + 1 WHERE token_hash = ?').run(row.token_hash);
        // The row was read before the update, hence the + 1: with 4 stored, this wrong try is the
        // fifth and answers locked.
        return row.attempts + 1 >= CODE_ATTEMPTS ? 'locked' : 'wrong';
      }
      // The new password may be chosen within a fresh ten minutes of a correct code.
      sql(db, 'UPDATE recoveries SET verified_at = ?, expires_at = ? WHERE token_hash = ?').run(
        now.getTime(),
        now.getTime() + CODE_LIFETIME_MS,
        row.token_hash,
      );
      return 'verified';
    })
    .immediate();
}

/** Sets the new password of a verified recovery and ends the player's sessions; false when none is pending. */
export function resetPasswordWithRecovery(db: Db, token: string, passwordHash: string, now: Date): boolean {
  return db
    .transaction((): boolean => {
      const row = pending(db, token, now);
      if (!row || row.verified_at === null) return false;
      // Spent in the same transaction as the password change, so one token sets one password at
      // most.
      sql(db, 'UPDATE recoveries SET used_at = ? WHERE token_hash = ?').run(now.getTime(), row.token_hash);
      sql(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, row.user_id);
      revokeAllSessions(db, row.user_id, now);
      return true;
    })
    .immediate();
}
