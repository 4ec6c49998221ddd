import { memo, useCallback, useRef, type CSSProperties, type Ref } from 'react';
import type { Observable } from '@/utils/observable';
import { useObservableInDom } from '@/utils/useObservable';
import type { BulkSheets } from '@/features/booking/rules/bulkSheet';
import type { Session } from '@/features/booking/rules/sessions';
import './NumberGrid.css';

interface NumberCellProps {
  index: number;
  label: string;
  /** The cell's points in a bulk sheet ("" when none); undefined for a pick-one grid. */
  points: string | undefined;
  highlighted: boolean;
  onTap: (index: number) => void;
  ref?: Ref<HTMLButtonElement>;
}

const cellClass = (highlighted: boolean) =>
  highlighted ? 'number-grid__cell number-grid__cell--highlighted' : 'number-grid__cell';

const shownPointsOf = (points: string) => (points === '' ? '0' : points);

const sheetCellName = (label: string, points: string) => `${label}, ${shownPointsOf(points)} points`;

// Grids hold up to 220 cells: a cell redraws only when its own label, points or highlight change, which
// needs `onTap` to be a stable callback.
const NumberCell = memo(function NumberCell({
  index,
  label,
  points,
  highlighted,
  onTap,
  ref,
}: NumberCellProps) {
  return (
    <button
      ref={ref}
      type="button"
      className={cellClass(highlighted)}
      aria-label={points === undefined ? label : sheetCellName(label, points)}
      aria-pressed={points === undefined ? highlighted : undefined}
      onClick={() => onTap(index)}
    >
      <span className="number-grid__face">
        <span className="number-grid__label">{label}</span>
        {points !== undefined && <span className="number-grid__points">{shownPointsOf(points)}</span>}
      </span>
    </button>
  );
});

/** Sets on a drawn cell what `NumberCell` draws for these props. */
function showCell(
  cell: HTMLButtonElement | null,
  label: string,
  points: string | undefined,
  highlighted: boolean,
) {
  if (!cell) return;
  cell.setAttribute('class', cellClass(highlighted));
  if (points === undefined) {
    cell.setAttribute('aria-pressed', String(highlighted));
    return;
  }
  cell.setAttribute('aria-label', sheetCellName(label, points));
  const shown = cell.querySelector('.number-grid__points');
  if (shown) shown.textContent = shownPointsOf(points);
}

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

/**
 * A pick-one cell follows whether it is the picked number straight on its button, so a tap changes the two
 * cells' class and pressed state with no React render: on the panna grid that render and its commit were
 * most of a tap's cost.
 */
const PickCell = memo(function PickCell({ index, label, picked, onTap }: PickCellProps) {
  const button = useRef<HTMLButtonElement>(null);
  const isPicked = useCallback((number: string) => number === label, [label]);
  const showPicked = useCallback(
    (highlighted: boolean) => showCell(button.current, label, undefined, highlighted),
    [label],
  );
  const highlighted = useObservableInDom(picked, isPicked, showPicked);
  return (
    <NumberCell
      ref={button}
      index={index}
      label={label}
      points={undefined}
      highlighted={highlighted}
      onTap={onTap}
    />
  );
});

/** A bulk cell follows its own points in the sheet the same way, so a tap changes the one cell it hit. */
const SheetCell = memo(function SheetCell({ index, label, sheets, session, onTap }: SheetCellProps) {
  const button = useRef<HTMLButtonElement>(null);
  const pointsOf = useCallback((all: BulkSheets) => all[session].get(index) ?? '', [session, index]);
  const showPoints = useCallback(
    (points: string) => showCell(button.current, label, points, points !== ''),
    [label],
  );
  const points = useObservableInDom(sheets, pointsOf, showPoints);
  return (
    <NumberCell
      ref={button}
      index={index}
      label={label}
      points={points}
      highlighted={points !== ''}
      onTap={onTap}
    />
  );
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
