import { SettingsRepository } from '../data/repositories/SettingsRepository';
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
    const values = await repository.fetchFixValues();
    const withdrawal = statusIs(values) ? firstRecord(values) : null;
    if (withdrawal) {
      GlobalSettings.minWithdrawal = wholeNumber(withdrawal.min_withdrawal) ?? GlobalSettings.minWithdrawal;
      GlobalSettings.maxWithdrawal = wholeNumber(withdrawal.max_withdrawal) ?? GlobalSettings.maxWithdrawal;
      if (isPresent(withdrawal.withdraw_open_time)) {
        GlobalSettings.withdrawOpenTime = displayText(withdrawal.withdraw_open_time);
      }
      if (isPresent(withdrawal.withdraw_close_time)) {
        GlobalSettings.withdrawCloseTime = displayText(withdrawal.withdraw_close_time);
      }
    }

    const contacts = firstRecord(await repository.fetchContacts());
    if (contacts) {
      if (isPresent(contacts.whatsapp_no)) GlobalSettings.whatsappNumber = displayText(contacts.whatsapp_no);
      if (isPresent(contacts.mobile_1)) GlobalSettings.mobile1 = displayText(contacts.mobile_1);
    }
  }
}
