import { Trash2 } from 'lucide-react';
import { LocalizationService } from '../../../utils/LocalizationService';
import type { Bid } from '../rules/bidChecks';
import { bidListColumns } from '../rules/bidList';
import type { GameKinds } from '../rules/gameKinds';
import './BidList.css';

/** The bids added so far; each can be deleted, or all at once. */
export function BidList({
  bids,
  kinds,
  onDelete,
  onClearAll,
  id,
}: {
  /** Lets the entry bar scroll the list into view. */
  id?: string;
  bids: readonly Bid[];
  kinds: GameKinds;
  onDelete: (index: number) => void;
  onClearAll: () => void;
}) {
  const { tr } = LocalizationService;
  if (bids.length === 0) return null;
  return (
    <section id={id} className="bid-list" aria-label={tr('current_bids')}>
      <div className="bid-list__heading">
        <h2 className="bid-list__title">{tr('current_bids').toUpperCase()}</h2>
        <button type="button" className="bid-list__clear" onClick={onClearAll}>
          {tr('clear_all')}
        </button>
      </div>
      <ul className="bid-list__rows">
        {bids.map((bid, index) => (
          // Bids have no identity of their own: two equal bids are two rows.
          <li key={index} className="bid-list__row">
            {bidListColumns(bid, kinds).map((column, position) => (
              <span key={position} className="bid-list__cell" style={{ flex: column.flex }}>
                {column.text}
              </span>
            ))}
            <button
              type="button"
              className="bid-list__delete"
              aria-label={`Delete bid ${bid.digit}`}
              onClick={() => onDelete(index)}
            >
              <Trash2 size={18} aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
