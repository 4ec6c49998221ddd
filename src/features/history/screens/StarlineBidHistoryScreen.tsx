/*
 * Gives HistoryListScreen the Starline bid kind and its text keys; loading and drawing happen
 * there.
 */
import { HistoryListScreen } from '@/features/history/widgets/HistoryListScreen';
import '@/utils/catalogue.history';

/** The player's Starline bids. */
export default function StarlineBidHistoryScreen() {
  return <HistoryListScreen kind="starlineBids" titleKey="starline_bid_history" emptyKey="no_bid_history" />;
}
