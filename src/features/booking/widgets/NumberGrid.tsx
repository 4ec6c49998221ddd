import { memo, type CSSProperties } from 'react';
import type { Observable } from '../../../utils/observable';
import { useObservable } from '../../../utils/useObservable';
import type { BulkSheets } from '../rules/bulkSheet';
import type { Session } from '../rules/sessions';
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

interface SheetCellProps {
  index: number;
  label: string;
  sheets: Observable<BulkSheets>;
  session: Session;
  onTap: (index: number) => void;
}

/** A bulk cell follows its own points in the sheet, so a tap redraws the one cell it changed. */
const SheetCell = memo(function SheetCell({ index, label, sheets, session, onTap }: SheetCellProps) {
  const points = useObservable(sheets, (all) => all[session].get(index) ?? '');
  return <NumberCell index={index} label={label} points={points} highlighted={points !== ''} onTap={onTap} />;
});

export interface NumberGridProps {
  /** Names the grid for assistive technology. */
  label: string;
  cells: readonly string[];
  columns: number;
  /** Cell width : height. */
  aspectRatio: number;
  onTap: (index: number) => void;
  /** Bulk grids: the sheet of this session gives each cell its points; a cell with points is highlighted. */
  sheet?: { sheets: Observable<BulkSheets>; session: Session };
  /** Pick-one grids: the cell of the chosen number. */
  selectedIndex?: number;
}

/** A grid of number buttons: the panna picker and the bulk sheets; it redraws only when its props change. */
export const NumberGrid = memo(function NumberGrid({
  label,
  cells,
  columns,
  aspectRatio,
  onTap,
  sheet,
  selectedIndex,
}: NumberGridProps) {
  const style = { '--columns': columns, '--cell-ratio': aspectRatio } as CSSProperties;
  return (
    <div className="number-grid" role="group" aria-label={label} style={style}>
      {cells.map((number, index) =>
        sheet ? (
          <SheetCell
            key={number}
            index={index}
            label={number}
            sheets={sheet.sheets}
            session={sheet.session}
            onTap={onTap}
          />
        ) : (
          <NumberCell
            key={number}
            index={index}
            label={number}
            points={undefined}
            highlighted={index === selectedIndex}
            onTap={onTap}
          />
        ),
      )}
    </div>
  );
});
