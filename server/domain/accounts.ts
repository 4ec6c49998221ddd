import { sql, type Db } from '../db/database';
import { hashToken, newToken } from './secrets';

export interface User {
  id: number;
  mobile: string;
  user_name: string;
  password_hash: string;
  is_demo: 0 | 1;
}

export const SESSION_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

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
  sql(db, 'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    hashToken(token),
    userId,
    now.getTime(),
    now.getTime() + SESSION_LIFETIME_MS,
  );
  return token;
}

export function userOfSession(db: Db, token: string, now: Date): User | undefined {
  return sql(
    db,
    `SELECT u.id, u.mobile, u.user_name, u.password_hash, u.is_demo
       FROM sessions s JOIN users u ON u.id = s.user_id
      WHERE s.token_hash = ? AND s.revoked_at IS NULL AND s.expires_at > ?`,
  ).get(hashToken(token), now.getTime()) as User | undefined;
}

export function revokeSession(db: Db, token: string, now: Date): void {
  sql(db, 'UPDATE sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL').run(
    now.getTime(),
    hashToken(token),
  );
}

export function revokeAllSessions(db: Db, userId: number, now: Date): void {
  sql(db, 'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL').run(
    now.getTime(),
    userId,
  );
}

export const LOGIN_FAILURE_LIMIT = 5;
export const LOGIN_WINDOW_MS = 15 * 60 * 1000;

export function recentLoginFailures(db: Db, mobile: string, now: Date): number {
  const row = sql(
    db,
    `SELECT COUNT(*) AS failures FROM login_attempts
      WHERE mobile = ? AND succeeded = 0 AND created_at > ?
        AND created_at > COALESCE((SELECT MAX(created_at) FROM login_attempts WHERE mobile = ? AND succeeded = 1), 0)`,
  ).get(mobile, now.getTime() - LOGIN_WINDOW_MS, mobile) as { failures: number };
  return row.failures;
}

export function recordLoginAttempt(db: Db, mobile: string, succeeded: boolean, now: Date): void {
  sql(db, 'INSERT INTO login_attempts (mobile, succeeded, created_at) VALUES (?, ?, ?)').run(
    mobile,
    succeeded ? 1 : 0,
    now.getTime(),
  );
}
