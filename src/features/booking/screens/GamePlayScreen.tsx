import { useCallback, useEffect, useMemo, useState } from 'react';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { CustomMessage } from '../../../utils/CustomMessage';
import { LocalizationService } from '../../../utils/LocalizationService';
import { CustomLoader } from '../../../widgets/CustomLoader';
import { hapticImpact } from '../../../utils/feedback';
import { makeBid, type Bid } from '../rules/bidChecks';
import { bidListColumns, bidTotals } from '../rules/bidList';
import { bulkEntries } from '../rules/bulkSheet';
import { generateFamilyJodi } from '../rules/familyJodi';
import { deriveGameKinds } from '../rules/gameKinds';
import { minimumBid } from '../../../data/records';
import { bidListEntries } from '../rules/submitRequest';
import { messageText, type RuleMessage } from '../../../utils/answer';
import { BalanceChip } from '../widgets/BalanceChip';
import { BidList } from '../widgets/BidList';
import { BookingHeader } from '../widgets/BookingHeader';
import { BulkEntry } from '../widgets/BulkEntry';
import { EntryPanel } from '../widgets/EntryPanel';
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

/** Bids for one game type of one main market: entry, the bid list or bulk sheets, and their submission. */
export default function GamePlayScreen({ marketId, gameName, gameTypeName }: GamePlayScreenProps) {
  const kinds = useMemo(() => deriveGameKinds(gameTypeName), [gameTypeName]);
  const market = useMarketSessions(marketId);
  const pannaList = usePannaList(gameTypeName);
  const entry = useBidEntry(kinds, pannaList);
  const [pointsForAll, setPointsForAll] = useState('');
  const bulk = useBulkSheets(kinds, market.session, pointsForAll);
  const [bids, setBids] = useState<readonly Bid[]>([]);

  const { reset: resetSheets } = bulk;
  const emptyPlacedBids = useCallback(() => {
    setBids([]);
    resetSheets();
  }, [resetSheets]);
  const submission = useBidSubmission(marketId, gameTypeName, emptyPlacedBids);

  useEffect(() => {
    AnalyticsService.screenView('game_play');
  }, []);

  const _addSingleBid = () => {
    hapticImpact('medium');
    const result = makeBid(
      { digit: entry.fields.digit, points: entry.fields.points, closePanna: entry.fields.closePanna },
      {
        kinds,
        session: market.session,
        availability: market.availability,
        minimumBid: minimumBid(market.record),
        pannaList,
      },
    );
    if (!result.ok) return showRefusal(result.message);
    setBids((current) => [...current, result.bid]);
    entry.clearNumbersAndPoints();
  };

  const _generateFamilyJodi = () => {
    const result = generateFamilyJodi(
      { number: entry.fields.digit, points: entry.fields.points },
      minimumBid(market.record),
    );
    if (!result.ok) return showRefusal(result.message);
    setBids((current) => [...current, ...result.bids]);
    entry.clearNumbersAndPoints();
  };

  const _submitBids = () => {
    hapticImpact('heavy');
    void submission.submit(
      kinds.bulk ? bulkEntries(bulk.sheets.value, kinds, pannaList) : bidListEntries(bids),
    );
  };

  const familyKind = kinds.familyJodi || kinds.familyPanna;
  const loading = market.loading || submission.submitting;
  return (
    <div className="screen-frame">
      <BookingHeader title={gameName.toUpperCase()} subtitle={gameTypeName} trailing={<BalanceChip />} />
      {!familyKind && (
        <SessionTabs
          selected={market.session}
          availability={market.availability}
          onSelect={market.selectSession}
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
                availability={market.availability}
                onAddBid={_addSingleBid}
                onGenerateFamilyJodi={_generateFamilyJodi}
              />
            )}
            <BidList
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
