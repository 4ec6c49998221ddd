import type { Queries, Storage, Tx } from '../db/storage';
import {
  hashPassword,
  hashToken,
  needsRehash,
  newToken,
  UNUSED_PASSWORD_HASH,
  verifyPassword,
} from './secrets';
import {
  cachedSession,
  forgetSession,
  forgetSessionsOf,
  rememberSession,
  startSessionRead,
} from './sessionCache';

export interface User {
  id: number;
  mobile: string;
  user_name: string;
  password_hash: string;
  is_demo: boolean;
}

// is_demo is a BOOLEAN on PostgreSQL and 0/1 on SQLite.
type UserRow = Omit<User, 'is_demo'> & { is_demo: boolean | number };

const toUser = (row: UserRow): User => ({ ...row, is_demo: Boolean(row.is_demo) });

const DAY_MS = 24 * 60 * 60 * 1000;
export const SESSION_LIFETIME_MS = 30 * DAY_MS;
/** A session unused this long ends, whatever its lifetime left. */
export const SESSION_IDLE_MS = 7 * DAY_MS;
// Recording every use would write on every request; the idle limit does not need better than this.
const SESSION_TOUCH_MS = 60 * 60 * 1000;

export async function findUserByMobile(db: Queries, mobile: string): Promise<User | undefined> {
  const row = await db.one<UserRow>(
    'SELECT id, mobile, user_name, password_hash, is_demo FROM users WHERE mobile = ?',
    [mobile],
  );
  return row && toUser(row);
}

/** Adds a player with an empty balance. */
export async function createUser(
  tx: Tx,
  user: {
    mobile: string;
    userName: string;
    passwordHash: string;
    isDemo?: boolean;
    fcmToken?: string | null;
  },
  now: Date,
): Promise<number> {
  const { id } = await tx.run(
    `INSERT INTO users (mobile, user_name, password_hash, is_demo, fcm_token, created_at)
     VALUES (?, ?, ?, ?, ?, ?) RETURNING id`,
    [
      user.mobile,
      user.userName,
      user.passwordHash,
      user.isDemo ?? false,
      user.fcmToken ?? null,
      now.getTime(),
    ],
  );
  await tx.run('INSERT INTO balances (user_id, balance) VALUES (?, 0)', [id]);
  return id!;
}

export async function setPushToken(db: Queries, userId: number, token: string): Promise<void> {
  await db.run('UPDATE users SET fcm_token = ? WHERE id = ?', [token, userId]);
}

/** Starts a session and returns the cookie token; the table keeps only its hash. */
export async function startSession(db: Queries, userId: number, now: Date): Promise<string> {
  const token = newToken();
  await db.run(
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
    [hashToken(token), userId, now.getTime(), now.getTime() + SESSION_LIFETIME_MS, now.getTime()],
  );
  return token;
}

/** The player of a live session, read from the database (the record of revocations). */
export async function userOfSession(db: Storage, token: string, now: Date): Promise<User | undefined> {
  const tokenHash = hashToken(token);
  const read = startSessionRead(db);
  const row = await db.one<UserRow & { expires_at: number; last_used_at: number }>(
    `SELECT u.id, u.mobile, u.user_name, u.password_hash, u.is_demo, s.expires_at, s.last_used_at
       FROM sessions s JOIN users u ON u.id = s.user_id
      WHERE s.token_hash = ? AND s.revoked_at IS NULL AND s.expires_at > ? AND s.last_used_at > ?
        AND u.blocked_at IS NULL`,
    [tokenHash, now.getTime(), now.getTime() - SESSION_IDLE_MS],
  );
  if (!row) return undefined;
  let lastUsed = row.last_used_at;
  if (now.getTime() - lastUsed >= SESSION_TOUCH_MS) {
    await db.run('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?', [now.getTime(), tokenHash]);
    lastUsed = now.getTime();
  }
  const { expires_at: expiresAt, last_used_at: _lastUsed, ...fields } = row;
  const user = toUser(fields);
  // past its next due record of use, the session is read again so that the use is recorded
  rememberSession(db, read, token, user, Math.min(expiresAt, lastUsed + SESSION_TOUCH_MS));
  return user;
}

/**
 * As userOfSession, but a session this process read under a second ago is taken as read: a player's every
 * request checks the session, and this spares them a hash-keyed join each. Revocations by another process
 * take effect once that second has passed (SESSION_CACHE_MS); this process's own revocations, at once.
 */
