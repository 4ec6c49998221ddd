/*
 * Reads and writes the text settings held one row per key in the settings table, typed by the keys
 * of SETTING_KEYS. A read gives null for a key without a row, and a write inserts the row or
 * replaces its value.
 */
import type { Queries } from '../db/storage';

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

export async function getSetting(db: Queries, key: SettingKey): Promise<string | null> {
  const row = await db.one<{ value: string }>('SELECT value FROM settings WHERE key = ?', [key]);
  return row?.value ?? null;
}

export async function setSetting(db: Queries, key: SettingKey, value: string): Promise<void> {
  await db.run(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    [key, value],
  );
}

/** A whole-number setting (limits, minimum deposit); null when unset or not a whole number. */
export async function wholeNumberSetting(db: Queries, key: SettingKey): Promise<number | null> {
  const value = (await getSetting(db, key))?.trim() ?? '';
  // One to nine digits pass: " 500 " gives 500, while "-5", "1.5" or an empty text gives null.
  return /^[0-9]{1,9}$/.test(value) ? Number(value) : null;
}
