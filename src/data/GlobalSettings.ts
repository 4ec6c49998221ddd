import { SettingsRepository } from './repositories/SettingsRepository';
import { displayText, isPresent, type JsonObject } from '@/utils/answer';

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
 * The withdrawal settings of the `fix-values` record: a field it lacks, or a limit that is not a whole
 * number, is left out and keeps its setting.
 */
export function withdrawalSettingsOf(withdrawal: JsonObject): WithdrawalSettings {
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

/** The support numbers of the contact record. */
export function contactSettingsOf(contacts: JsonObject): ContactSettings {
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
    // what did not come keeps the settings as they were
    const fixValues = await repository.fetchFixValues();
    if (fixValues.ok) Object.assign(GlobalSettings, withdrawalSettingsOf(fixValues.value));
    const contacts = await repository.fetchContacts();
    if (contacts.ok) Object.assign(GlobalSettings, contactSettingsOf(contacts.value));
  }
}
