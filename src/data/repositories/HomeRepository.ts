import { ApiService, type ApiAnswer } from '@/services/ApiService';
import { BalanceService, BALANCE_POLL_MS } from '@/services/balance';
import { SettingsRepository } from './SettingsRepository';

/** What the home screen loads from the service. */
export class HomeRepository {
  private readonly settings = new SettingsRepository();

  fetchGames(forceRefresh = false): Promise<ApiAnswer> {
    return ApiService.getHomeGames({ forceRefresh });
  }

  /** The market list as last cached, without asking the service. */
  get cachedGames(): ApiAnswer | null {
    return ApiService.cachedHomeGames;
  }

  fetchContacts(forceRefresh = false): Promise<ApiAnswer> {
    return this.settings.fetchContacts({ forceRefresh });
  }

  /**
   * The balance text, or null when the request failed or its answer does not count — "no answer" must
   * not read as a balance of 0. With `reuseRecent`, a balance that arrived within the last poll period
   * (the login's profile step) is used as it is.
   */
  fetchBalance(reuseRecent = false): Promise<string | null> {
    return BalanceService.refresh(reuseRecent ? { reuseWithinMs: BALANCE_POLL_MS } : {});
  }
}
