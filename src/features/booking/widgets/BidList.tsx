import { Trash2 } from 'lucide-react';
import { LocalizationService } from '@/utils/LocalizationService';
import type { BidColumn } from '@/features/booking/rules/bidList';
import './BidList.css';

/**
 * The bids added so far, one row of columns each; every row can be deleted, and all at once where the
 * screen offers Clear All.
 */
export function BidList<B>({
  bids,
  columnsOf,
  heading = LocalizationService.tr('current_bids').toUpperCase(),
  onDelete,
  onClearAll,
  id,
}: {
  /** Lets the entry bar scroll the list into view. */
  id?: string;
  bids: readonly B[];
  /** The columns of a row; the first one names the bid to its delete button. */
  columnsOf: (bid: B) => BidColumn[];
  heading?: string;
  onDelete: (index: number) => void;
  onClearAll?: () => void;
}) {
  const { tr } = LocalizationService;
  if (bids.length === 0) return null;
  return (
    <section id={id} className="bid-list" aria-label={tr('current_bids')}>
      <div className="bid-list__heading">
        <h2 className="bid-list__title">{heading}</h2>
        {onClearAll && (
          <button type="button" className="bid-list__clear" onClick={onClearAll}>
            {tr('clear_all')}
          </button>
        )}
      </div>
      <ul className="bid-list__rows">
        {bids.map((bid, index) => {
          const columns = columnsOf(bid);
          return (
            // Bids have no identity of their own: two equal bids are two rows.
            <li key={index} className="bid-list__row">
              {columns.map((column, position) => (
                <span key={position} className="bid-list__cell" style={{ flex: column.flex }}>
                  {column.caption !== undefined && `${column.caption}: `}
                  {column.caption !== undefined && position === 0 ? (
                    <strong>{column.text}</strong>
                  ) : (
                    column.text
                  )}
                </span>
              ))}
              <button
                type="button"
                className="bid-list__delete"
                aria-label={`${LocalizationService.tr('delete_bid')} ${columns[0]?.text ?? ''}`}
                onClick={() => onDelete(index)}
              >
                <Trash2 size={18} aria-hidden="true" />
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
