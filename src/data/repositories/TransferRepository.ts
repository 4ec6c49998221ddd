import { ApiService, type ApiAnswer } from '@/services/ApiService';
import type { RuleMessage } from '@/utils/answer';
import type { Result } from '@/utils/result';
import { requestOutcomeOf } from './reading';

/** A `transfer-points` answer: done with "success", true or "1". */
export const transferOutcomeOf = (answer: ApiAnswer): Result<RuleMessage> =>
  requestOutcomeOf(answer, ['success', true, '1'], {
    done: { key: 'transfer_success' },
    refused: { key: 'transfer_failed' },
  });

/** Points moved from the player to another player. */
export class TransferRepository {
  /** `mobile` names the recipient; `points` go as typed (trimmed). */
  async transferPoints(mobile: string, points: string): Promise<Result<RuleMessage>> {
    return transferOutcomeOf(await ApiService.postJson('transfer-points', { mobile, points }));
  }
}
