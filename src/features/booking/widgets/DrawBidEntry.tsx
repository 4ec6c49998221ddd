/*
 * Lays out the entry card of a draw bid screen from props alone. The parent owns both texts and
 * the suggestions; typing, picking and adding are reported through callbacks, and the fields
 * change only when new props come back.
 */
import { LocalizationService } from '@/utils/LocalizationService';
import { NeumorphicBox } from '@/widgets/NeumorphicBox';
import { EntryField } from './EntryField';
import { SuggestionPanel } from './SuggestionPanel';
import { WideButton } from './WideButton';
import { PointChips } from './PointChips';
import './DrawBidEntry.css';

export interface DrawBidEntryProps {
  /** What the number is called on this screen ("Digit", "Pana", "Jodi"). */
  caption: string;
  hint: string;
  /**
   * Limits the number field only; the points field has no length limit here.
   */
  maxLength: number;
  digits: string;
  points: string;
  /**
   * The panel is left out while this is empty.
   */
  suggestions: readonly string[];
  onDigitsChange: (text: string) => void;
  /**
   * Shared by the points field and the chips, so typed and added points take the same path.
   */
  onPointsChange: (text: string) => void;
  /**
   * Separate from onDigitsChange, so the parent must put the picked number into digits itself.
   */
  onPickSuggestion: (number: string) => void;
  onAddBid: () => void;
}

/** The input card of a Starline or Gali Disawar bid screen: number, points, chips that add points, Add Bid. */
export function DrawBidEntry(props: DrawBidEntryProps) {
  const { tr } = LocalizationService;
  return (
    <NeumorphicBox className="draw-bid-entry" padding={16} radius={16}>
      <EntryField
        label={props.caption}
        hint={props.hint}
        maxLength={props.maxLength}
        value={props.digits}
        onChange={props.onDigitsChange}
      />
      {props.suggestions.length > 0 && (
        <SuggestionPanel
          label={LocalizationService.tr('suggestions_for').replace('{caption}', props.caption)}
          suggestions={props.suggestions}
          onPick={props.onPickSuggestion}
          maxHeight={150}
        />
      )}
      <EntryField
        label={tr('points_label')}
        hint={tr('enter_points')}
        value={props.points}
        onChange={props.onPointsChange}
      />
      <PointChips points={props.points} onChange={props.onPointsChange} />
      <WideButton text={tr('add_bid').toUpperCase()} onClick={props.onAddBid} />
    </NeumorphicBox>
  );
}
