import { LocalizationService } from '@/utils/LocalizationService';
import { formatDisplayDay, formatIsoDay, parseIsoDay } from '@/utils/localDates';
import { CustomLoader } from '@/widgets/CustomLoader';
import { LoadFailed } from '@/widgets/LoadFailed';
import { useResultHistory } from '@/features/history/hooks/useResultHistory';
import { resultCard, type ResultFamily } from '@/features/history/rules/resultHistory';
import { TitleBar } from '@/widgets/TitleBar';
import '@/widgets/ScreenFrame.css';
import './ResultHistoryScreen.css';

/** What the three result history screens share: a day picker and one card per market for that day. */
export function ResultHistoryScreen({
  family,
  titleKey,
  earliestDay,
}: {
  family: ResultFamily;
  titleKey: string;
  /** The first day the picker offers, "yyyy-MM-dd"; the last is today. */
  earliestDay: string;
}) {
  const { tr } = LocalizationService;
  const { selectedDay, loading, results, failed, selectDay, retry } = useResultHistory(family);
  const latestDay = formatIsoDay(new Date());

  // the picker keeps to its bounds, but a typed day can still fall outside them
  const pick = (value: string) => {
    const day = parseIsoDay(value);
    if (day !== null && value >= earliestDay && value <= latestDay) selectDay(day);
  };

  return (
    <div className="screen-frame">
      <TitleBar title={tr(titleKey).toUpperCase()} centred={false} />
      <div className="result-history__date-row">
        <label htmlFor="result-history-day" className="result-history__date-label">
          {tr('select_date')}
        </label>
        <span className="result-history__date-box">
          <span aria-hidden="true">{formatDisplayDay(selectedDay)}</span>
          <input
            id="result-history-day"
            className="result-history__date-input"
            type="date"
            min={earliestDay}
            max={latestDay}
            value={formatIsoDay(selectedDay)}
            onClick={(event) => {
              try {
                event.currentTarget.showPicker();
              } catch {
                // some browsers open their picker only on their own; the field still takes a typed day
              }
            }}
            onChange={(event) => pick(event.currentTarget.value)}
          />
        </span>
      </div>
      <main className="screen-frame__body">
        {loading ? (
          <div className="result-history__centre">
            <CustomLoader size={100} />
          </div>
        ) : failed && results.length === 0 ? (
          <LoadFailed message="Couldn't load the results." onRetry={retry} />
        ) : results.length === 0 ? (
          <p className="result-history__centre result-history__empty">{tr('no_results_found')}</p>
        ) : (
          <ul className="result-history__cards" aria-label={tr(titleKey)}>
            {results.map((record, index) => {
              const { title, result } = resultCard(family, record);
              return (
                <li key={index} className="result-history__card">
                  <span className="result-history__name">{title}</span>
                  <span className="result-history__result">{result}</span>
                </li>
              );
            })}
          </ul>
        )}
      </main>
    </div>
  );
}
