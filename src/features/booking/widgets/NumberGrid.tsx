import { memo, useCallback, type CSSProperties } from 'react';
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
      <span className="number-grid__face">
        <span className="number-grid__label">{label}</span>
        {shownPoints !== undefined && <span className="number-grid__points">{shownPoints}</span>}
      </span>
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

interface PickCellProps {
  index: number;
  label: string;
  picked: Observable<string>;
  onTap: (index: number) => void;
}

/** A pick-one cell follows whether it is the picked number, so a tap redraws the two cells it changed. */
const PickCell = memo(function PickCell({ index, label, picked, onTap }: PickCellProps) {
  const isPicked = useCallback((number: string) => number === label, [label]);
  const highlighted = useObservable(picked, isPicked);
  return (
    <NumberCell index={index} label={label} points={undefined} highlighted={highlighted} onTap={onTap} />
  );
});

/** A bulk cell follows its own points in the sheet, so a tap redraws the one cell it changed. */
const SheetCell = memo(function SheetCell({ index, label, sheets, session, onTap }: SheetCellProps) {
  const pointsOf = useCallback((all: BulkSheets) => all[session].get(index) ?? '', [session, index]);
  const points = useObservable(sheets, pointsOf);
  return <NumberCell index={index} label={label} points={points} highlighted={points !== ''} onTap={onTap} />;
});

interface GridCells {
  /** Names the grid for assistive technology. */
  label: string;
  cells: readonly string[];
  columns: number;
  /** Cell width : height. */
  aspectRatio: number;
  onTap: (index: number) => void;
}

export type NumberGridProps = GridCells &
  (
    | {
        /** Bulk grids: the sheet of this session gives each cell its points; a cell with points is highlighted. */
        sheet: { sheets: Observable<BulkSheets>; session: Session };
      }
    | {
        /** Pick-one grids: the chosen number, whose cell is highlighted. */
        picked: Observable<string>;
      }
  );

/** A grid of number buttons: the panna picker and the bulk sheets; it redraws only when its props change. */
export const NumberGrid = memo(function NumberGrid(props: NumberGridProps) {
  const { label, cells, columns, aspectRatio, onTap } = props;
  const style = { '--columns': columns, '--cell-ratio': aspectRatio } as CSSProperties;
  return (
    <div className="number-grid" role="group" aria-label={label} style={style}>
      {cells.map((number, index) =>
        'sheet' in props ? (
          <SheetCell
            key={number}
            index={index}
            label={number}
            sheets={props.sheet.sheets}
            session={props.sheet.session}
            onTap={onTap}
          />
        ) : (
          <PickCell key={number} index={index} label={number} picked={props.picked} onTap={onTap} />
        ),
      )}
    </div>
  );
});
