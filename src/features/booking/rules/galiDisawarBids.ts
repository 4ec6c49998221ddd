import { textOf } from '@/utils/answer';
import { amountOf } from './bidList';
import type { SubGame } from './catalogue';
import { DIGIT_LIST, JODI_LIST } from './numberTables';
import type { Result } from '@/utils/result';

/** The game types offered when the service offers none. */
export const GALI_DEFAULT_GAME_TYPES: readonly SubGame[] = [
  { name: 'Left Digit', image: 'single_digit.png' },
  { name: 'Right Digit', image: 'single_digit_bulk.png' },
  { name: 'Jodi Digit', image: 'red_bracket.png' },
];

/** The picture file of a game type: `game_img`, else `image`. */
export const galiGameTypePicture = (gameType: SubGame): string | null =>
  textOf(gameType.game_img) ?? textOf(gameType.image);

/** The catalogue key that names a game type on its card, or null when its own name is shown. */
export function galiGameTypeLabelKey(name: string): string | null {
  const n = name.toLowerCase();
  if (n.includes('left')) return 'left_digit';
  if (n.includes('right')) return 'right_digit';
  if (n.includes('jodi')) return 'jodi_digit';
  return null;
}

export type GaliCode = 'left' | 'right' | 'jodi';

/** The code the service knows a game type by, from words in its name. */
export function galiGameCode(gameTypeName: string): GaliCode {
  const n = gameTypeName.toLowerCase();
  return n.includes('left') ? 'left' : n.includes('right') ? 'right' : 'jodi';
}

export const isSingleDigitCode = (code: GaliCode): boolean => code !== 'jodi';

/** Every number a game type takes: the ten digits, or the hundred jodis. */
export const galiValidNumbers = (code: GaliCode): readonly string[] =>
  isSingleDigitCode(code) ? DIGIT_LIST : JODI_LIST;

/** The bid screen's title: the market, then the game type as the catalogue names it. */
export function galiBiddingTitle(marketName: string, gameTypeName: string, tr: (key: string) => string) {
  return `${marketName} - ${tr(gameTypeName.toLowerCase().replaceAll(' ', '_'))}`.toUpperCase();
}

/** One Gali Disawar bid, as entered. */
export interface GaliBid {
  digits: string;
  /** The points as typed (trimmed); read as a whole number when sent. */
  points: string;
  panna: GaliCode;
}

export const GALI_MINIMUM_BID = 10;

export type GaliBidResult = Result<GaliBid>;

/** The checks made when a bid is added, in order; the first that fails gives its message. */
export function makeGaliBid(fields: { digits: string; points: string }, code: GaliCode): GaliBidResult {
  const digits = fields.digits.trim();
  const points = fields.points.trim();
  if (digits === '' || points === '') return { ok: false, message: { key: 'enter_details_error' } };
  if (!galiValidNumbers(code).includes(digits)) {
    return {
      ok: false,
      message: { key: isSingleDigitCode(code) ? 'invalid_digit_range' : 'invalid_jodi_range' },
    };
  }
  if (amountOf(points) < GALI_MINIMUM_BID) {
    return { ok: false, message: { text: `Minimum bid amount is ${GALI_MINIMUM_BID}` } };
  }
  return { ok: true, value: { digits, points, panna: code } };
}

/** The body of `gali-disswar-bet-submit`. */
export interface GaliSubmitBody {
  game_id: string;
  panna: GaliCode;
  digits: string[];
  amounts: number[];
}

export type GaliSubmitBodyResult = Result<GaliSubmitBody>;

export function galiSubmitBody(
  marketId: string,
  code: GaliCode,
  bids: readonly GaliBid[],
): GaliSubmitBodyResult {
  if (bids.length === 0) return { ok: false, message: { key: 'add_at_least_one_bid' } };
  return {
    ok: true,
    value: {
      game_id: marketId,
      panna: code,
      digits: bids.map((bid) => bid.digits),
      amounts: bids.map((bid) => amountOf(bid.points)),
    },
  };
}
