import { pannaClass, type PannaClass } from './panna';

// The game-type codes the app sends in bet/submit's `panna` field.
export const BID_CODES = [
  'single_digit',
  'jodi_digit',
  'single_patti',
  'double_patti',
  'tripple_patti',
  'half_sangam',
  'full_sangam',
] as const;

export type BidCode = (typeof BID_CODES)[number];

export function isBidCode(text: string): text is BidCode {
  return (BID_CODES as readonly string[]).includes(text);
}

/**
 * Jodi and sangam bids are decided by both halves of the day's result, so they close with the Open session
 * whatever session the bid names; the other codes close with their own session.
 */
export function closesWithOpen(code: BidCode): boolean {
  return code === 'jodi_digit' || code === 'half_sangam' || code === 'full_sangam';
}

const PANNA_CODES: Partial<Record<BidCode, PannaClass>> = {
  single_patti: 'single',
  double_patti: 'double',
  tripple_patti: 'triple',
};

/** How players name the game types in messages. */
export const GAME_TYPE_NAMES: Record<BidCode, string> = {
  single_digit: 'Single Digit',
  jodi_digit: 'Jodi Digit',
  single_patti: 'Single Patti',
  double_patti: 'Double Patti',
  tripple_patti: 'Triple Patti',
  half_sangam: 'Half Sangam',
  full_sangam: 'Full Sangam',
};

const isSangam = (code: BidCode) => code === 'half_sangam' || code === 'full_sangam';

/** A bid as a player would name it in a sentence: "Jodi Digit 45", "Half Sangam 4 / 123". */
export function bidName(code: BidCode, digit: string, closePanna: string | null): string {
  const number = isSangam(code) && closePanna ? `${digit} / ${closePanna}` : digit;
  return `${GAME_TYPE_NAMES[code]} ${number}`.trim();
}

const isDigit = (text: string) => /^[0-9]$/.test(text);
const isPanna = (text: string) => pannaClass(text) !== null;

const NUMBER_WORD: Record<BidCode, string> = {
  single_digit: 'digit',
  jodi_digit: 'jodi',
  single_patti: 'single panna',
  double_patti: 'double panna',
  tripple_patti: 'triple panna',
  half_sangam: 'digit',
  full_sangam: 'panna',
};

/** Checks one bid's number(s) against its code; the player-facing refusal, or null when the bid fits. */
export function numberProblem(code: BidCode, digit: string, closePanna: string | null): string | null {
  const game = GAME_TYPE_NAMES[code];
  if (digit === '') return `A ${game} bid has no number. Please add it again.`;
  const openLabel = code === 'half_sangam' ? 'Open digit ' : code === 'full_sangam' ? 'Open panna ' : '';
  const invalid = `${openLabel}${digit} is not a valid ${NUMBER_WORD[code]} for ${game}.`;
  switch (code) {
    case 'single_digit':
      return isDigit(digit) ? null : invalid;
    case 'jodi_digit':
      return /^[0-9]{2}$/.test(digit) ? null : invalid;
    case 'single_patti':
    case 'double_patti':
    case 'tripple_patti':
      return pannaClass(digit) === PANNA_CODES[code] ? null : invalid;
    case 'half_sangam':
    case 'full_sangam': {
      const openFits = code === 'half_sangam' ? isDigit(digit) : isPanna(digit);
      if (!openFits) return invalid;
      if (closePanna === null || closePanna === '') return `${game} ${digit} has no close panna.`;
      return isPanna(closePanna) ? null : `Close panna ${closePanna} is not a valid panna for ${game}.`;
    }
  }
}

/** The Starline board's game types, by the names players know them by. */
export const STARLINE_GAME_TYPES = [
  { id: 1, name: 'Single Ank', code: 'single_digit', image: 'single_digit.svg' },
  { id: 2, name: 'Single Patti', code: 'single_patti', image: 'single_panna.svg' },
  { id: 3, name: 'Double Patti', code: 'double_patti', image: 'double_panna.svg' },
  { id: 4, name: 'Tripple Patti', code: 'tripple_patti', image: 'triple_panna.svg' },
] as const;

/** The Gali Disawar board's game types. */
export const GALI_GAME_TYPES = [
  { id: 1, name: 'Left Digit', code: 'left', image: 'single_digit.svg' },
  { id: 2, name: 'Right Digit', code: 'right', image: 'single_digit.svg' },
  { id: 3, name: 'Jodi Digit', code: 'jodi', image: 'jodi_digit.svg' },
] as const;
