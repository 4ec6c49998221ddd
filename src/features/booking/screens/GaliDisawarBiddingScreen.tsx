/*
 * Collects bids for one game type of one market and sends them in a single submission. The game
 * type's name yields a code, which decides between digit and jodi entry, the numbers suggested and
 * the rule a new bid must pass. Typed text is held in state until adding turns it into a bid in
 * the list; submitting hands that whole list to the submission hook. Once the bids are placed, the
 * hook's callback empties the list and closes the screen. While a submission runs, a loader
 * replaces the entry card and the list.
 */
import { useCallback, useMemo, useState } from 'react';
import { Navigator } from '@/navigation/Navigator';
import { CustomMessage } from '@/widgets/CustomMessage';
import { hapticImpact } from '@/utils/feedback';
import { LocalizationService } from '@/utils/LocalizationService';
import { messageText } from '@/utils/answer';
import { CustomLoader } from '@/widgets/CustomLoader';
import { NeumorphicBox } from '@/widgets/NeumorphicBox';
import { useGaliDisawarSubmission } from '@/features/booking/hooks/useGaliDisawarSubmission';
import type { BidColumn } from '@/features/booking/rules/bidList';
import {
  galiBiddingTitle,
  galiGameCode,
  galiValidNumbers,
  isSingleDigitCode,
  makeGaliBid,
  type GaliBid,
} from '@/features/booking/rules/galiDisawarBids';
import { startingWith } from '@/features/booking/rules/suggestions';
import { BalanceChip } from '@/features/booking/widgets/BalanceChip';
import { BidList } from '@/features/booking/widgets/BidList';
import { TitleBar } from '@/widgets/TitleBar';
import { EntryField } from '@/features/booking/widgets/EntryField';
import { PointChips } from '@/features/booking/widgets/PointChips';
import { SuggestionPanel } from '@/features/booking/widgets/SuggestionPanel';
import { WideButton } from '@/features/booking/widgets/WideButton';
import '@/widgets/ScreenFrame.css';
import './GaliDisawarBiddingScreen.css';
import '@/utils/catalogue.booking';

/**
 * The submission is sent under marketId; gameName is used only in the title.
 */
export interface GaliDisawarBiddingScreenProps {
  marketId: string;
  gameName: string;
  /** The game type's name as the service sent it; its code and number list are read from it. */
  gameTypeName: string;
}

/**
 * Limits the panel's height, because the number of matches is not limited: a typed '0' alone
 * offers ten jodis.
 */
const SUGGESTION_BOX_HEIGHT = 150;

/** Bids on one game type of a Gali Disawar market: a digit or jodi with its points, sent all at once. */
export default function GaliDisawarBiddingScreen({
  marketId,
  gameName,
  gameTypeName,
}: GaliDisawarBiddingScreenProps) {
  const { tr } = LocalizationService;
  const code = useMemo(() => galiGameCode(gameTypeName), [gameTypeName]);
  // Switches the caption, hint and maximum length together, so the field always describes the kind
  // of number the code expects.
  const singleDigit = isSingleDigitCode(code);
  const validNumbers = galiValidNumbers(code);
  const caption = tr(singleDigit ? 'digit_label' : 'jodi_digit');

  const [digits, setDigits] = useState('');
  const [points, setPoints] = useState('');
  // Kept apart from the digits because a picked number fills the field and must still close the
  // panel.
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  const [bids, setBids] = useState<readonly GaliBid[]>([]);

  // Handed to the submission hook. setBids keeps its identity between renders, so this callback
  // does too and the hook is not given a new one each time.
  const onPlaced = useCallback(() => {
    setBids([]);
    Navigator.pop();
  }, [setBids]);
  const submission = useGaliDisawarSubmission(marketId, code, onPlaced);

  const typeDigits = (text: string) => {
    setDigits(text);
    // Typing after a pick opens the panel again. Empty text must close it, since every number
    // starts with the empty string and the full list would appear.
    setSuggestionsShown(text !== '');
  };

  const _addBid = () => {
    hapticImpact('medium');
    const result = makeGaliBid({ digits, points }, code);
    // A refusal returns before the fields are cleared, so the player can correct what was typed.
    if (!result.ok) return CustomMessage.show(messageText(result.message, tr));
    // Appends to the latest list through the updater and builds a new array, as React needs a new
    // reference to notice the change.
    setBids((current) => [...current, result.value]);
    setDigits('');
    setPoints('');
    setSuggestionsShown(false);
  };

  const _submitBids = () => {
    hapticImpact('heavy');
    // The list is passed on even when empty; the hook deals with that case. Nothing is cleared
    // here, because only onPlaced may empty the list: after a refusal the bids have to remain. The
    // promise is not awaited, and progress is read from submission.submitting.
    void submission.submit(bids);
  };

  const columnsOf = (bid: GaliBid): BidColumn[] => [
    { caption, text: bid.digits, flex: 1 },
    { caption: tr('points_label'), text: bid.points, flex: 1 },
  ];
  // Worked out on each render from the current text, so there is no second copy of the suggestions
  // to keep in step.
  const suggestions = suggestionsShown ? startingWith(validNumbers, digits) : [];

  return (
    <div className="screen-frame">
      <TitleBar
        title={galiBiddingTitle(gameName, gameTypeName, tr)}
        trailing={<BalanceChip opensAddFunds />}
      />
      <main className="screen-frame__body">
        {submission.submitting ? (
          <div className="gali-disawar-bidding-screen__loader">
            <CustomLoader />
          </div>
        ) : (
          <>
            <NeumorphicBox className="gali-disawar-bidding-screen__card" radius={16} padding={16}>
              <div>
                <EntryField
                  label={caption}
                  value={digits}
                  onChange={typeDigits}
                  hint={singleDigit ? '0-9' : '00-99'}
                  maxLength={singleDigit ? 2 : 4}
                />
                {suggestions.length > 0 && (
                  <SuggestionPanel
                    label={LocalizationService.tr('suggestions_for').replace('{caption}', caption)}
                    suggestions={suggestions}
                    maxHeight={SUGGESTION_BOX_HEIGHT}
                    onPick={(number) => {
                      // Sets the digits directly and not through typeDigits, which would show the
                      // panel again for the number just picked.
                      setDigits(number);
                      setSuggestionsShown(false);
                    }}
                  />
                )}
              </div>
              <EntryField
                label={tr('points_label')}
                value={points}
                onChange={setPoints}
                hint={tr('enter_points')}
              />
              <PointChips points={points} onChange={setPoints} />
              <WideButton text={tr('add_bid').toUpperCase()} onClick={_addBid} />
            </NeumorphicBox>
            <BidList
              bids={bids}
              columnsOf={columnsOf}
              heading={tr('current_bids')}
              onDelete={(index) => setBids((current) => current.filter((_, at) => at !== index))}
            />
          </>
        )}
      </main>
      <footer className="gali-disawar-bidding-screen__footer">
        <WideButton
          text={tr('submit_btn').toUpperCase()}
          busy={submission.submitting}
          onClick={_submitBids}
        />
      </footer>
    </div>
  );
}
