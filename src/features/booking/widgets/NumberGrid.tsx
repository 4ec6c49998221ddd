import { memo, type CSSProperties } from 'react';
import './NumberGrid.css';

interface NumberCellProps {
  index: number;
  label: string;
  /** The cell's points in a bulk sheet ("" when none); undefined for a pick-one grid. */
  points: string | undefined;
  highlighted: boolean;
  onTap: (index: number) => void;
}

// Grids hold up to 220 cells: a cell redraws only when its own label, points or highlight change, which
// needs `onTap` to be a stable callback.
const NumberCell = memo(function NumberCell({ index, label, points, highlighted, onTap }: NumberCellProps) {
  const shownPoints = points === '' ? '0' : points;
  return (
    <button
      type="button"
      className={`number-grid__cell${highlighted ? ' number-grid__cell--highlighted' : ''}`}
      aria-label={shownPoints === undefined ? label : `${label}, ${shownPoints} points`}
      aria-pressed={shownPoints === undefined ? highlighted : undefined}
      onClick={() => onTap(index)}
    >
      <span className="number-grid__label">{label}</span>
      {shownPoints !== undefined && <span className="number-grid__points">{shownPoints}</span>}
    </button>
  );
});

export interface NumberGridProps {
  /** Names the grid for assistive technology. */
  label: string;
  cells: readonly string[];
  columns: number;
  /** Cell width : height. */
  aspectRatio: number;
  onTap: (index: number) => void;
  /** Bulk grids: points by cell index; a cell with points is highlighted. */
  points?: ReadonlyMap<number, string>;
  /** Pick-one grids: the cell of the chosen number. */
  selectedIndex?: number;
}

/** A grid of number buttons: the panna picker and the bulk sheets. */
export function NumberGrid({
  label,
  cells,
  columns,
  aspectRatio,
  onTap,
  points,
  selectedIndex,
}: NumberGridProps) {
  const style = { '--columns': columns, '--cell-ratio': aspectRatio } as CSSProperties;
  return (
    <div className="number-grid" role="group" aria-label={label} style={style}>
      {cells.map((number, index) => {
        const cellPoints = points === undefined ? undefined : (points.get(index) ?? '');
        return (
          <NumberCell
            key={number}
            index={index}
            label={number}
            points={cellPoints}
            highlighted={cellPoints === undefined ? index === selectedIndex : cellPoints !== ''}
            onTap={onTap}
          />
        );
      })}
    </div>
  );
}
