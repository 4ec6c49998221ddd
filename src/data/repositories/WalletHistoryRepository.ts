import { ApiService, type ApiAnswer } from '@/services/ApiService';

/** Every movement of the player's wallet, newest first, in one list. */
export class WalletHistoryRepository {
  fetchHistory(): Promise<ApiAnswer> {
    return ApiService.get('transaction-history');
  }
}
