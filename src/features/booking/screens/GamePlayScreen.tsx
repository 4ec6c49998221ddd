/*
 * Runs the bid screen of one game type, steered by gameTypeName and the kinds derived from it. For
 * ordinary games a tap turns the entry fields into bids that collect in this component's list; for
 * bulk games the points sit in the sheets of useBulkSheets and become entries at submission. Both
 * ways end in _submitBids, which checks the sessions and hands the entries to useBidSubmission.
 * The availability passed to the widgets is for display, while the handlers work it out again from
 * the market record and the current time.
 */
import { useCallback, useEffect, useId, useMemo, useState } from 'react';
import { AnalyticsService } from '@/services/AnalyticsService';
import { CustomMessage } from '@/widgets/CustomMessage';
import { LocalizationService } from '@/utils/LocalizationService';
import { Observable } from '@/utils/observable';
import { CustomLoader } from '@/widgets/CustomLoader';
import { hapticImpact } from '@/utils/feedback';
import { makeBid, type Bid } from '@/features/booking/rules/bidChecks';
import { bidListColumns, bidTotals } from '@/features/booking/rules/bidList';
import { bulkEntries } from '@/features/booking/rules/bulkSheet';
import { generateFamilyJodi } from '@/features/booking/rules/familyJodi';
import { deriveGameKinds } from '@/features/booking/rules/gameKinds';
import { minimumBid } from '@/data/records';
import {
  allSessionsAvailable,
  availabilityForKinds,
  sessionAvailability,
} from '@/features/booking/rules/sessions';
import { bidListEntries } from '@/features/booking/rules/submitRequest';
import { messageText, type RuleMessage } from '@/utils/answer';
import { BalanceChip } from '@/features/booking/widgets/BalanceChip';
import { BidList } from '@/features/booking/widgets/BidList';
import { TitleBar } from '@/widgets/TitleBar';
import { BulkEntry } from '@/features/booking/widgets/BulkEntry';
import { EntryPanel, PannaEntryBar, usesEntryBar } from '@/features/booking/widgets/EntryPanel';
import { SessionTabs } from '@/features/booking/widgets/SessionTabs';
import { BulkTotalsBar, TotalsBar } from '@/features/booking/widgets/TotalsBar';
import { useBidEntry } from '@/features/booking/hooks/useBidEntry';
import { useBidSubmission } from '@/features/booking/hooks/useBidSubmission';
import { useBulkSheets } from '@/features/booking/hooks/useBulkSheets';
import { useMarketSessions } from '@/features/booking/hooks/useMarketSessions';
import { usePannaList } from '@/features/booking/hooks/usePannaList';
import '@/widgets/ScreenFrame.css';
import './GamePlayScreen.css';
import '@/utils/catalogue.booking';

export interface GamePlayScreenProps {
  marketId: string;
  /**
   * Used for the title alone, in capitals; no rule of this screen reads it.
   */
  gameName: string;
  /** The game type's raw name as the service sent it; every rule of the screen is read from it. */
  gameTypeName: string;
}

/**
 * Rules answer with a message key instead of text, so the wording is looked up in the current
 * language at the moment of the refusal.
 */
const showRefusal = (message: RuleMessage) =>
  CustomMessage.show(messageText(message, LocalizationService.tr));

const BETTING_CLOSED: RuleMessage = { key: 'betting_closed' };

