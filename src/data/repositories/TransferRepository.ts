import { ApiService, type ApiAnswer } from '@/services/ApiService';

/** Points moved from the player to another player. */
export class TransferRepository {
  /** `mobile` names the recipient; `points` go as typed (trimmed). */
  transferPoints(mobile: string, points: string): Promise<ApiAnswer> {
    return ApiService.postJson('transfer-points', { mobile, points });
  }
}
