/*
 * Loads the records of one kind through useHistoryRecords and shows exactly one of four bodies:
 * loader, failure with retry, empty text or cards. The order of the checks matters, since failure
 * is tested before emptiness and a failed load is therefore not reported as an empty history. A
 * failure while records are held still shows those records.
 */
import { History } from 'lucide-react';
import type { HistoryKind } from '@/data/repositories/HistoryRepository';
import { LocalizationService } from '@/utils/LocalizationService';
import { CustomLoader } from '@/widgets/CustomLoader';
import { LoadFailed } from '@/widgets/LoadFailed';
import { useHistoryRecords } from '@/features/history/hooks/useHistoryRecords';
import { historyCard } from '@/features/history/rules/historyCards';
import { HistoryCard } from './HistoryCard';
import { TitleBar } from '@/widgets/TitleBar';
import '@/widgets/ScreenFrame.css';
import './HistoryListScreen.css';

/** What the six bid and win history screens share: one list fetched on opening, one card per record. */
export function HistoryListScreen({
  kind,
  titleKey,
  emptyKey,
}: {
  /**
   * Selects both the records to load and the function that turns them into cards.
   */
  kind: HistoryKind;
  /**
   * Used twice: as the visible title and as the list's accessible name.
   */
  titleKey: string;
  /**
   * Shown only when loading has ended without failure and without records.
   */
  emptyKey: string;
}) {
  const { tr } = LocalizationService;
  const { loading, records, failed, retry } = useHistoryRecords(kind);
  // Picked by the same kind as the records, so the card function always meets the record shape it
  // was written for.
  const toCard = historyCard[kind];
  return (
    <div className="screen-frame">
      <TitleBar title={tr(titleKey)} />
      <main className="screen-frame__body">
        {loading ? (
          <div className="history-list__centre">
            <CustomLoader size={100} />
          </div>
        ) : failed && records.length === 0 ? (
          <LoadFailed message="Couldn't load the history." onRetry={retry} />
        ) : records.length === 0 ? (
          <div className="history-list__centre history-list__empty">
            <History size={72} aria-hidden="true" />
            <p>{tr(emptyKey)}</p>
          </div>
        ) : (
          <ul className="history-list__cards" aria-label={tr(titleKey)}>
            {records.map((record, index) => (
              <HistoryCard key={index} card={toCard(record)} />
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}
