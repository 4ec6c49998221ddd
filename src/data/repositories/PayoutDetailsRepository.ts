import { ApiService, type ApiAnswer } from '@/services/ApiService';
import { isObject, statusIs, type JsonObject, type RuleMessage } from '@/utils/answer';
import { failed, succeeded, type Result } from '@/utils/result';
import { requestOutcomeOf, serviceMessage } from './reading';

/** The bank account as it is saved; the UPI id and app numbers are the service's to keep. */
export interface BankDetailsBody {
  ac_holder_name: string;
  ac_number: string;
  bank_name: string;
  ifsc_code: string;
  branch_address: string;
}

/** The first record of `bank_details` in a `payment-detail-get` answer that counts, or null. */
export function firstPayoutRecord(answer: ApiAnswer): JsonObject | null {
  if (!statusIs(answer) || !isObject(answer) || !isObject(answer.data)) return null;
  const list = answer.data.bank_details;
  return Array.isArray(list) && isObject(list[0]) ? list[0] : null;
}

/** A `payment-details-save` answer: saved with "success" or true. */
export const bankSaveOutcomeOf = (answer: ApiAnswer): Result<RuleMessage> =>
  requestOutcomeOf(answer, ['success', true], {
    done: { key: 'bank_details_saved' },
    refused: { key: 'failed_save_details' },
  });

/** Where the player's payouts go: the saved bank account, UPI id and payment-app numbers. */
export class PayoutDetailsRepository {
  /** The saved payout record (bank account, UPI id, app numbers); a failure when nothing is saved. */
  async fetchDetails(): Promise<Result<JsonObject>> {
    const answer = await ApiService.get('payment-detail-get');
    const record = firstPayoutRecord(answer);
    return record === null ? failed(serviceMessage(answer)) : succeeded(record);
  }

  async saveBankDetails(body: BankDetailsBody): Promise<Result<RuleMessage>> {
    return bankSaveOutcomeOf(await ApiService.postJson('payment-details-save', { ...body }));
  }
}
