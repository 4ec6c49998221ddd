import { useCallback, useRef } from 'react';
import { useAfterNextPaint } from '@/utils/afterNextPaint';
import { LocalizationService } from '@/utils/LocalizationService';
import { familyDateLabel } from '@/features/booking/rules/familyJodi';
import { hasNoNumbers } from '@/features/booking/rules/gameNumbers';
import type { Bid } from '@/features/booking/rules/bidChecks';
import type { GameKinds } from '@/features/booking/rules/gameKinds';
import type { Observable } from '@/utils/observable';
import { useObservableInDom } from '@/utils/useObservable';
import type { SessionAvailability } from '@/features/booking/rules/sessions';
import { EntryField, type EntryFieldProps } from './EntryField';
import { GridPlaceholder } from './GridPlaceholder';
import { NumberGrid } from './NumberGrid';
import { SuggestionPanel } from './SuggestionPanel';
import { WideButton } from './WideButton';
import type { BidEntry, EntryFieldName, SuggestionPanelName } from '@/features/booking/hooks/useBidEntry';
import './EntryPanel.css';

export interface EntryPanelProps {
  gameTypeName: string;
  kinds: GameKinds;
  entry: BidEntry;
  pannaList: readonly string[];
  availability: SessionAvailability;
  /** The panna picked on the grid of a game type with the entry bar (see `usesEntryBar`). */
  pickedPanna: Observable<string>;
  onAddBid: () => void;
  onGenerateFamilyJodi: () => void;
}

function TodayField() {
  return (
    <EntryField label={LocalizationService.tr('date_label')} value={familyDateLabel(new Date())} readOnly />
  );
}

type BoundFieldProps = Omit<EntryFieldProps, 'value' | 'onChange'> & {
  entry: BidEntry;
  field: EntryFieldName;
};

/** An entry field that shows and edits one of the bid entry's fields. */
function BoundField({ entry, field, ...fieldProps }: BoundFieldProps) {
  return (
    <EntryField
      {...fieldProps}
      value={entry.fields[field]}
      onChange={(text) => entry.setField(field, text)}
    />
  );
}

function PointsField({ entry }: { entry: BidEntry }) {
  return (
    <BoundField
      entry={entry}
      field="points"
      label={LocalizationService.tr('enter_points')}
      hint={LocalizationService.tr('enter_points')}
    />
  );
}

/** A bound field with the suggestion panel that typing in it opens beneath it. */
function SuggestingField({
  panel,
  panelLabel,
  ...fieldProps
}: BoundFieldProps & { panel: SuggestionPanelName; panelLabel: string }) {
  const { entry } = fieldProps;
  return (
    <div>
      <BoundField {...fieldProps} />
      {entry.panel === panel && entry.suggestions.length > 0 && (
        <SuggestionPanel
          label={panelLabel}
          suggestions={entry.suggestions}
          onPick={(number) => entry.pickSuggestion(panel, number)}
        />
      )}
    </div>
  );
}

/**
 * The grid of a game type with the entry bar. The picked panna is an observable that only this grid and
 * the bar's digit field follow, so a tap redraws two cells and the field, not the screen.
 */
function PickedPannaGrid({
  gameTypeName,
  pannaList,
  pickedPanna,
}: Pick<EntryPanelProps, 'gameTypeName' | 'pannaList' | 'pickedPanna'>) {
  const pick = useCallback(
    (index: number) => {
      pickedPanna.set(pannaList[index] ?? '');
    },
    [pickedPanna, pannaList],
  );
  if (pannaList.length === 0) return <GridPlaceholder gameTypeName={gameTypeName} />;
  return (
    <>
      <h2 className="entry-panel__caption">{LocalizationService.tr('select_panna_number')}</h2>
      <NumberGrid
        label={LocalizationService.tr('select_panna_number')}
        cells={pannaList}
        columns={4}
        aspectRatio={1}
        picked={pickedPanna}
        onTap={pick}
      />
    </>
  );
}

const samePanna = (panna: string) => panna;

/**
 * Shows the picked panna without a render of the field, as the grid's cells follow it (see `PickCell`), and
 * a frame after the picked cell so that the tap's own frame has no text to lay out.
 */
function PickedPannaField({ pickedPanna }: { pickedPanna: Observable<string> }) {
  const input = useRef<HTMLInputElement>(null);
  const fillField = useCallback((panna: string) => {
    if (input.current) input.current.defaultValue = panna;
  }, []);
  const showPanna = useAfterNextPaint(fillField);
  const value = useObservableInDom(pickedPanna, samePanna, showPanna);
  return (
    <EntryField
      inputRef={input}
      label={LocalizationService.tr('enter_digit')}
      hint={LocalizationService.tr('select_panna_below')}
      maxLength={3}
      readOnly
      value={value}
      onChange={(text) => pickedPanna.set(text)}
    />
  );
}

