import { ResultHistoryScreen } from '@/features/history/widgets/ResultHistoryScreen';
import '@/utils/catalogue.history';

/** The declared results of every Gali Disawar market on one chosen day. */
export default function GaliDisawarResultHistoryScreen() {
  return (
    <ResultHistoryScreen family="galiDisawar" titleKey="jackpot_result_history" earliestDay="2023-01-01" />
  );
}
