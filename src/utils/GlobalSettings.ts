import { ApiService } from '../services/ApiService';
import { displayText, isObject, statusIs } from '../services/answer';

function firstRecord(answer: unknown): Record<string, unknown> | null {
  const data = isObject(answer) ? answer.data : undefined;
  return Array.isArray(data) && isObject(data[0]) ? data[0] : null;
}

function present(v: unknown): boolean {
  return v !== null && v !== undefined;
}

/** A whole number written in decimal; "500.00" or 500.5 is not one. */
function wholeNumber(v: unknown): number | null {
  if (!present(v)) return null;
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
    const values = await ApiService.get('fix-values');
    const withdrawal = statusIs(values) ? firstRecord(values) : null;
    if (withdrawal) {
      GlobalSettings.minWithdrawal = wholeNumber(withdrawal.min_withdrawal) ?? GlobalSettings.minWithdrawal;
      GlobalSettings.maxWithdrawal = wholeNumber(withdrawal.max_withdrawal) ?? GlobalSettings.maxWithdrawal;
      if (present(withdrawal.withdraw_open_time)) {
        GlobalSettings.withdrawOpenTime = displayText(withdrawal.withdraw_open_time);
      }
      if (present(withdrawal.withdraw_close_time)) {
        GlobalSettings.withdrawCloseTime = displayText(withdrawal.withdraw_close_time);
      }
    }

    const contacts = firstRecord(await ApiService.get('api-get-all-contact-details'));
    if (contacts) {
      if (present(contacts.whatsapp_no)) GlobalSettings.whatsappNumber = displayText(contacts.whatsapp_no);
      if (present(contacts.mobile_1)) GlobalSettings.mobile1 = displayText(contacts.mobile_1);
    }
  }
}
