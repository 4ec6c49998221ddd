// Changing settings and rates as an operator, each change recorded with the value before and after.
import type { Queries, Storage } from '../db/storage';
import { recordAction, type Actor } from './operatorRecord';
import type { RateFamily } from './rates';
import { getSetting, SETTING_KEYS, setSetting, type SettingKey } from './settings';

export class SettingRefused extends Error {}

/**
 * The cast widens the tuple of literals so that includes accepts any string; a true answer then
 * lets changeSetting pass the key on as a SettingKey.
 */
export const isSettingKey = (key: string): key is SettingKey =>
  (SETTING_KEYS as readonly string[]).includes(key);

export async function allSettings(db: Queries): Promise<Record<SettingKey, string | null>> {
  const rows = await db.all<{ key: string; value: string }>('SELECT key, value FROM settings');
  const values = new Map(rows.map((row) => [row.key, row.value]));
  // Built from SETTING_KEYS rather than from the rows, so a key without a row still appears, as
  // null, and a stored key outside the list is left out.
  return Object.fromEntries(SETTING_KEYS.map((key) => [key, values.get(key) ?? null])) as Record<
    SettingKey,
    string | null
  >;
}

/** Sets a setting (a key `admin setting` knows) and records the change. */
export async function changeSetting(
  db: Storage,
  actor: Actor,
  key: string,
  value: string,
  now: Date,
): Promise<void> {
  if (!isSettingKey(key)) throw new SettingRefused(`Settings: ${SETTING_KEYS.join(', ')}`);
  // The read, the write and the record share one transaction, so the value recorded as before is
  // tied to the change it describes.
  await db.transaction(async (tx) => {
    const before = await getSetting(tx, key);
    await setSetting(tx, key, value);
    await recordAction(
      tx,
      actor,
      { action: 'setting.set', target: `setting:${key}`, before, after: value },
      now,
    );
  });
}

export interface RateRow {
  family: RateFamily;
  code: string;
  base: number;
  payout: number;
}

export async function allRates(db: Queries): Promise<RateRow[]> {
  const rows = await db.all<RateRow>('SELECT family, code, base, payout FROM rates ORDER BY family, code');
  return rows.map((row) => ({ ...row, base: Number(row.base), payout: Number(row.payout) }));
}

const MAX_RATE = 100_000_000;

/** Changes an existing rate (points × payout / base): base at least 1, payout at least 0. */
export async function changeRate(db: Storage, actor: Actor, rate: RateRow, now: Date): Promise<void> {
  // Refuses NaN, infinities and fractions as well as numbers outside min to MAX_RATE, so neither
  // 1.5 nor 100,000,001 reaches the table.
  const whole = (n: number, min: number) => Number.isSafeInteger(n) && n >= min && n <= MAX_RATE;
  // The base is a divisor and cannot be 0; a payout of 0 is allowed and makes wins pay nothing.
  if (!whole(rate.base, 1) || !whole(rate.payout, 0)) {
    throw new SettingRefused('A rate is a whole base of at least 1 and a whole payout of at least 0');
  }
  await db.transaction(async (tx) => {
    // Locks the rate until the transaction ends, so a parallel change cannot slip in between the
    // values recorded as before and the update.
    const before = await tx.one<{ base: number; payout: number }>(
      'SELECT base, payout FROM rates WHERE family = ? AND code = ? FOR UPDATE',
      [rate.family, rate.code],
    );
    // Without this, an unknown family and code would update no row and still be recorded as a
    // change.
    if (!before) throw new SettingRefused(`No rate ${rate.family} ${rate.code}`);
    await tx.run('UPDATE rates SET base = ?, payout = ? WHERE family = ? AND code = ?', [
      rate.base,
      rate.payout,
      rate.family,
      rate.code,
    ]);
    await recordAction(
      tx,
      actor,
      {
        action: 'rate.set',
        target: `rate:${rate.family}:${rate.code}`,
        before: { base: Number(before.base), payout: Number(before.payout) },
        after: { base: rate.base, payout: rate.payout },
      },
      now,
    );
  });
}
