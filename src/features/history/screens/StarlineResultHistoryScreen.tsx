import { ResultHistoryScreen } from '@/features/history/widgets/ResultHistoryScreen';
import '@/utils/catalogue.history';

/** The declared results of every Starline slot on one chosen day. */
export default function StarlineResultHistoryScreen() {
  return (
    <ResultHistoryScreen family="starline" titleKey="starline_result_history" earliestDay="2020-01-01" />
  );
}
