import { LocalizationService } from '../../../utils/LocalizationService';
import type { Observable } from '../../../utils/observable';
import { useObservable } from '../../../utils/useObservable';
import type { Totals } from '../rules/bidList';
import { bulkTotals, type BulkSheets } from '../rules/bulkSheet';
import './TotalsBar.css';

/**
 * Count and points of what would be sent, with the submit button; hidden while there is nothing. While
 * hidden it is still drawn, unseen and out of reach, so the first bid only shows it: building it then cost
 * the first tap on a bulk grid some 10 ms at 4× slowdown, for its styles and the fonts of its figures.
 */
export function TotalsBar({
  totals,
  submitting,
  onSubmit,
}: {
  totals: Totals;
  submitting: boolean;
  onSubmit: () => void;
}) {
  const { tr } = LocalizationService;
  const empty = totals.count === 0;
  return (
    <footer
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
          <div className="totals-bar__value">₹{totals.total}</div>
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

/** The totals of the bulk sheets, following them itself so that a tap on a cell leaves the screen alone. */
export function BulkTotalsBar({
  sheets,
  submitting,
  onSubmit,
}: {
  sheets: Observable<BulkSheets>;
  submitting: boolean;
  onSubmit: () => void;
}) {
  const current = useObservable(sheets);
  return <TotalsBar totals={bulkTotals(current)} submitting={submitting} onSubmit={onSubmit} />;
}
