import type { GameKinds } from './gameKinds';
import { DIGIT_LIST, JODI_LIST } from './numberTables';

const MAX_SUGGESTIONS = 15;

/** The entries of a number list that start with the typed text, in list order. */
export const startingWith = (list: readonly string[], text: string): string[] =>
  list.filter((entry) => entry.startsWith(text));

/** Suggestions under the digit field; an empty list hides the panel. */
export function digitSuggestions(typed: string, kinds: GameKinds, pannaList: readonly string[]): string[] {
  const text = typed.trim();
  if (text === '') return [];
  if (kinds.panna || kinds.fullSangam) return startingWith(pannaList, text).slice(0, MAX_SUGGESTIONS);
  if (kinds.jodi) {
    return startingWith(JODI_LIST, text)
      .filter((jodi) => jodi !== text)
      .slice(0, MAX_SUGGESTIONS);
  }
  if (kinds.singleDigit || kinds.halfSangam) return startingWith(DIGIT_LIST, text);
  return [];
}

/** Suggestions under the close panna field; an empty list hides the panel. */
export function pannaSuggestions(typed: string, kinds: GameKinds, pannaList: readonly string[]): string[] {
  const text = typed.trim();
  if (text === '' || !(kinds.halfSangam || kinds.panna || kinds.fullSangam)) return [];
  return startingWith(pannaList, text).slice(0, MAX_SUGGESTIONS);
}
