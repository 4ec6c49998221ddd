// Operators run the service from the console; they are not players and have their own sessions.
import { randomBytes } from 'node:crypto';
import { isUniqueViolation, type Queries, type Storage } from '../db/storage';
import { withLockout } from './accounts';
import { recordAction, type Actor } from './operatorRecord';
import { hashPassword, hashToken, newToken, UNUSED_PASSWORD_HASH, verifyPassword } from './secrets';

export interface Operator {
  id: number;
  name: string;
  must_change_password: boolean;
  disabled: boolean;
}

/** A console session ends after this long without a request. */
export const OPERATOR_IDLE_MS = 30 * 60 * 1000;
export const OPERATOR_NAME = /^[a-z][a-z0-9._-]{1,31}$/;
export const MIN_OPERATOR_PASSWORD = 10;
export const MAX_OPERATOR_PASSWORD = 256;

export class OperatorRefused extends Error {}

type OperatorRow = { id: number; name: string; must_change_password: boolean | number; disabled_at: unknown };
const toOperator = (row: OperatorRow): Operator => ({
  id: Number(row.id),
  name: row.name,
  must_change_password: Boolean(row.must_change_password),
  disabled: row.disabled_at !== null,
});

const COLUMNS = 'id, name, must_change_password, disabled_at';

export async function listOperators(db: Queries): Promise<Operator[]> {
  return (await db.all<OperatorRow>(`SELECT ${COLUMNS} FROM operators ORDER BY name`)).map(toOperator);
}

/** 16 random characters the operator types once and replaces at the first sign-in. */
const oneTimePassword = () => randomBytes(12).toString('base64url');

/** Adds an operator and returns the one-time password, shown once and stored only hashed. */
export async function addOperator(db: Storage, actor: Actor, name: string, now: Date): Promise<string> {
  if (!OPERATOR_NAME.test(name)) {
    throw new OperatorRefused(
      'An operator name is 2-32 lower-case letters, digits, dots, dashes or underscores',
    );
  }
  const password = oneTimePassword();
  const passwordHash = await hashPassword(password);
  try {
    await db.transaction(async (tx) => {
      await tx.run(
        'INSERT INTO operators (name, password_hash, must_change_password, created_at) VALUES (?, ?, TRUE, ?)',
        [name, passwordHash, now.getTime()],
      );
      await recordAction(tx, actor, { action: 'operator.add', target: `operator:${name}` }, now);
    });
  } catch (error) {
    if (isUniqueViolation(error)) throw new OperatorRefused(`There is already an operator ${name}`);
    throw error;
  }
  return password;
}

/** Disables an operator and ends their sessions at once. */
export async function disableOperator(db: Storage, actor: Actor, name: string, now: Date): Promise<void> {
  await db.transaction(async (tx) => {
    const row = await tx.one<OperatorRow>(`SELECT ${COLUMNS} FROM operators WHERE name = ? FOR UPDATE`, [
      name,
    ]);
    if (!row) throw new OperatorRefused(`No operator ${name}`);
    if (row.disabled_at !== null) throw new OperatorRefused(`Operator ${name} is already disabled`);
    await tx.run('UPDATE operators SET disabled_at = ? WHERE id = ?', [now.getTime(), row.id]);
    await tx.run('DELETE FROM operator_sessions WHERE operator_id = ?', [row.id]);
    await recordAction(
      tx,
      actor,
      {
        action: 'operator.disable',
        target: `operator:${name}`,
        before: { disabled: false },
        after: { disabled: true },
      },
      now,
    );
  });
}

export type SignIn = { outcome: 'ok'; operator: Operator } | { outcome: 'wrong' } | { outcome: 'locked' };

/** Checks an operator's password under the same lockout as a player's; a disabled operator is 'wrong'. */
export async function checkOperatorPassword(
  db: Storage,
  name: string,
  password: string,
  now: Date,
): Promise<SignIn> {
  const check = await withLockout(db, `operator:${name}`, now, async () => {
    const row = await db.one<OperatorRow & { password_hash: string }>(
      `SELECT ${COLUMNS}, password_hash FROM operators WHERE name = ?`,
      [name],
    );
    const matches = await verifyPassword(password, row?.password_hash ?? UNUSED_PASSWORD_HASH);
    return row && matches && row.disabled_at === null ? toOperator(row) : undefined;
  });
  return check.outcome === 'ok' ? { outcome: 'ok', operator: check.value } : check;
}

export async function startOperatorSession(db: Queries, operatorId: number, now: Date): Promise<string> {
  const token = newToken();
  await db.run(
    'INSERT INTO operator_sessions (token_hash, operator_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
    [hashToken(token), operatorId, now.getTime(), now.getTime()],
  );
  return token;
}

/** The operator of a live session (used within the idle limit, operator not disabled); records the use. */
export async function operatorOfSession(
  db: Queries,
  token: string,
  now: Date,
): Promise<Operator | undefined> {
  const tokenHash = hashToken(token);
  const row = await db.one<OperatorRow>(
    `SELECT o.id, o.name, o.must_change_password, o.disabled_at
       FROM operator_sessions s JOIN operators o ON o.id = s.operator_id
      WHERE s.token_hash = ? AND s.last_used_at > ? AND o.disabled_at IS NULL`,
    [tokenHash, now.getTime() - OPERATOR_IDLE_MS],
  );
  if (!row) return undefined;
  await db.run('UPDATE operator_sessions SET last_used_at = ? WHERE token_hash = ?', [
    now.getTime(),
    tokenHash,
  ]);
  return toOperator(row);
}

export async function endOperatorSession(db: Queries, token: string): Promise<void> {
  await db.run('DELETE FROM operator_sessions WHERE token_hash = ?', [hashToken(token)]);
}

/**
 * Replaces an operator's password (the current one checked under the lockout) and ends their other sessions;
 * answers 'wrong' or 'locked' when the current password does not pass, and changes nothing then.
 */
export async function changeOperatorPassword(
  db: Storage,
  operator: Operator,
  current: string,
  next: string,
  keepToken: string,
  now: Date,
): Promise<SignIn['outcome']> {
  if (next.length < MIN_OPERATOR_PASSWORD || next.length > MAX_OPERATOR_PASSWORD) {
    throw new OperatorRefused(
      `A password is ${MIN_OPERATOR_PASSWORD} to ${MAX_OPERATOR_PASSWORD} characters`,
    );
  }
  if (next === current) throw new OperatorRefused('Choose a password other than the current one');
  const check = await checkOperatorPassword(db, operator.name, current, now);
  if (check.outcome !== 'ok') return check.outcome;
  const passwordHash = await hashPassword(next);
  await db.transaction(async (tx) => {
    await tx.run('UPDATE operators SET password_hash = ?, must_change_password = FALSE WHERE id = ?', [
      passwordHash,
      operator.id,
    ]);
    await tx.run('DELETE FROM operator_sessions WHERE operator_id = ? AND token_hash <> ?', [
      operator.id,
      hashToken(keepToken),
    ]);
    await recordAction(
      tx,
      operator.name,
      { action: 'operator.password', target: `operator:${operator.name}` },
      now,
    );
  });
  return 'ok';
}
