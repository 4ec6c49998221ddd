import { ResultHistoryScreen } from '@/features/history/widgets/ResultHistoryScreen';
import '@/utils/catalogue.history';

/** The declared results of every main market on one chosen day. */
export default function MainResultHistoryScreen() {
  return <ResultHistoryScreen family="main" titleKey="market_result_history" earliestDay="2023-01-01" />;
}
