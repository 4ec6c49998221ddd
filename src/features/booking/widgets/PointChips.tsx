import { hapticImpact } from '../../../utils/feedback';
import { POINT_CHIPS, pointsAfterChip } from '../rules/pointChips';
import './PointChips.css';

/** A row of chips that each add their amount to the points field. */
export function PointChips({ points, onChange }: { points: string; onChange: (points: string) => void }) {
  return (
    <div className="point-chips" role="group" aria-label="Add points">
      {POINT_CHIPS.map((chip) => (
        <button
          key={chip}
          type="button"
          className="point-chips__chip"
          onClick={() => {
            hapticImpact('light');
            onChange(pointsAfterChip(points, chip));
          }}
        >
          +{chip}
        </button>
      ))}
    </div>
  );
}
