import { ApiService, type ApiAnswer } from '@/services/ApiService';
import { displayText, isObject, isPresent, statusIs, type RuleMessage } from '@/utils/answer';
import { failed, succeeded, type Result } from '@/utils/result';
import { requestOutcomeOf, serviceMessage } from './reading';

/** The notice lines of a `withdrawal-notice` answer; only the boolean true counts as success there. */
export function noticeLines(answer: ApiAnswer): string[] {
  if (!statusIs(answer, true) || !isObject(answer)) return [];
  const data = answer.data ?? [];
  if (!Array.isArray(data)) return [];
  return data
    .filter((record) => isObject(record) && isPresent(record.title))
    .map((record) => displayText((record as { title: unknown }).title).replaceAll('बाउंस', 'बोनस'));
}

/** A `Withdrawal/post` answer: filed with true, "true", "success" or 1. */
export const withdrawalOutcomeOf = (answer: ApiAnswer): Result<RuleMessage> =>
  requestOutcomeOf(answer, [true, 'true', 'success', 1], {
    done: { key: 'withdraw_success' },
    refused: { key: 'withdraw_failed' },
  });

/** Payout requests: the service's notices about them, and filing one. */
export class WithdrawalRepository {
  async fetchNotices(): Promise<Result<string[]>> {
    const answer = await ApiService.get('withdrawal-notice');
    return statusIs(answer, true) ? succeeded(noticeLines(answer)) : failed(serviceMessage(answer));
  }

  /** Files a withdrawal: `amount`, `payment_type` and the one account field the method needs. */
  async requestWithdrawal(fields: Record<string, string>): Promise<Result<RuleMessage>> {
    return withdrawalOutcomeOf(await ApiService.post('Withdrawal/post', fields));
  }
}
