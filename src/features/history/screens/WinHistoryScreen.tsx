/*
 * Points the shared list screen at main-market wins, sharing its empty text with Starline wins.
 */
import { HistoryListScreen } from '@/features/history/widgets/HistoryListScreen';
import '@/utils/catalogue.history';

/** The player's winning main-market bids. */
export default function WinHistoryScreen() {
  return <HistoryListScreen kind="mainWins" titleKey="win_history" emptyKey="no_win_history" />;
}
