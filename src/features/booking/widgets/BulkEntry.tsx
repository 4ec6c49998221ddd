/*
 * Draws the entry part of a bulk game type: one points field, a grid of numbers and a clear
 * button. It holds no state of its own; the typed text and the sheets come in through props, and
 * edits, taps and clearing go back out through callbacks. The grid gets the sheets together with
 * the selected session.
 */
import { RotateCcw, Star } from 'lucide-react';
import { LocalizationService } from '@/utils/LocalizationService';
import type { Observable } from '@/utils/observable';
import { bulkGrid, type BulkSheets } from '@/features/booking/rules/bulkSheet';
import type { Session } from '@/features/booking/rules/sessions';
import type { GameKinds } from '@/features/booking/rules/gameKinds';
import { EntryField } from './EntryField';
import { GridPlaceholder } from './GridPlaceholder';
import { NumberGrid } from './NumberGrid';
import './BulkEntry.css';

export interface BulkEntryProps {
  gameTypeName: string;
  kinds: GameKinds;
  pannaList: readonly string[];
  pointsForAll: string;
  onPointsForAllChange: (text: string) => void;
  /**
   * Handed to the grid as an observable and not read here.
   */
  sheets: Observable<BulkSheets>;
  /** The session whose sheet the grid shows and taps add to. */
  session: Session;
  /**
   * Receives a position in the cells that bulkGrid returns, not the number printed on the cell.
   */
  onTapCell: (index: number) => void;
  onClearSheet: () => void;
}

/** One amount typed once; every tap on a number adds it to that number in the selected session's sheet. */
export function BulkEntry(props: BulkEntryProps) {
  const { kinds, pannaList, sheets, session, onTapCell } = props;
  const { tr } = LocalizationService;
  // Cells and layout both follow from the kinds and the panna list. With no cells a placeholder
  // takes the grid's place, while the points field and the clear button stay.
  const grid = bulkGrid(kinds, pannaList);
  return (
    <div className="bulk-entry">
      <EntryField
        label={tr('enter_points_for_all')}
        labelHidden
        icon={<Star size={18} aria-hidden="true" />}
        value={props.pointsForAll}
        onChange={props.onPointsForAllChange}
      />
      {grid.cells.length === 0 ? (
        <GridPlaceholder gameTypeName={props.gameTypeName} />
      ) : (
        <NumberGrid
          label={LocalizationService.tr('numbers')}
          cells={grid.cells}
          columns={grid.columns}
          aspectRatio={grid.aspectRatio}
          sheet={{ sheets, session }}
          onTap={onTapCell}
        />
      )}
      <button type="button" className="bulk-entry__clear" onClick={props.onClearSheet}>
        <RotateCcw size={16} aria-hidden="true" />
        {tr('clear_all')}
      </button>
    </div>
  );
}
