/*
 * Shows the Starline slots as cards under the rates and the links to the histories and the chart.
 * useDrawBoard supplies the slots and their loading and failure state, while useClock supplies the
 * time that decides whether a card is open. The two are independent: a redraw by the clock changes
 * the cards without a new request, and pulling down calls refresh. Tapping a card passes the
 * slot's id, name and time on to the screen of its game types.
 */
import { useCallback } from 'react';
import { BarChart3, History, Trophy, type LucideIcon } from 'lucide-react';
import { Navigator, type RouteCall } from '@/navigation/Navigator';
import { textOf } from '@/utils/answer';
import { LocalizationService } from '@/utils/LocalizationService';
import { useClock } from '@/utils/useClock';
import { useScreenBalance } from '@/services/useScreenBalance';
import { BalancePill } from '@/widgets/BalancePill';
import { CustomLoader } from '@/widgets/CustomLoader';
import { LoadFailed } from '@/widgets/LoadFailed';
import { PullToRefresh } from '@/widgets/PullToRefresh';
import { useDrawBoard } from '@/features/booking/hooks/useDrawBoard';
import {
  isSlotOpen,
  slotGameId,
  slotName,
  STARLINE_RATES,
  type StarlineSlot,
} from '@/features/booking/rules/starline';
import { TitleBar } from '@/widgets/TitleBar';
import { StarlineGameCard } from '@/features/booking/widgets/StarlineGameCard';
import '@/widgets/ScreenFrame.css';
import './StarlineGameScreen.css';
import '@/utils/catalogue.booking';

/** Cards flip from open to closed by the clock alone: the board redraws this often without asking the service. */
const REDRAW_MS = 10_000;

/**
 * Each call is a route name with its parameters, spread straight into Navigator.push. The route
 * name also serves as the React key, so no two buttons may lead to the same route.
 */
const NAV_BUTTONS: readonly { labelKey: string; icon: LucideIcon; call: RouteCall }[] = [
  { labelKey: 'bid_history', icon: History, call: ['StarlineBidHistoryScreen', {}] },
  { labelKey: 'win_report', icon: Trophy, call: ['StarlineWinHistoryScreen', {}] },
  { labelKey: 'chart_label', icon: BarChart3, call: ['StarlineChartScreen', {}] },
];

/**
 * The route needs text for every field, so a missing id or open time is sent as an empty string.
 * It stands outside the component because it uses nothing from it, which also keeps its identity
 * the same across redraws.
 */
const openSlot = (slot: StarlineSlot) => {
  void Navigator.push('StarlineSubGamesScreen', {
    gameId: slotGameId(slot) ?? '',
    gameName: slotName(slot),
    openTime: textOf(slot.open_time) ?? '',
  });
};

/** Today's Starline slots, with the Starline rates and the ways to its histories and chart. */
export default function StarlineGameScreen({ balance: startingBalance }: { balance: string }) {
  const { tr } = LocalizationService;
  const { balance } = useScreenBalance(startingBalance);
  // One time is shared by all cards in a redraw, so they are judged against the same moment.
  // Between redraws a card can lag behind its closing time by up to about ten seconds.
  const now = useClock(REDRAW_MS);
  // failed matters only when there are no slots: a failure with slots in hand keeps the cards, and
  // the retry view appears when the board is empty.
  const { draws: slots, loading, failed, refresh } = useDrawBoard('starline');
  // Memoised because the clock redraws this screen regularly; the balance pill gets the same
  // function each time.
  const openFunds = useCallback(() => void Navigator.push('ManualAddFundsScreen', {}), []);

  // The order of the checks matters: loading comes first, then an empty board after a failure,
  // then a board that is simply empty. Card keys join the slot id with its position, so slots
  // without an id still get different keys, such as #0 and #1.
  return (
    <div className="screen-frame">
      <TitleBar
        title={tr('starline_games').toUpperCase()}
        trailing={<BalancePill balance={balance} onTap={openFunds} />}
      />
      <section className="starline-game-screen__rates" aria-label={LocalizationService.tr('starline_rates')}>
        {STARLINE_RATES.map(({ labelKey, rate }) => (
          <div key={labelKey} className="starline-game-screen__rate">
            <span className="starline-game-screen__rate-label">{tr(labelKey).toUpperCase()}</span>
            <span className="starline-game-screen__rate-value">{rate}</span>
          </div>
        ))}
      </section>
      <nav className="starline-game-screen__nav" aria-label={LocalizationService.tr('starline')}>
        {NAV_BUTTONS.map(({ labelKey, icon: Icon, call }) => (
          <button
            key={call[0]}
            type="button"
            className="starline-game-screen__nav-button"
            onClick={() => void Navigator.push(...call)}
          >
            <Icon size={20} aria-hidden="true" />
            {tr(labelKey)}
          </button>
        ))}
      </nav>
      <PullToRefresh onRefresh={refresh} refreshLabel={LocalizationService.tr('refresh_starline_games')}>
        {loading ? (
          <div className="starline-game-screen__centre">
            <CustomLoader size={100} />
          </div>
        ) : slots.length === 0 && failed ? (
          <LoadFailed message="Couldn't load the Starline games." onRetry={() => void refresh()} />
        ) : slots.length === 0 ? (
          <p className="starline-game-screen__centre starline-game-screen__empty">{tr('no_games_found')}</p>
        ) : (
          <ul className="starline-game-screen__slots" aria-label={LocalizationService.tr('starline_slots')}>
            {slots.map((slot, index) => (
              <li key={`${slotGameId(slot) ?? ''}#${index}`}>
                <StarlineGameCard slot={slot} open={isSlotOpen(slot, now)} onOpen={openSlot} />
              </li>
            ))}
          </ul>
        )}
      </PullToRefresh>
    </div>
  );
}
