import { ApiService, type ApiAnswer } from '../../services/ApiService';
import { extractBalance, statusIs } from '../../services/answer';

/** What the home screen loads from the service. */
export class HomeRepository {
  fetchGames(forceRefresh = false): Promise<ApiAnswer> {
    return ApiService.getHomeGames({ forceRefresh });
  }

  fetchContacts(): Promise<ApiAnswer> {
    return ApiService.get('api-get-all-contact-details');
  }

  /**
   * The balance text of a counting `user/balance` answer, or null when the request failed or its
   * answer does not count — "no answer" must not read as a balance of 0.
   */
  async fetchBalance(): Promise<string | null> {
    try {
      const answer = await ApiService.get('user/balance');
      return statusIs(answer, 'success', true) ? extractBalance(answer) : null;
    } catch {
      return null;
    }
  }
}