function FamilyJodiEntry({ entry, availability, onGenerateFamilyJodi }: EntryPanelProps) {
  const { tr } = LocalizationService;
  if (!availability.openAvailable) return <p className="entry-panel__closed">{tr('betting_closed')}</p>;
  return (
    <>
      <TodayField />
      <BoundField
        entry={entry}
        field="digit"
        label={tr('enter_family_jodi')}
        hint={LocalizationService.tr('number_hint')}
        maxLength={2}
      />
      <PointsField entry={entry} />
      <WideButton text={LocalizationService.tr('generate').toUpperCase()} onClick={onGenerateFamilyJodi} />
    </>
  );
}

function FullSangamEntry({ entry, onAddBid }: EntryPanelProps) {
  const { tr } = LocalizationService;
  return (
    <>
      <TodayField />
      <BoundField
        entry={entry}
        field="digit"
        label={tr('open_pana')}
        hint={LocalizationService.tr('number_hint')}
        maxLength={3}
      />
      <BoundField
        entry={entry}
        field="closePanna"
        label={tr('close_pana')}
        hint={LocalizationService.tr('number_hint')}
        maxLength={3}
      />
      <PointsField entry={entry} />
      <WideButton text={tr('add_bid').toUpperCase()} onClick={onAddBid} />
    </>
  );
}

/**
 * Panna game types pick from a grid of up to 220 cells; their fields and Add Bid sit in a bar above the
 * scrolling grid, so a tap near the bottom of the grid is one tap away from adding the bid.
 */
export function usesEntryBar(kinds: GameKinds, gameTypeName: string): boolean {
  return kinds.panna && !kinds.bulk && !kinds.fullSangam && !kinds.familyJodi && !hasNoNumbers(gameTypeName);
}

/** The picked panna, the points and Add Bid, with what the bid list holds so far. */
export function PannaEntryBar({
  entry,
  pickedPanna,
  onAddBid,
  bids,
  bidListId,
}: Pick<EntryPanelProps, 'entry' | 'pickedPanna' | 'onAddBid'> & {
  bids: readonly Bid[];
  bidListId: string;
}) {
  const { tr } = LocalizationService;
  const last = bids.at(-1);
  return (
    <section className="entry-bar" aria-label={LocalizationService.tr('bid_entry')}>
      <div className="entry-bar__fields">
        <PickedPannaField pickedPanna={pickedPanna} />
        <PointsField entry={entry} />
        <WideButton className="entry-bar__add" text={tr('add_bid').toUpperCase()} onClick={onAddBid} />
      </div>
      {last && (
        <p className="entry-bar__summary" aria-live="polite">
          <span>
            {LocalizationService.tr(bids.length === 1 ? 'bids_added_one' : 'bids_added_many')
              .replace('{count}', String(bids.length))
              .replace('{digit}', last.digit)
              .replace('{points}', String(last.points))}
          </span>
          <button
            type="button"
            className="entry-bar__see"
            onClick={() => document.getElementById(bidListId)?.scrollIntoView({ block: 'start' })}
          >
            {LocalizationService.tr('see_list')}
          </button>
        </p>
      )}
    </section>
  );
}

function StandardEntry(props: EntryPanelProps) {
  const { kinds, entry, onAddBid, gameTypeName } = props;
  const { tr } = LocalizationService;
  if (usesEntryBar(kinds, gameTypeName)) return <PickedPannaGrid {...props} />;
  return (
    <>
      <SuggestingField
        entry={entry}
        field="digit"
        label={tr('enter_digit')}
        hint={LocalizationService.tr('enter_digit')}
        maxLength={kinds.jodi ? 2 : 1}
        panel="digit"
        panelLabel={LocalizationService.tr('digit_suggestions')}
      />
      {kinds.halfSangam && (
        <SuggestingField
          entry={entry}
          field="closePanna"
          label={tr('close_pana')}
          hint={LocalizationService.tr('enter_panna')}
          maxLength={3}
          panel="panna"
          panelLabel={LocalizationService.tr('panna_suggestions')}
        />
      )}
      <PointsField entry={entry} />
      <WideButton text={tr('add_bid').toUpperCase()} onClick={onAddBid} />
    </>
  );
}

/** The entry layout of a game type that is not bulk: family jodi, full sangam, or the digit field layout. */
export function EntryPanel(props: EntryPanelProps) {
  // A game type that can never take a valid number says so, with no fields to fill in vain.
  const layout = hasNoNumbers(props.gameTypeName) ? (
    <GridPlaceholder gameTypeName={props.gameTypeName} />
  ) : props.kinds.familyJodi ? (
    <FamilyJodiEntry {...props} />
  ) : props.kinds.fullSangam ? (
    <FullSangamEntry {...props} />
  ) : (
    <StandardEntry {...props} />
  );
  return <div className="entry-panel">{layout}</div>;
}
