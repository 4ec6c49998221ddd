import { useCallback } from 'react';
import { LocalizationService } from '../../../utils/LocalizationService';
import { familyDateLabel } from '../rules/familyJodi';
import type { GameKinds } from '../rules/gameKinds';
import type { SessionAvailability } from '../rules/sessions';
import { EntryField } from './EntryField';
import { GridPlaceholder } from './GridPlaceholder';
import { NumberGrid } from './NumberGrid';
import { SuggestionPanel } from './SuggestionPanel';
import type { BidEntry } from './useBidEntry';
import './EntryPanel.css';

export interface EntryPanelProps {
  gameTypeName: string;
  kinds: GameKinds;
  entry: BidEntry;
  pannaList: readonly string[];
  availability: SessionAvailability;
  onAddBid: () => void;
  onGenerateFamilyJodi: () => void;
}

function WideButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className="entry-panel__button" onClick={onClick}>
      {text}
    </button>
  );
}

function TodayField() {
  return (
    <EntryField label={LocalizationService.tr('date_label')} value={familyDateLabel(new Date())} readOnly />
  );
}

function PointsField({ entry }: { entry: BidEntry }) {
  const { tr } = LocalizationService;
  return (
    <EntryField
      label={tr('enter_points')}
      hint="Enter Points"
      value={entry.fields.points}
      onChange={(text) => entry.setField('points', text)}
    />
  );
}

/** The panna picker, or what stands in its place while the list loads or when the game type has none. */
function PannaPicker({
  gameTypeName,
  entry,
  pannaList,
}: Pick<EntryPanelProps, 'gameTypeName' | 'entry' | 'pannaList'>) {
  const { setField } = entry;
  const pick = useCallback((index: number) => setField('digit', pannaList[index]), [setField, pannaList]);
  if (pannaList.length === 0) return <GridPlaceholder gameTypeName={gameTypeName} />;
  return (
    <>
      <h2 className="entry-panel__caption">Select Panna Number</h2>
      <NumberGrid
        label="Select Panna Number"
        cells={pannaList}
        columns={4}
        aspectRatio={1}
        selectedIndex={pannaList.indexOf(entry.fields.digit)}
        onTap={pick}
      />
    </>
  );
}

function FamilyJodiEntry({ entry, availability, onGenerateFamilyJodi }: EntryPanelProps) {
  const { tr } = LocalizationService;
  if (!availability.openAvailable) return <p className="entry-panel__closed">{tr('betting_closed')}</p>;
  return (
    <>
      <TodayField />
      <EntryField
        label={tr('enter_family_jodi')}
        hint="Enter Number"
        maxLength={2}
        value={entry.fields.digit}
        onChange={(text) => entry.setField('digit', text)}
      />
      <PointsField entry={entry} />
      <WideButton text="GENERATE" onClick={onGenerateFamilyJodi} />
    </>
  );
}

function FullSangamEntry({ entry, onAddBid }: EntryPanelProps) {
  const { tr } = LocalizationService;
  return (
    <>
      <TodayField />
      <EntryField
        label={tr('open_pana')}
        hint="Enter Number"
        maxLength={3}
        value={entry.fields.digit}
        onChange={(text) => entry.setField('digit', text)}
      />
      <EntryField
        label={tr('close_pana')}
        hint="Enter Number"
        maxLength={3}
        value={entry.fields.closePanna}
        onChange={(text) => entry.setField('closePanna', text)}
      />
      <PointsField entry={entry} />
      <WideButton text={tr('add_bid').toUpperCase()} onClick={onAddBid} />
    </>
  );
}

const digitFieldFormat = (kinds: GameKinds): { hint: string; maxLength: number } => {
  if (kinds.panna) return { hint: 'Select Panna from below', maxLength: 3 };
  return { hint: 'Enter Digit', maxLength: kinds.jodi ? 2 : 1 };
};

function StandardEntry(props: EntryPanelProps) {
  const { kinds, entry, onAddBid } = props;
  const { tr } = LocalizationService;
  const { hint, maxLength } = digitFieldFormat(kinds);
  const panelShown = (panel: 'digit' | 'panna') => entry.panel === panel && entry.suggestions.length > 0;
  return (
    <>
      <div>
        <EntryField
          label={tr('enter_digit')}
          hint={hint}
          maxLength={maxLength}
          readOnly={kinds.panna}
          value={entry.fields.digit}
          onChange={(text) => entry.setField('digit', text)}
        />
        {panelShown('digit') && (
          <SuggestionPanel
            label="Digit suggestions"
            suggestions={entry.suggestions}
            onPick={(number) => entry.pickSuggestion('digit', number)}
          />
        )}
      </div>
      {kinds.halfSangam && (
        <div>
          <EntryField
            label={tr('close_pana')}
            hint="Enter Panna"
            maxLength={3}
            value={entry.fields.closePanna}
            onChange={(text) => entry.setField('closePanna', text)}
          />
          {panelShown('panna') && (
            <SuggestionPanel
              label="Panna suggestions"
              suggestions={entry.suggestions}
              onPick={(number) => entry.pickSuggestion('panna', number)}
            />
          )}
        </div>
      )}
      <PointsField entry={entry} />
      <WideButton text={tr('add_bid').toUpperCase()} onClick={onAddBid} />
      {kinds.panna && <PannaPicker {...props} />}
    </>
  );
}

/** The entry layout of a game type that is not bulk: family jodi, full sangam, or the digit field layout. */
export function EntryPanel(props: EntryPanelProps) {
  const layout = props.kinds.familyJodi ? (
    <FamilyJodiEntry {...props} />
  ) : props.kinds.fullSangam ? (
    <FullSangamEntry {...props} />
  ) : (
    <StandardEntry {...props} />
  );
  return <div className="entry-panel">{layout}</div>;
}
