/*
 * Shows the Gali Disawar bids by choosing the record kind and texts for HistoryListScreen.
 */
import { HistoryListScreen } from '@/features/history/widgets/HistoryListScreen';
import '@/utils/catalogue.history';

/** The player's Gali Disawar bids. */
export default function GaliDisawarBidHistoryScreen() {
  return <HistoryListScreen kind="galiDisawarBids" titleKey="bid_history" emptyKey="no_bid_history" />;
}
