import { sql, type Db } from '../db/database';
import { hashToken } from './secrets';
import { forgetSessionsOf } from './sessionCache';

export function renameUser(db: Db, userId: number, userName: string): void {
  sql(db, 'UPDATE users SET user_name = ? WHERE id = ?').run(userName, userId);
  forgetSessionsOf(db, userId);
}

/** Stores a new password and ends every other session of the player; the one that asked stays logged in. */
export function replacePassword(db: Db, userId: number, passwordHash: string, keepToken: string, now: Date) {
  db.transaction(() => {
    sql(db, 'UPDATE users SET password_hash = ? WHERE id = ?').run(passwordHash, userId);
    sql(
      db,
      'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND token_hash != ? AND revoked_at IS NULL',
    ).run(now.getTime(), userId, hashToken(keepToken));
  }).immediate();
  forgetSessionsOf(db, userId);
}