export async function userOfRecentSession(db: Storage, token: string, now: Date): Promise<User | undefined> {
  return cachedSession(db, token, now) ?? userOfSession(db, token, now);
}

export async function revokeSession(db: Storage, token: string, now: Date): Promise<void> {
  await db.run('UPDATE sessions SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL', [
    now.getTime(),
    hashToken(token),
  ]);
  forgetSession(db, token);
}

/**
 * Ends every session of the player. It may run in a transaction, so this process's copies are left to the
 * caller to forget (forgetSessionsOf) once the change is committed.
 */
export async function revokeAllSessions(db: Queries, userId: number, now: Date): Promise<void> {
  await db.run('UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND revoked_at IS NULL', [
    now.getTime(),
    userId,
  ]);
}

export const LOGIN_FAILURE_LIMIT = 5;
export const LOGIN_WINDOW_MS = 15 * 60 * 1000;

/** Wrong passwords for the key since its last correct one, within the window. */
async function recentLoginFailures(db: Queries, mobile: string, now: Date): Promise<number> {
  const row = await db.one<{ failures: number }>(
    `SELECT COUNT(*) AS failures FROM login_attempts
      WHERE mobile = ? AND succeeded = FALSE AND created_at > ?
        AND id > COALESCE((SELECT MAX(id) FROM login_attempts WHERE mobile = ? AND succeeded = TRUE), 0)`,
    [mobile, now.getTime() - LOGIN_WINDOW_MS, mobile],
  );
  return row!.failures;
}

export type PasswordCheck =
  { outcome: 'ok'; user: User } | { outcome: 'wrong' } | { outcome: 'locked' } | { outcome: 'blocked' };

/**
 * Runs a password check under the lockout of a key (a mobile number, or an operator's `operator:<name>`):
 * after LOGIN_FAILURE_LIMIT wrong passwords within LOGIN_WINDOW_MS the key answers 'locked' without a check.
 * Each check first records itself as a failure, counting and recording under a lock on the key held across
 * processes, and only a correct password turns it into a success, so guesses sent in parallel cannot all
 * pass the lockout while the slow hash runs.
 */
export async function withLockout<T>(
  db: Storage,
  key: string,
  now: Date,
  check: () => Promise<T | undefined>,
): Promise<{ outcome: 'ok'; value: T } | { outcome: 'wrong' } | { outcome: 'locked' }> {
  const attemptId = await db.transaction(async (tx): Promise<number | null> => {
    await tx.lock(`login:${key}`);
    if ((await recentLoginFailures(tx, key, now)) >= LOGIN_FAILURE_LIMIT) return null;
    const { id } = await tx.run(
      'INSERT INTO login_attempts (mobile, succeeded, created_at) VALUES (?, FALSE, ?) RETURNING id',
      [key, now.getTime()],
    );
    return id;
  });
  if (attemptId === null) return { outcome: 'locked' };
  const value = await check();
  if (value === undefined) return { outcome: 'wrong' };
  await db.run('UPDATE login_attempts SET succeeded = TRUE WHERE id = ?', [attemptId]);
  return { outcome: 'ok', value };
}

/**
 * Checks a password for a mobile number under the lockout (withLockout). A correct password stored with older
 * hash settings is re-hashed; a blocked player's correct password answers 'blocked'. Used by login and by any
 * request that confirms the current password.
 */
export async function checkPasswordWithLockout(
  db: Storage,
  mobile: string,
  password: string,
  now: Date,
): Promise<PasswordCheck> {
  const check = await withLockout(db, mobile, now, async () => {
    const user = await findUserByMobile(db, mobile);
    const matches = await verifyPassword(password, user?.password_hash ?? UNUSED_PASSWORD_HASH);
    return user && matches ? user : undefined;
  });
  if (check.outcome !== 'ok') return check;
  const user = check.value;
  if (await isBlocked(db, user.id)) return { outcome: 'blocked' };
  if (needsRehash(user.password_hash)) {
    const passwordHash = await hashPassword(password);
    await db.run('UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?', [
      passwordHash,
      user.id,
      user.password_hash,
    ]);
    forgetSessionsOf(db, user.id);
    return { outcome: 'ok', user: { ...user, password_hash: passwordHash } };
  }
  return { outcome: 'ok', user };
}

async function isBlocked(db: Queries, userId: number): Promise<boolean> {
  const row = await db.one('SELECT id FROM users WHERE id = ? AND blocked_at IS NOT NULL', [userId]);
  return row !== undefined;
}
