import { sql, type Db } from '../db/database';
import {
  hashPassword,
  hashToken,
  needsRehash,
  newToken,
  UNUSED_PASSWORD_HASH,
  verifyPassword,
} from './secrets';
import { cachedSession, forgetSession, forgetSessionsOf, rememberSession } from './sessionCache';

export interface User {
  id: number;
  mobile: string;
  user_name: string;
  password_hash: string;
  is_demo: 0 | 1;
}

const DAY_MS = 24 * 60 * 60 * 1000;
export const SESSION_LIFETIME_MS = 30 * DAY_MS;
/** A session unused this long ends, whatever its lifetime left. */
export const SESSION_IDLE_MS = 7 * DAY_MS;
// Recording every use would write on every request; the idle limit does not need better than this.
const SESSION_TOUCH_MS = 60 * 60 * 1000;

export function findUserByMobile(db: Db, mobile: string): User | undefined {
  return sql(db, 'SELECT id, mobile, user_name, password_hash, is_demo FROM users WHERE mobile = ?').get(
    mobile,
  ) as User | undefined;
}

export function createUser(
  db: Db,
  user: {
    mobile: string;
    userName: string;
    passwordHash: string;
    isDemo?: boolean;
    fcmToken?: string | null;
  },
  now: Date,
): number {
  const info = sql(
    db,
    'INSERT INTO users (mobile, user_name, password_hash, is_demo, fcm_token, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(
    user.mobile,
    user.userName,
    user.passwordHash,
    user.isDemo ? 1 : 0,
    user.fcmToken ?? null,
    now.getTime(),
  );
  return Number(info.lastInsertRowid);
}

export function setPushToken(db: Db, userId: number, token: string): void {
  sql(db, 'UPDATE users SET fcm_token = ? WHERE id = ?').run(token, userId);
}

/** Starts a session and returns the cookie token; the table keeps only its hash. */
export function startSession(db: Db, userId: number, now: Date): string {
  const token = newToken();
  sql(
    db,
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
  ).run(hashToken(token), userId, now.getTime(), now.getTime() + SESSION_LIFETIME_MS, now.getTime());
  return token;
}

/** The player of a live session, read from the database (the record of revocations). */
export function userOfSession(db: Db, token: string, now: Date): User | undefined {
  const tokenHash = hashToken(token);
  const row = sql(
    db,
    `SELECT u.id, u.mobile, u.user_name, u.password_hash, u.is_demo, s.expires_at, s.last_used_at
       FROM sessions s JOIN users u ON u.id = s.user_id
      WHERE s.token_hash = ? AND s.revoked_at IS NULL AND s.expires_at > ? AND s.last_used_at > ?`,
  ).get(tokenHash, now.getTime(), now.getTime() - SESSION_IDLE_MS) as
    (User & { expires_at: number; last_used_at: number }) | undefined;
  if (!row) return undefined;
  let lastUsed = row.last_used_at;
  if (now.getTime() - lastUsed >= SESSION_TOUCH_MS) {
    sql(db, 'UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(now.getTime(), tokenHash);
    lastUsed = now.getTime();
  }
  const { expires_at: expiresAt, last_used_at: _lastUsed, ...user } = row;
  // past its next due record of use, the session is read again so that the use is recorded
  rememberSession(db, token, user, Math.min(expiresAt, lastUsed + SESSION_TOUCH_MS));
  return user;
}

/**
 * As userOfSession, but a session this process read under a second ago is taken as read: a player's every
 * request checks the session, and this spares them a hash-keyed join each. Revocations by another process
 * take effect once that second has passed (SESSION_CACHE_MS); this process's own revocations, at once.
 */
export function userOfRecentSession(db: Db, token: string, now: Date): User | undefined {
  return cachedSession(db, token, now) ?? userOfSession(db, token, now);
}

export function revokeSession(db: Db, token: string, now: Date): void {
  const tokenHash = hashToken(token);
  sql(db, 'UPDATE sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL').run(
    now.getTime(),
    tokenHash,
  );
  forgetSession(db, token);
}

export function revokeAllSessions(db: Db, userId: number, now: Date): void {
  sql(db, 'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL').run(
    now.getTime(),
    userId,
  );
  forgetSessionsOf(db, userId);
}

export const LOGIN_FAILURE_LIMIT = 5;
export const LOGIN_WINDOW_MS = 15 * 60 * 1000;

/** Wrong passwords for the number since its last correct one, within the window. */
function recentLoginFailures(db: Db, mobile: string, now: Date): number {
  const row = sql(
    db,
    `SELECT COUNT(*) AS failures FROM login_attempts
      WHERE mobile = ? AND succeeded = 0 AND created_at > ?
        AND id > COALESCE((SELECT MAX(id) FROM login_attempts WHERE mobile = ? AND succeeded = 1), 0)`,
  ).get(mobile, now.getTime() - LOGIN_WINDOW_MS, mobile) as { failures: number };
  return row.failures;
}

export type PasswordCheck = { outcome: 'ok'; user: User } | { outcome: 'wrong' } | { outcome: 'locked' };

/**
 * Checks a password for a mobile number under the lockout: after LOGIN_FAILURE_LIMIT wrong passwords within
 * LOGIN_WINDOW_MS the number answers 'locked' without a check. Each check first records itself as a failure
 * in one write transaction and only a correct password turns it into a success, so guesses sent in parallel
 * cannot all pass the lockout while the slow hash runs. A correct password stored with older hash settings
 * is re-hashed. Used by login and by any request that confirms the current password.
 */
export async function checkPasswordWithLockout(
  db: Db,
  mobile: string,
  password: string,
  now: Date,
): Promise<PasswordCheck> {
  const attemptId = db
    .transaction((): number | null => {
      if (recentLoginFailures(db, mobile, now) >= LOGIN_FAILURE_LIMIT) return null;
      const info = sql(db, 'INSERT INTO login_attempts (mobile, succeeded, created_at) VALUES (?, 0, ?)').run(
        mobile,
        now.getTime(),
      );
      return Number(info.lastInsertRowid);
    })
    .immediate();
  if (attemptId === null) return { outcome: 'locked' };

  const user = findUserByMobile(db, mobile);
  const matches = await verifyPassword(password, user?.password_hash ?? UNUSED_PASSWORD_HASH);
  if (!user || !matches) return { outcome: 'wrong' };
  sql(db, 'UPDATE login_attempts SET succeeded = 1 WHERE id = ?').run(attemptId);
  if (needsRehash(user.password_hash)) {
    const passwordHash = await hashPassword(password);
    sql(db, 'UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?').run(
      passwordHash,
      user.id,
      user.password_hash,
    );
    forgetSessionsOf(db, user.id);
    return { outcome: 'ok', user: { ...user, password_hash: passwordHash } };
  }
  return { outcome: 'ok', user };
}
