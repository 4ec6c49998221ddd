/*
 * Draws the Gali Disawar board: the fixed payouts, buttons to the two history screens and the
 * chart, and a card for each market. useDrawBoard supplies the markets, the loading and failed
 * flags and one refresh, which the pull gesture and the retry button share. A clock redraws the
 * screen every second, and each redraw works out from the market and the current time whether its
 * card is open, so no open flag is kept in state.
 */
import type { ReactNode } from 'react';
import { BarChart3, History, Trophy } from 'lucide-react';
import { Navigator } from '@/navigation/Navigator';
import type { RouteName } from '@/navigation/routeParams';
import { LocalizationService } from '@/utils/LocalizationService';
import { useClock } from '@/utils/useClock';
import { CustomLoader } from '@/widgets/CustomLoader';
import { LoadFailed } from '@/widgets/LoadFailed';
import { PullToRefresh } from '@/widgets/PullToRefresh';
import { useDrawBoard } from '@/features/booking/hooks/useDrawBoard';
import { galiMarketId, isGaliMarketOpen } from '@/features/booking/rules/galiDisawarBoard';
import { BalanceChip } from '@/features/booking/widgets/BalanceChip';
import { TitleBar } from '@/widgets/TitleBar';
import { GaliDisawarGameCard } from '@/features/booking/widgets/GaliDisawarGameCard';
import '@/widgets/ScreenFrame.css';
import './GaliDisawarGameScreen.css';
import '@/utils/catalogue.booking';

/** The payouts the board shows: fixed texts of the board, not service data. */
const RATES: readonly { key: string; rate: string }[] = [
  { key: 'left_digit', rate: '10 - 100' },
  { key: 'right_digit', rate: '10 - 100' },
  { key: 'jodi_digit', rate: '10 - 1000' },
];

/**
 * Extract keeps just the names that RouteName also has. A route renamed there drops out of this
 * union without an error on this line; the ACTIONS entry that still uses the old name is what
 * stops compiling.
 */
type HistoryRoute = Extract<
  RouteName,
  'GaliDisawarBidHistoryScreen' | 'GaliDisawarWinHistoryScreen' | 'GaliDisawarChartScreen'
>;

/**
 * Each key serves both as the React key and as the translation key of the button text, so it must
 * be unique here. The icons are hidden from screen readers because that text already names the
 * button.
 */
const ACTIONS: readonly { key: string; icon: ReactNode; route: HistoryRoute }[] = [
  {
    key: 'bid_history',
    icon: <History size={22} aria-hidden="true" />,
    route: 'GaliDisawarBidHistoryScreen',
  },
  { key: 'win_report', icon: <Trophy size={22} aria-hidden="true" />, route: 'GaliDisawarWinHistoryScreen' },
  { key: 'chart_label', icon: <BarChart3 size={22} aria-hidden="true" />, route: 'GaliDisawarChartScreen' },
];

/** Clocks pass a market's open time while the board is shown; its card turns closed within a second. */
const REDRAW_MS = 1000;

/**
 * Called as a plain function and not rendered as a component, so it has no state of its own and
 * runs again at every redraw of the screen. A hook added here would count as one of the screen's
 * hooks.
 */
function _ratioGrid() {
  // Taken off its object and called bare, so tr must not depend on `this`.
  const { tr } = LocalizationService;
  return (
    <ul className="gali-disawar-game-screen__rates" aria-label={LocalizationService.tr('rates')}>
      {RATES.map(({ key, rate }) => (
        <li key={key} className="gali-disawar-game-screen__rate">
          <span>{tr(key)}</span>
          <span className="gali-disawar-game-screen__rate-value">{rate}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * The promise from Navigator.push is dropped with void: nothing here waits for the opened screen
 * or reads a result from it.
 */
function _buildActionButtons() {
  const { tr } = LocalizationService;
  return (
    <nav
      className="gali-disawar-game-screen__actions"
      aria-label={LocalizationService.tr('gali_disawar_history')}
    >
      {ACTIONS.map(({ key, icon, route }) => (
        <button
          key={key}
          type="button"
          className="gali-disawar-game-screen__action"
          onClick={() => void Navigator.push(route, {})}
        >
          {icon}
          <span>{tr(key)}</span>
        </button>
      ))}
    </nav>
  );
}

/** The Gali Disawar ("Jackpot") board: rates, history buttons and the day's markets. */
export default function GaliDisawarGameScreen() {
  const { tr } = LocalizationService;
  // The list shows whenever there are games, even while loading, so a refresh puts the loader
  // under the cards and does not remove them. The failure and "no games" texts need both an empty
  // list and a finished load.
  const { draws: games, loading, failed, refresh } = useDrawBoard('galiDisawar');
  const now = useClock(REDRAW_MS);

  return (
    <div className="screen-frame">
      <TitleBar title={tr('gali_disawar').toUpperCase()} centred trailing={<BalanceChip opensAddFunds />} />
      <PullToRefresh onRefresh={refresh} refreshLabel={LocalizationService.tr('refresh_markets')}>
        <div className="gali-disawar-game-screen__body">
          {_ratioGrid()}
          {_buildActionButtons()}
          <div className="gali-disawar-game-screen__markets">
            {games.length > 0 && (
              <ul className="gali-disawar-game-screen__list" aria-label={LocalizationService.tr('markets')}>
                {games.map((market) => (
                  <GaliDisawarGameCard
                    key={galiMarketId(market)}
                    market={market}
                    open={isGaliMarketOpen(market, now)}
                  />
                ))}
              </ul>
            )}
            {loading && (
              <div className="gali-disawar-game-screen__loader">
                <CustomLoader size={100} />
              </div>
            )}
            {!loading &&
              games.length === 0 &&
              (failed ? (
                <LoadFailed message="Couldn't load the markets." onRetry={() => void refresh()} />
              ) : (
                <p className="gali-disawar-game-screen__empty">{tr('no_games_found')}</p>
              ))}
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
}
