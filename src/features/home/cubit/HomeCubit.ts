import { HomeRepository } from '@/data/repositories/HomeRepository';
import { AnalyticsService } from '@/services/AnalyticsService';
import { BalanceService } from '@/services/balance';
import { onConnectionRestored } from '@/services/connectionStatus';
import { Cubit } from '@/utils/Cubit';
import { HomeState } from './HomeState';

/** Market cards turn closed by the clock alone, so listeners are redrawn this often. */
export const REDRAW_INTERVAL_MS = 60_000;

export class HomeCubit extends Cubit<HomeState> {
  private stopListening: (() => void) | null = null;
  private releasePoll: (() => void) | null = null;
  private redrawTimer: ReturnType<typeof setInterval> | null = null;
  private stopWatchingConnection: (() => void) | null = null;

  constructor(private readonly repository: HomeRepository = new HomeRepository()) {
    super(new HomeState());
  }

  /** Called when the home screen opens; safe to call again after `dispose` (the screen may remount). */
  init(balance: string): void {
    this.dispose();
    this.emit(this.state.copyWith({ balance }));
    void this.loadData();
    void this.fetchBalance({ reuseRecent: true });
    this.releasePoll = BalanceService.holdPoll();
    this.stopListening = BalanceService.subscribe((next) => this.showBalance(next));
    this.redrawTimer = setInterval(() => this.emit(this.state.copyWith({})), REDRAW_INTERVAL_MS);
    this.stopWatchingConnection = onConnectionRestored(() => void this.loadData({ forceRefresh: true }));
    AnalyticsService.screenView('home');
  }

  async loadData({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const cached = this.repository.cachedGames;
    if (forceRefresh || cached === null) {
      this.emit(this.state.copyWith({ isLoading: true }));
    } else {
      this.emit(this.state.copyWith({ games: cached.markets, isLoading: false }));
    }
    const [board, contacts] = await Promise.all([
      this.repository.fetchGames(forceRefresh),
      this.repository.fetchContacts(forceRefresh),
    ]);
    const contact = contacts.ok ? contacts.value : this.state.contact;
    // a list that did not come keeps the one shown, with the notice over it
    const { games, notice } = board.ok
      ? { games: board.value.markets, notice: board.value.notice ?? this.state.notice }
      : this.state;
    this.emit(this.state.copyWith({ games, notice, contact, isLoading: false, loadFailed: !board.ok }));
    AnalyticsService.homeLoaded(games.length);
  }

  /** A failed request keeps the balance on screen; the next poll tick brings the real one anyway. */
  async fetchBalance({ reuseRecent = false }: { reuseRecent?: boolean } = {}): Promise<void> {
    const balance = await this.repository.fetchBalance(reuseRecent);
    if (balance.ok) this.showBalance(balance.value);
  }

  /**
   * The poll brings the same balance every second: only a changed one is published, or the whole home
   * screen (also while covered by another screen) would be redrawn every second for nothing.
   */
  private showBalance(balance: string): void {
    if (balance !== this.state.balance) this.emit(this.state.copyWith({ balance }));
  }

  /** Stops this screen's listening, its hold on the balance poll and its redraws. */
  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.releasePoll?.();
    this.releasePoll = null;
    if (this.redrawTimer !== null) clearInterval(this.redrawTimer);
    this.redrawTimer = null;
    this.stopWatchingConnection?.();
    this.stopWatchingConnection = null;
  }
}
