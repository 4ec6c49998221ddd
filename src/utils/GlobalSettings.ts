import { SettingsRepository } from '@/data/repositories/SettingsRepository';
import { displayText, isObject, isPresent, statusIs } from './answer';

function firstRecord(answer: unknown): Record<string, unknown> | null {
  const data = isObject(answer) ? answer.data : undefined;
  return Array.isArray(data) && isObject(data[0]) ? data[0] : null;
}

/** A whole number written in decimal; "500.00" or 500.5 is not one. */
function wholeNumber(v: unknown): number | null {
  if (!isPresent(v)) return null;
  const text = displayText(v).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

export interface WithdrawalSettings {
  minWithdrawal?: number;
  maxWithdrawal?: number;
  withdrawOpenTime?: string;
  withdrawCloseTime?: string;
}

export interface ContactSettings {
  whatsappNumber?: string;
  mobile1?: string;
}

/**
 * The withdrawal settings a `fix-values` answer sets: null when it does not count or has no record; a
 * field it lacks, or a limit that is not a whole number, is left out and keeps its setting.
 */
export function withdrawalSettingsOf(answer: unknown): WithdrawalSettings | null {
  const withdrawal = statusIs(answer) ? firstRecord(answer) : null;
  if (!withdrawal) return null;
  const settings: WithdrawalSettings = {};
  const min = wholeNumber(withdrawal.min_withdrawal);
  if (min !== null) settings.minWithdrawal = min;
  const max = wholeNumber(withdrawal.max_withdrawal);
  if (max !== null) settings.maxWithdrawal = max;
  if (isPresent(withdrawal.withdraw_open_time)) {
    settings.withdrawOpenTime = displayText(withdrawal.withdraw_open_time);
  }
  if (isPresent(withdrawal.withdraw_close_time)) {
    settings.withdrawCloseTime = displayText(withdrawal.withdraw_close_time);
  }
  return settings;
}

/** The support numbers a contact answer sets (its `status` is not examined); null without a contact record. */
export function contactSettingsOf(answer: unknown): ContactSettings | null {
  const contacts = firstRecord(answer);
  if (!contacts) return null;
  const settings: ContactSettings = {};
  if (isPresent(contacts.whatsapp_no)) settings.whatsappNumber = displayText(contacts.whatsapp_no);
  if (isPresent(contacts.mobile_1)) settings.mobile1 = displayText(contacts.mobile_1);
  return settings;
}

/** Settings the service sets for every player; they start from build-time defaults and last the run. */
export class GlobalSettings {
  static minWithdrawal = 500;
  static maxWithdrawal = 25000;
  static withdrawOpenTime = '10:00 AM';
  static withdrawCloseTime = '06:00 PM';
  /** Empty until the service names one: the help button treats empty as not yet loaded. */
  static whatsappNumber = '';
  static mobile1 = '';

  /** Never fails: every failure leaves the settings as they were. */
  static async fetchSettings(): Promise<void> {
    const repository = new SettingsRepository();
    Object.assign(GlobalSettings, withdrawalSettingsOf(await repository.fetchFixValues()));
    Object.assign(GlobalSettings, contactSettingsOf(await repository.fetchContacts()));
  }
}
