/*
 * Renders the bid screen for one game type of one market and holds the bids until they are sent.
 * The raw game type name is turned into kinds, which pick one of two ways in: an entry form whose
 * accepted bids join a list, or bulk sheets whose cells collect points. Both meet in _submitBids,
 * which builds entries, checks their sessions against the clock and hands them to the submission
 * hook. A placed submission empties both stores, while a refusal leaves them as they were. State
 * is held here and in hooks because the form is unmounted while loading.
 */
import { useCallback, useEffect, useId, useMemo, useState } from 'react';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { CustomMessage } from '../../../utils/CustomMessage';
import { LocalizationService } from '../../../utils/LocalizationService';
import { Observable } from '../../../utils/observable';
import { CustomLoader } from '../../../widgets/CustomLoader';
import { hapticImpact } from '../../../utils/feedback';
import { makeBid, type Bid } from '../rules/bidChecks';
import { bidListColumns, bidTotals } from '../rules/bidList';
import { bulkEntries } from '../rules/bulkSheet';
import { generateFamilyJodi } from '../rules/familyJodi';
import { deriveGameKinds } from '../rules/gameKinds';
import { minimumBid } from '../../../data/records';
import { allSessionsAvailable, availabilityForKinds, sessionAvailability } from '../rules/sessions';
import { bidListEntries } from '../rules/submitRequest';
import { messageText, type RuleMessage } from '../../../utils/answer';
import { BalanceChip } from '../widgets/BalanceChip';
import { BidList } from '../widgets/BidList';
import { TitleBar } from '../../../widgets/TitleBar';
import { BulkEntry } from '../widgets/BulkEntry';
import { EntryPanel, PannaEntryBar, usesEntryBar } from '../widgets/EntryPanel';
import { SessionTabs } from '../widgets/SessionTabs';
import { BulkTotalsBar, TotalsBar } from '../widgets/TotalsBar';
import { useBidEntry } from '../hooks/useBidEntry';
import { useBidSubmission } from '../hooks/useBidSubmission';
import { useBulkSheets } from '../hooks/useBulkSheets';
import { useMarketSessions } from '../hooks/useMarketSessions';
import { usePannaList } from '../hooks/usePannaList';
import '../../../widgets/ScreenFrame.css';
import './GamePlayScreen.css';

export interface GamePlayScreenProps {
  marketId: string;
  gameName: string;
  /** The game type's raw name as the service sent it; every rule of the screen is read from it. */
  gameTypeName: string;
}

const showRefusal = (message: RuleMessage) =>
  CustomMessage.show(messageText(message, LocalizationService.tr));

const BETTING_CLOSED: RuleMessage = { key: 'betting_closed' };

/** Bids for one game type of one main market: entry, the bid list or bulk sheets, and their submission. */
export default function GamePlayScreen({ marketId, gameName, gameTypeName }: GamePlayScreenProps) {
  // Memoised so that the hooks and widgets given kinds receive the same object until the game type
  // changes.
  const kinds = useMemo(() => deriveGameKinds(gameTypeName), [gameTypeName]);
  const market = useMarketSessions(marketId);
  const pannaList = usePannaList(gameTypeName);
  const entry = useBidEntry(kinds, pannaList);
  const [pointsForAll, setPointsForAll] = useState('');
  const bulk = useBulkSheets(kinds, market.session, pointsForAll);
  const [bids, setBids] = useState<readonly Bid[]>([]);
  const entryBar = usesEntryBar(kinds, gameTypeName);
  // The initialiser runs once, so one Observable lasts as long as the screen. Setting it does not
  // re-render this component; handlers read its value at the moment of the tap.
  const [pickedPanna] = useState(() => new Observable(''));

  // Taking reset out lets the callback below depend on that function alone rather than on the
  // whole bulk object.
  const { reset: resetSheets } = bulk;
  // Clears both stores without asking which is in use; a game type fills just one, so emptying the
  // other does no harm.
  const emptyPlacedBids = useCallback(() => {
    setBids([]);
    resetSheets();
  }, [resetSheets]);
  const submission = useBidSubmission(marketId, gameTypeName, emptyPlacedBids);

  // The empty dependency list logs the view once per mount, not again on each render or change of
  // market.
  useEffect(() => {
    AnalyticsService.screenView('game_play');
  }, []);

  // The shown sessions are re-checked every ten seconds; adding and sending read the clock at that moment.
  const availableNow = () => sessionAvailability(market.record, new Date());

  const _addSingleBid = () => {
    hapticImpact('medium');
    // With the entry bar, the number lives in pickedPanna and not in the form's fields, so reading
    // the wrong source would submit an empty digit.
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
    // Returning before the clearing calls keeps what was typed, so the user can correct one field
    // and tap again.
    if (!result.ok) return showRefusal(result.message);
    // The updater form appends to the latest list, so two additions before a render do not
    // overwrite each other.
    setBids((current) => [...current, result.bid]);
    entry.clearNumbersAndPoints();
    // Both sources of the number are cleared, whichever one this game type uses.
    pickedPanna.set('');
  };

  const _generateFamilyJodi = () => {
    // Family jodis do not pass through makeBid, which is given the availability for single bids,
    // so the time check has to happen here. All of them are Open bids, hence only the open session
    // counts.
    if (!availableNow().openAvailable) return showRefusal(BETTING_CLOSED);
    const result = generateFamilyJodi(
      { number: entry.fields.digit, points: entry.fields.points },
      minimumBid(market.record),
    );
    if (!result.ok) return showRefusal(result.message);
    // One tap adds the whole family: 12 at 10 points appends eight bids, 80 points in all.
    setBids((current) => [...current, ...result.bids]);
    entry.clearNumbersAndPoints();
  };

  const _submitBids = () => {
    hapticImpact('heavy');
    // The sheets are read from their observable at the tap, so points added since the last render
    // are included.
    const entries = kinds.bulk ? bulkEntries(bulk.sheets.value, kinds, pannaList) : bidListEntries(bids);
    const sessions = entries.map((entry) => entry.session);
    // Checks again at sending, because a bid may have been added while its session was open: one
    // accepted before the open time is refused after it. A single closed session holds back the
    // whole batch, and nothing is removed from it.
    if (!allSessionsAvailable(sessions, kinds, availableNow())) return showRefusal(BETTING_CLOSED);
    // Not awaited: void marks the promise as deliberately left to run, and the outcome shows
    // through the hook's state and its callback.
    void submission.submit(entries);
  };

  const familyKind = kinds.familyJodi || kinds.familyPanna;
  // Narrows the market's sessions to what this kind of game allows; a jodi, for instance, loses
  // Close as soon as Open has passed.
  const availability = availabilityForKinds(kinds, market.availability);
  const bidListId = useId();
  // Sending counts as loading, so the form and the list give way to the loader while a request
  // runs. The totals bars sit outside that switch and are told about it through submitting.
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
