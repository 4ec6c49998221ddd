/*
 * Draws the menu from one fixed table: a tap on an entry pushes its route with empty parameters,
 * and the label is looked up by key while drawing. The table's order matters twice, as it is the
 * order on screen and also numbers the tile class, so the first entry gets my-bids__tile--1 and
 * the sixth my-bids__tile--6. Moving an entry therefore changes its tile class as well. The route
 * doubles as the React key, so no two entries may share one.
 */
import {
  ChevronRight,
  History,
  ListOrdered,
  Star,
  StarHalf,
  Trophy,
  Ticket,
  type LucideIcon,
} from 'lucide-react';
import { Navigator } from '@/navigation/Navigator';
import type { RouteName } from '@/navigation/routeParams';
import { LocalizationService } from '@/utils/LocalizationService';
import { TitleBar } from '@/widgets/TitleBar';
import '@/widgets/ScreenFrame.css';
import './MyBidsScreen.css';
import '@/utils/catalogue.history';

/**
 * Extract keeps just the names that RouteName really has, so a route renamed or removed there
 * drops out here and its entry in the table stops compiling.
 */
type MenuRoute = Extract<
  RouteName,
  | 'BidHistoryScreen'
  | 'MainResultHistoryScreen'
  | 'StarlineBidHistoryScreen'
  | 'StarlineResultHistoryScreen'
  | 'GaliDisawarBidHistoryScreen'
  | 'GaliDisawarResultHistoryScreen'
>;

// the Gali Disawar family is called "Jackpot" in this menu
const ENTRIES: readonly { labelKey: string; route: MenuRoute; Icon: LucideIcon }[] = [
  { labelKey: 'bid_history', route: 'BidHistoryScreen', Icon: History },
  { labelKey: 'game_results', route: 'MainResultHistoryScreen', Icon: Trophy },
  { labelKey: 'vesko_starline_bid_history', route: 'StarlineBidHistoryScreen', Icon: Star },
  { labelKey: 'vesko_starline_result_history', route: 'StarlineResultHistoryScreen', Icon: StarHalf },
  { labelKey: 'vesko_jackpot_bid_history', route: 'GaliDisawarBidHistoryScreen', Icon: Ticket },
  { labelKey: 'vesko_jackpot_result_history', route: 'GaliDisawarResultHistoryScreen', Icon: ListOrdered },
];

/** A fixed menu of the bid and result histories of the three market families. */
export default function MyBidsScreen() {
  const { tr } = LocalizationService;
  return (
    <div className="screen-frame">
      <TitleBar title={tr('my_bids')} />
      <main className="screen-frame__body">
        <ul className="my-bids__menu">
          {ENTRIES.map(({ labelKey, route, Icon }, index) => (
            <li key={route}>
              <button type="button" className="my-bids__entry" onClick={() => void Navigator.push(route, {})}>
                <span className={`my-bids__tile my-bids__tile--${index + 1}`} aria-hidden="true">
                  <Icon size={22} />
                </span>
                <span className="my-bids__label">{tr(labelKey)}</span>
                <ChevronRight className="my-bids__chevron" size={20} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      </main>
    </div>
  );
}
