import { useCallback, useState } from 'react';
import type { GameKinds } from '@/features/booking/rules/gameKinds';
import { digitSuggestions, pannaSuggestions } from '@/features/booking/rules/suggestions';

export type EntryFieldName = 'digit' | 'closePanna' | 'points';
export type SuggestionPanelName = 'digit' | 'panna';

export interface BidEntry {
  fields: Record<EntryFieldName, string>;
  setField: (field: EntryFieldName, text: string) => void;
  suggestions: readonly string[];
  /** The panel shown under its field, or null. */
  panel: SuggestionPanelName | null;
  pickSuggestion: (panel: SuggestionPanelName, number: string) => void;
  clearNumbersAndPoints: () => void;
}

const EMPTY_FIELDS: Record<EntryFieldName, string> = { digit: '', closePanna: '', points: '' };

/**
 * The entry fields and their suggestion panels. Every change of the digit or close panna field, typed or
 * made by the screen (a grid tap, a picked suggestion), offers the numbers that start with it.
 */
export function useBidEntry(kinds: GameKinds, pannaList: readonly string[]): BidEntry {
  const [fields, setFields] = useState(EMPTY_FIELDS);
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  const [panel, setPanel] = useState<SuggestionPanelName | null>(null);

  const setField = useCallback(
    (field: EntryFieldName, text: string) => {
      setFields((current) => ({ ...current, [field]: text }));
      if (field === 'points') return;
      const offered =
        field === 'digit'
          ? digitSuggestions(text, kinds, pannaList)
          : pannaSuggestions(text, kinds, pannaList);
      setSuggestions(offered);
      setPanel(offered.length > 0 ? (field === 'digit' ? 'digit' : 'panna') : null);
    },
    [kinds, pannaList],
  );

  const pickSuggestion = useCallback(
    (picked: SuggestionPanelName, number: string) => {
      setField(picked === 'digit' ? 'digit' : 'closePanna', number);
      setPanel(null);
      // The keyboard closes once the number is picked.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    },
    [setField],
  );

  const clearNumbersAndPoints = useCallback(() => {
    setFields(EMPTY_FIELDS);
    setSuggestions([]);
    setPanel(null);
  }, []);

  return { fields, setField, suggestions, panel, pickSuggestion, clearNumbersAndPoints };
}
