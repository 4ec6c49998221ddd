/*
 * Shows the Gali Disawar wins by choosing the record kind and texts for HistoryListScreen.
 */
import { HistoryListScreen } from '@/features/history/widgets/HistoryListScreen';
import '@/utils/catalogue.history';

/** The player's Gali Disawar wins. */
export default function GaliDisawarWinHistoryScreen() {
  return <HistoryListScreen kind="galiDisawarWins" titleKey="win_history" emptyKey="no_win_history" />;
}
