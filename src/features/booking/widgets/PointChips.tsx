/*
 * Draws one button for each entry of `DRAW_CHIP_AMOUNTS` and hands the parent the points text that
 * `addChipPoints` works out.
 */
import { hapticImpact } from '@/utils/feedback';
import { addChipPoints, DRAW_CHIP_AMOUNTS } from '@/features/booking/rules/drawBidding';
import './PointChips.css';
import { LocalizationService } from '@/utils/LocalizationService';

/** A row of chips that each add their amount to the points field. */
export function PointChips({ points, onChange }: { points: string; onChange: (points: string) => void }) {
  return (
    <div className="point-chips" role="group" aria-label={LocalizationService.tr('add_points_group')}>
      {DRAW_CHIP_AMOUNTS.map((chip) => (
        <button
          key={chip}
          type="button"
          className="point-chips__chip"
          onClick={() => {
            hapticImpact('light');
            // The sum starts from the `points` of the last render, so the parent must pass the new
            // text back before another tap can build on it.
            onChange(addChipPoints(points, chip));
          }}
        >
          +{chip}
        </button>
      ))}
    </div>
  );
}
