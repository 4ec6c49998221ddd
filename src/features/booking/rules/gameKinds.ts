/**
 * Services name their game types freely (Single Digit, jodi_digit, Tripple Patti, single_digit__bulk), so
 * every rule of a game type is derived from words in its name.
 */

export interface GameKinds {
  jodi: boolean;
  panna: boolean;
  singleDigit: boolean;
  spMotor: boolean;
  dpMotor: boolean;
  halfSangam: boolean;
  fullSangam: boolean;
  familyJodi: boolean;
  familyPanna: boolean;
  bulk: boolean;
}

/** Lower case with "_" and "-" as blanks: the form every name test reads. */
export function normaliseGameTypeName(name: string): string {
  return name.toLowerCase().replace(/[_-]/g, ' ');
}

const containsAny = (text: string, words: string[]): boolean => words.some((word) => text.includes(word));

export function deriveGameKinds(gameTypeName: string): GameKinds {
  const n = normaliseGameTypeName(gameTypeName);
  const panna = containsAny(n, ['patti', 'pana', 'panna']);
  return {
    jodi: n.includes('jodi'),
    panna,
    singleDigit: !panna && (containsAny(n, ['single digit', 'single ank', 'harup']) || n === 'ank'),
    spMotor: n.includes('sp motor') || (n.includes('motor') && !n.includes('dp')),
    dpMotor: n.includes('dp motor'),
    halfSangam: n.includes('half sangam'),
    fullSangam: n.includes('full sangam'),
    familyJodi: containsAny(n, ['family jodi', 'femily jodi']),
    familyPanna: containsAny(n, ['family pana', 'fmily panna', 'family patti']),
    bulk: gameTypeName.toLowerCase().includes('bulk'),
  };
}

const GAME_TYPE_CODES: [key: string, code: string][] = [
  ['single digit', 'single_digit'],
  ['single ank', 'single_digit'],
  ['ank', 'single_digit'],
  ['jodi', 'jodi_digit'],
  ['jodi digit', 'jodi_digit'],
  ['single panna', 'single_patti'],
  ['single patti', 'single_patti'],
  ['single pana', 'single_patti'],
  ['double panna', 'double_patti'],
  ['double patti', 'double_patti'],
  ['double pana', 'double_patti'],
  ['triple panna', 'tripple_patti'],
  ['triple patti', 'tripple_patti'],
  ['tripple patti', 'tripple_patti'],
  ['tripple panna', 'tripple_patti'],
  ['tripple pana', 'tripple_patti'],
  ['triple pana', 'tripple_patti'],
  ['half sangam', 'half_sangam'],
  ['full sangam', 'full_sangam'],
];

/** The code that names the game type to the service; the last matching row wins. */
export function gameTypeCode(gameTypeName: string): string {
  const n = normaliseGameTypeName(gameTypeName);
  return GAME_TYPE_CODES.reduce((code, [key, rowCode]) => (n.includes(key) ? rowCode : code), 'single_digit');
}

/** Display name of a market or game type: single_digit__bulk reads Single Digit. */
export function formatCategoryName(name: string): string {
  return name
    .replaceAll('__bulk', '')
    .replaceAll('_', ' ')
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
