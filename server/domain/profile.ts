import type { Storage } from '../db/storage';
import { hashToken } from './secrets';
import { forgetSessionsOf } from './sessionCache';

export async function renameUser(db: Storage, userId: number, userName: string): Promise<void> {
  await db.run('UPDATE users SET user_name = ? WHERE id = ?', [userName, userId]);
  forgetSessionsOf(db, userId);
}

/** Stores a new password and ends every other session of the player; the one that asked stays logged in. */
export async function replacePassword(
  db: Storage,
  userId: number,
  passwordHash: string,
  keepToken: string,
  now: Date,
): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.run('UPDATE users SET password_hash = ? WHERE id = ?', [passwordHash, userId]);
    await tx.run(
      'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND token_hash != ? AND revoked_at IS NULL',
      [now.getTime(), userId, hashToken(keepToken)],
    );
  });
  forgetSessionsOf(db, userId);
}
