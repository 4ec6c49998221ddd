import { HistoryListScreen } from '@/features/history/widgets/HistoryListScreen';
import '@/utils/catalogue.history';

/** The player's main-market bids, newest first. */
export default function BidHistoryScreen() {
  return <HistoryListScreen kind="mainBids" titleKey="bid_history" emptyKey="no_bid_history" />;
}
