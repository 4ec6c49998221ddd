/*
 * Reads and writes named settings, stored as text with one row per key.
 */
import { sql, type Db } from '../db/database';

export const SETTING_KEYS = [
  'notice',
  'min_withdrawal',
  'max_withdrawal',
  'withdraw_open_time',
  'withdraw_close_time',
  'min_deposit',
  'whatsapp_no',
  'mobile_1',
  'email',
  'app_link',
  'latest_version',
  'update_url',
  'upi_payment_id',
  'google_upi_payment_id',
  'phonepay_upi_payment_id',
  'add_fund_notice',
  'withdrawal_notice',
] as const;

export type SettingKey = (typeof SETTING_KEYS)[number];

/**
 * Null means the key has no row; a setting saved as empty text comes back as '', so callers must
 * tell the two apart.
 */
export function getSetting(db: Db, key: SettingKey): string | null {
  const row = sql(db, 'SELECT value FROM settings WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value ?? null;
}

export function setSetting(db: Db, key: SettingKey, value: string): void {
  sql(
    db,
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** A whole-number setting (limits, minimum deposit); null when unset or not a whole number. */
export function wholeNumberSetting(db: Db, key: SettingKey): number | null {
  const value = getSetting(db, key)?.trim() ?? '';
  // Up to nine digits, so " 500 " gives 500 and "0" gives 0, while "-5", "10.5", "1,000" and empty
  // text give null.
  return /^[0-9]{1,9}$/.test(value) ? Number(value) : null;
}
