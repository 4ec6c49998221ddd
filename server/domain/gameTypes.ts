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

const isDigit = (text: string) => /^[0-9]$/.test(text);
const isPanna = (text: string) => pannaClass(text) !== null;

/** Checks one bid's number(s) against its code; the player-facing refusal, or null when the bid fits. */
export function numberProblem(code: BidCode, digit: string, closePanna: string | null): string | null {
  const invalid = `Invalid number ${digit} for ${code}`;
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
      if (closePanna === null || closePanna === '') return `Close panna missing for ${code} bid ${digit}`;
      return isPanna(closePanna) ? null : `Invalid close panna ${closePanna} for ${code}`;
    }
  }
}
