import { useCallback, useRef, type Ref } from 'react';
import { useAfterNextPaint } from '@/utils/afterNextPaint';
import { LocalizationService } from '@/utils/LocalizationService';
import type { Observable } from '@/utils/observable';
import { useObservable, useObservableInDom } from '@/utils/useObservable';
import type { Totals } from '@/features/booking/rules/bidList';
import { bulkTotals, type BulkSheets } from '@/features/booking/rules/bulkSheet';
import './TotalsBar.css';

const pointsText = (total: number) => `₹${total}`;

/**
 * Count and points of what would be sent, with the submit button; hidden while there is nothing. While
 * hidden it is still drawn, unseen and out of reach, so the first bid only shows it: building it then cost
 * the first tap on a bulk grid some 10 ms at 4× slowdown, for its styles and the fonts of its figures.
 */
export function TotalsBar({
  totals,
  submitting,
  onSubmit,
  ref,
}: {
  totals: Totals;
  submitting: boolean;
  onSubmit: () => void;
  ref?: Ref<HTMLElement>;
}) {
  const { tr } = LocalizationService;
  const empty = totals.count === 0;
  return (
    <footer
      ref={ref}
      className={empty ? 'totals-bar totals-bar--standby' : 'totals-bar'}
      aria-hidden={empty || undefined}
      inert={empty}
    >
      <div className="totals-bar__figures">
        <div>
          <div className="totals-bar__caption">{tr('total_bids')}</div>
          <div className="totals-bar__value">{totals.count}</div>
        </div>
        <div className="totals-bar__points">
          <div className="totals-bar__caption">{tr('total_points')}</div>
          <div className="totals-bar__value">{pointsText(totals.total)}</div>
        </div>
      </div>
      <button
        type="button"
        className="totals-bar__submit"
        disabled={submitting}
        aria-busy={submitting}
        onClick={onSubmit}
      >
        {tr('submit_all_bids').toUpperCase()}
      </button>
    </footer>
  );
}

const isEmpty = (sheets: BulkSheets) => bulkTotals(sheets).count === 0;

/**
 * The totals of the bulk sheets, following them itself so that a tap on a cell leaves the screen alone. The
 * bar redraws only to show or hide; a new count or total is set straight on its figure, once the frame with
 * the tapped cell is drawn.
 */
export function BulkTotalsBar({
  sheets,
  submitting,
  onSubmit,
}: {
  sheets: Observable<BulkSheets>;
  submitting: boolean;
  onSubmit: () => void;
}) {
  const bar = useRef<HTMLElement>(null);
  const setFigures = useCallback((totals: Totals) => {
    const [count, total] = bar.current?.querySelectorAll('.totals-bar__value') ?? [];
    if (count) count.textContent = String(totals.count);
    if (total) total.textContent = pointsText(totals.total);
  }, []);
  // the tapped cell answers the tap; the figures follow a frame later
  const showFigures = useAfterNextPaint(setFigures);
  // only to redraw when the bar shows or hides: the figures below are set without a redraw
  useObservable(sheets, isEmpty);
  const totals = useObservableInDom(sheets, bulkTotals, showFigures);
  return <TotalsBar ref={bar} totals={totals} submitting={submitting} onSubmit={onSubmit} />;
}
