import type { GameNumbersListName } from '@/data/repositories/gameNumbers';
import { deriveGameKinds, normaliseGameTypeName } from './gameKinds';

export type { GameNumbersListName } from '@/data/repositories/gameNumbers';

const PANNA_WORDS = ['patti', 'panna', 'pana'];

/** Which service list a main-market game type gets; null when it gets none. */
export function apiGameName(gameTypeName: string): GameNumbersListName | null {
  const n = normaliseGameTypeName(gameTypeName);
  const pannaWord = PANNA_WORDS.some((word) => n.includes(word));
  if (pannaWord && n.includes('single')) return 'Single Patti';
  if (pannaWord && n.includes('double')) return 'Double Patti';
  if (pannaWord && (n.includes('tripple') || n.includes('triple'))) return 'Tripple Patti';
  if (n.includes('half sangam')) return 'Half Sangam';
  if (n.includes('full sangam')) return 'Full Sangam';
  return null;
}

/** The number list the bid screen loads: the local jodi list, a service list, or none. */
export function numberListFor(gameTypeName: string): 'jodi' | GameNumbersListName | null {
  const kinds = deriveGameKinds(gameTypeName);
  if (kinds.jodi) return 'jodi';
  return kinds.panna || kinds.halfSangam || kinds.fullSangam ? apiGameName(gameTypeName) : null;
}

/**
 * A panna game type without a list to pick from (Family Patti, for one) can never take a valid bid: the
 * screen says no numbers are available instead of waiting for a list that never comes.
 */
export function hasNoNumbers(gameTypeName: string): boolean {
  return deriveGameKinds(gameTypeName).panna && numberListFor(gameTypeName) === null;
}
