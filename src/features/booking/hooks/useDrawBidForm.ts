import { useCallback, useState } from 'react';
import { CustomMessage } from '@/widgets/CustomMessage';
import { hapticImpact } from '@/utils/feedback';
import { LocalizationService } from '@/utils/LocalizationService';
import { messageText, type RuleMessage } from '@/utils/answer';
import { drawSuggestions, makeDrawBid, type DrawBid } from '@/features/booking/rules/drawBidding';

export interface DrawBidFormRules {
  /** The code every bid of the screen is sent under. */
  code: string;
  /** The numbers offered under the field as the player types. */
  suggestionList: readonly string[];
  /** Whether typing opens the suggestion box at all. */
  suggests: boolean;
  /** The screen's number check; null when the number passes. */
  numberRefusal: (digits: string) => RuleMessage | null;
}

/** The fields, the suggestion box and the bid list of a Starline or Gali Disawar bid screen. */
export function useDrawBidForm({ code, suggestionList, suggests, numberRefusal }: DrawBidFormRules) {
  const [digits, setDigits] = useState('');
  const [points, setPoints] = useState('');
  const [suggestionsShown, setSuggestionsShown] = useState(false);
  const [bids, setBids] = useState<readonly DrawBid[]>([]);

  const typeDigits = (text: string) => {
    setDigits(text);
    if (suggests) setSuggestionsShown(text !== '');
  };

  const pickSuggestion = (number: string) => {
    setDigits(number);
    setSuggestionsShown(false);
  };

  const _addBid = () => {
    hapticImpact('medium');
    const result = makeDrawBid({ digits, points }, code, numberRefusal);
    if (!result.ok) return CustomMessage.show(messageText(result.message, LocalizationService.tr));
    setBids((current) => [...current, result.value]);
    setDigits('');
    setPoints('');
    setSuggestionsShown(false);
  };

  const clearBids = useCallback(() => setBids([]), []);

  const suggestions = suggestionsShown ? drawSuggestions(digits, suggestionList) : [];
  return {
    digits,
    points,
    bids,
    suggestions,
    typeDigits,
    typePoints: setPoints,
    pickSuggestion,
    addBid: _addBid,
    deleteBid: (index: number) => setBids((current) => current.filter((_, at) => at !== index)),
    clearBids,
  };
}
