import { Trash2 } from 'lucide-react';
import { LocalizationService } from '@/utils/LocalizationService';
import type { DrawBid } from '@/features/booking/rules/drawBidding';
import './DrawBidCards.css';

/** The bids added on a Starline or Gali Disawar bid screen, one card each with its delete button. */
export function DrawBidCards({
  bids,
  caption,
  onDelete,
}: {
  bids: readonly DrawBid[];
  /** What the number is called on this screen ("Digit", "Pana", "Jodi"). */
  caption: string;
  onDelete: (index: number) => void;
}) {
  const { tr } = LocalizationService;
  if (bids.length === 0) return null;
  return (
    <section className="draw-bid-cards" aria-label={tr('current_bids')}>
      <h2 className="draw-bid-cards__title">{tr('current_bids')}</h2>
      <ul className="draw-bid-cards__list">
        {bids.map((bid, index) => (
          // Bids have no identity of their own: two equal bids are two cards.
          <li key={index} className="draw-bid-cards__card">
            <div className="draw-bid-cards__text">
              <div>
                {caption}: <strong>{bid.digits}</strong>
              </div>
              <div className="draw-bid-cards__points">
                {tr('points_label')}: {bid.points}
              </div>
            </div>
            <button
              type="button"
              className="draw-bid-cards__delete"
              aria-label={`${LocalizationService.tr('delete_bid')} ${bid.digits}`}
              onClick={() => onDelete(index)}
            >
              <Trash2 size={20} aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
