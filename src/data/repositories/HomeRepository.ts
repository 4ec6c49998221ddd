import type { JsonObject } from '@/utils/answer';
import { BalanceService, BALANCE_POLL_MS } from '@/services/balance';
import { failed, succeeded, type Result } from '@/utils/result';
import { cachedMarketBoard, fetchMarketBoard, type MarketBoard } from './marketList';
import { UNREADABLE } from './reading';
import { SettingsRepository } from './SettingsRepository';

/** What the home screen loads from the service. */
export class HomeRepository {
  private readonly settings = new SettingsRepository();

  /** The markets and notice; the copy read earlier in this session serves unless a refresh is forced. */
  fetchGames(forceRefresh = false): Promise<Result<MarketBoard>> {
    return fetchMarketBoard(forceRefresh);
  }

  /** The market list as last read, without asking the service. */
  get cachedGames(): MarketBoard | null {
    return cachedMarketBoard();
  }

  /** The contact record (the help and WhatsApp buttons), kept for the run unless a refresh is forced. */
  fetchContacts(forceRefresh = false): Promise<Result<JsonObject>> {
    return this.settings.fetchContacts({ forceRefresh });
  }

  /**
   * The balance text; a failure when the request failed or its answer does not count — "no answer" must
   * not read as a balance of 0. With `reuseRecent`, a balance that arrived within the last poll period
   * (the login's profile step) is used as it is.
   */
  async fetchBalance(reuseRecent = false): Promise<Result<string>> {
    const balance = await BalanceService.refresh(reuseRecent ? { reuseWithinMs: BALANCE_POLL_MS } : {});
    return balance === null ? failed(UNREADABLE) : succeeded(balance);
  }
}
