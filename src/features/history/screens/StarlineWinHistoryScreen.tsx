/*
 * Points the shared list screen at Starline wins, with the empty text meant for wins.
 */
import { HistoryListScreen } from '@/features/history/widgets/HistoryListScreen';
import '@/utils/catalogue.history';

/** The player's Starline wins. */
export default function StarlineWinHistoryScreen() {
  return <HistoryListScreen kind="starlineWins" titleKey="starline_win_history" emptyKey="no_win_history" />;
}
