import { RotateCcw, Star } from 'lucide-react';
import { LocalizationService } from '../../../utils/LocalizationService';
import { bulkGrid, type BulkSheet } from '../rules/bulkSheet';
import type { GameKinds } from '../rules/gameKinds';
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
  /** The selected session's sheet. */
  sheet: BulkSheet;
  onTapCell: (index: number) => void;
  onClearSheet: () => void;
}

/** One amount typed once; every tap on a number adds it to that number in the selected session's sheet. */
export function BulkEntry(props: BulkEntryProps) {
  const { kinds, pannaList, sheet, onTapCell } = props;
  const { tr } = LocalizationService;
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
          label="Numbers"
          cells={grid.cells}
          columns={grid.columns}
          aspectRatio={grid.aspectRatio}
          points={sheet}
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