/** Bids for one game type of one main market: entry, the bid list or bulk sheets, and their submission. */
export default function GamePlayScreen({ marketId, gameName, gameTypeName }: GamePlayScreenProps) {
  // Memoised so that the hooks and widgets below receive the same object until the game type
  // changes.
  const kinds = useMemo(() => deriveGameKinds(gameTypeName), [gameTypeName]);
  const market = useMarketSessions(marketId);
  const pannaList = usePannaList(gameTypeName);
  const entry = useBidEntry(kinds, pannaList);
  // Kept as typed text, and held here because both the sheets hook and the BulkEntry field need
  // it.
  const [pointsForAll, setPointsForAll] = useState('');
  const bulk = useBulkSheets(kinds, market.session, pointsForAll);
  const [bids, setBids] = useState<readonly Bid[]>([]);
  // Decides two things that must agree: whether PannaEntryBar is drawn, and whether _addSingleBid
  // reads the number from pickedPanna or from the entry fields.
  const entryBar = usesEntryBar(kinds, gameTypeName);
  // The initialiser runs on the first render only, so the bar, the panel and the add handler share
  // one Observable for the life of the screen.
  const [pickedPanna] = useState(() => new Observable(''));

  // Taken out of bulk so that the callback below depends on this function and not on the whole
  // bulk object.
  const { reset: resetSheets } = bulk;
  // Empties the list and the sheets alike, so it needs no check of which of the two this game type
  // uses.
  const emptyPlacedBids = useCallback(() => {
    setBids([]);
    resetSheets();
  }, [resetSheets]);
  const submission = useBidSubmission(marketId, gameTypeName, emptyPlacedBids);

  // The empty dependency list reports one view per mount, not one per render.
  useEffect(() => {
    AnalyticsService.screenView('game_play');
  }, []);

  // The shown sessions are re-checked every ten seconds; adding and sending read the clock at that moment.
  const availableNow = () => sessionAvailability(market.record, new Date());

  // Builds one bid from the current fields through makeBid. A refusal returns before anything is
  // cleared, so the player can correct what was typed.
  const _addSingleBid = () => {
    hapticImpact('medium');
    // With the entry bar the number lives in pickedPanna, and entry.fields.digit is not consulted.
    const digit = entryBar ? pickedPanna.value : entry.fields.digit;
    const result = makeBid(
      { digit, points: entry.fields.points, closePanna: entry.fields.closePanna },
      {
        kinds,
        session: market.session,
        availability: availableNow(),
        minimumBid: minimumBid(market.record),
        pannaList,
      },
    );
    if (!result.ok) return showRefusal(result.message);
    // Appends to the latest list through the updater form, so additions made before a redraw are
    // not lost. Equal bids are not merged here.
    setBids((current) => [...current, result.value]);
    entry.clearNumbersAndPoints();
    // The entry hook does not own pickedPanna, so it has to be emptied separately or the next tap
    // would add the same panna again.
    pickedPanna.set('');
  };

  // Turns one number and one points value into a group of bids, added in a single update. It does
  // not pass through makeBid, so it has to check for itself that Open is still available.
  const _generateFamilyJodi = () => {
    if (!availableNow().openAvailable) return showRefusal(BETTING_CLOSED);
    const result = generateFamilyJodi(
      { number: entry.fields.digit, points: entry.fields.points },
      minimumBid(market.record),
    );
    if (!result.ok) return showRefusal(result.message);
    setBids((current) => [...current, ...result.value]);
    entry.clearNumbersAndPoints();
  };

  // Sends the whole batch or nothing: if the session check fails, no entry goes out and the bids
  // stay where they are. Emptying them is left to the callback given to useBidSubmission.
  const _submitBids = () => {
    hapticImpact('heavy');
    // Bulk points are read from the sheets at the tap, since they are not copied into bids; other
    // kinds are read from the list.
    const entries = kinds.bulk ? bulkEntries(bulk.sheets.value, kinds, pannaList) : bidListEntries(bids);
    const sessions = entries.map((entry) => entry.session);
    if (!allSessionsAvailable(sessions, kinds, availableNow())) return showRefusal(BETTING_CLOSED);
    void submission.submit(entries);
  };

  // Family games show no session tabs.
  const familyKind = kinds.familyJodi || kinds.familyPanna;
  const availability = availabilityForKinds(kinds, market.availability);
  const bidListId = useId();
  // Sending hides the entry widgets behind the same loader as loading does. The bids and sheets
  // are held above those widgets, so they outlast the swap.
  const loading = market.loading || submission.submitting;
  return (
    <div className="screen-frame">
      <TitleBar title={gameName.toUpperCase()} subtitle={gameTypeName} trailing={<BalanceChip />} />
      {!familyKind && (
        <SessionTabs selected={market.session} availability={availability} onSelect={market.selectSession} />
      )}
      {entryBar && !loading && (
        <PannaEntryBar
          entry={entry}
          pickedPanna={pickedPanna}
          onAddBid={_addSingleBid}
          bids={bids}
          bidListId={bidListId}
        />
      )}
      <main className="screen-frame__body">
        {loading ? (
          <div className="game-play-screen__loader">
            <CustomLoader />
          </div>
        ) : (
          <>
            {kinds.bulk ? (
              <BulkEntry
                gameTypeName={gameTypeName}
                kinds={kinds}
                pannaList={pannaList}
                pointsForAll={pointsForAll}
                onPointsForAllChange={setPointsForAll}
                sheets={bulk.sheets}
                session={market.session}
                onTapCell={bulk.tapCell}
                onClearSheet={bulk.clearSelected}
              />
            ) : (
              <EntryPanel
                gameTypeName={gameTypeName}
                kinds={kinds}
                entry={entry}
                pannaList={pannaList}
                availability={availability}
                pickedPanna={pickedPanna}
                onAddBid={_addSingleBid}
                onGenerateFamilyJodi={_generateFamilyJodi}
              />
            )}
            <BidList
              id={bidListId}
              bids={bids}
              columnsOf={(bid) => bidListColumns(bid, kinds)}
              onDelete={(index) => setBids((current) => current.filter((_, at) => at !== index))}
              onClearAll={() => setBids([])}
            />
          </>
        )}
      </main>
      {kinds.bulk ? (
        <BulkTotalsBar sheets={bulk.sheets} submitting={submission.submitting} onSubmit={_submitBids} />
      ) : (
        <TotalsBar totals={bidTotals(bids)} submitting={submission.submitting} onSubmit={_submitBids} />
      )}
    </div>
  );
}
