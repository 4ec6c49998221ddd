/*
 * Collects bids for one Starline slot and sends them as one batch. The game type's name is turned
 * into a code, which settles the caption, the number check and the form of the request.
 * useDrawBidForm holds the typed fields, the suggestions and the bids; at submission
 * drawBidEntries converts those bids and useStarlineBidSubmission sends them. The callback given
 * to that hook then empties the form and leaves the screen.
 */
import { useCallback } from 'react';
import { Navigator } from '@/navigation/Navigator';
import type { StarlineGameTypeArgs } from '@/navigation/routeParams';
import { LocalizationService } from '@/utils/LocalizationService';
import { useScreenBalance } from '@/services/useScreenBalance';
import { BalancePill } from '@/widgets/BalancePill';
import { CustomLoader } from '@/widgets/CustomLoader';
import { useDrawBidForm } from '@/features/booking/hooks/useDrawBidForm';
import { useStarlineBidSubmission } from '@/features/booking/hooks/useBidSubmission';
import { useStarlinePannaList } from '@/features/booking/hooks/useStarlinePannaList';
import { drawBidEntries, gameTypeTitleKey } from '@/features/booking/rules/drawBidding';
import { isDigitCode, starlineCode, starlineNumberRefusal } from '@/features/booking/rules/starline';
import { TitleBar } from '@/widgets/TitleBar';
import { DrawBidCards } from '@/features/booking/widgets/DrawBidCards';
import { DrawBidEntry } from '@/features/booking/widgets/DrawBidEntry';
import { DrawSubmitBar } from '@/features/booking/widgets/DrawSubmitBar';
import '@/widgets/ScreenFrame.css';
import './StarlineBiddingScreen.css';
import '@/utils/catalogue.booking';

/** Bids on one game type of one Starline slot, sent together; the screen closes once they are placed. */
export default function StarlineBiddingScreen({
  gameId,
  gameName,
  openTime,
  gameTypeName,
}: StarlineGameTypeArgs) {
  const { tr } = LocalizationService;
  const code = starlineCode(gameTypeName);
  // Splits the screen in two: digit games get the digit caption and no suggestions, the others get
  // the panna caption and suggestions from pannaList.
  const isDigit = isDigitCode(code);
  const caption = tr(isDigit ? 'digit_label' : 'pana_label');
  const { balance } = useScreenBalance();
  const pannaList = useStarlinePannaList(gameTypeName);
  const form = useDrawBidForm({
    code,
    suggestionList: pannaList,
    suggests: !isDigit,
    // Closes over the pannaList of this render, so a list that arrives later is used for the
    // checks after the next redraw.
    numberRefusal: (digits) => starlineNumberRefusal(digits, code, pannaList),
  });

  // Taken out of form so that the callback below depends on this function and not on the whole
  // form object.
  const { clearBids } = form;
  // The bids are cleared before the pop, so a screen that is still mounted does not go on showing
  // bids that were already placed.
  const closeAfterPlacing = useCallback(() => {
    clearBids();
    Navigator.pop();
  }, [clearBids]);
  // openTime goes along with the id so that the slot's time can be checked at submission; a slot
  // that has passed is refused without a request.
  const submission = useStarlineBidSubmission({ gameId, openTime }, code, closeAfterPlacing);

  // Capitals are applied to the joined text, so the slot name and the translated game type are
  // both covered: 12:30 PM - SINGLE ANK.
  const title = `${gameName} - ${tr(gameTypeTitleKey(gameTypeName))}`.toUpperCase();
  return (
    <div className="screen-frame">
      <TitleBar
        title={title}
        trailing={
          <BalancePill balance={balance} onTap={() => void Navigator.push('ManualAddFundsScreen', {})} />
        }
      />
      <main className="screen-frame__body">
        {submission.submitting ? (
          <div className="starline-bidding-screen__loader">
            <CustomLoader />
          </div>
        ) : (
          <>
            <DrawBidEntry
              caption={caption}
              hint={isDigit ? '0-9' : tr('enter_panna_hint')}
              maxLength={isDigit ? 2 : 6}
              digits={form.digits}
              points={form.points}
              suggestions={form.suggestions}
              onDigitsChange={form.typeDigits}
              onPointsChange={form.typePoints}
              onPickSuggestion={form.pickSuggestion}
              onAddBid={form.addBid}
            />
            <DrawBidCards bids={form.bids} caption={caption} onDelete={form.deleteBid} />
          </>
        )}
      </main>
      <DrawSubmitBar
        submitting={submission.submitting}
        onSubmit={() => void submission.submit(drawBidEntries(form.bids))}
      />
    </div>
  );
}
