// Starline: many short slots a day, each played until its time on four game types.
import type { StarlineSlot } from '@/data/repositories/StarlineRepository';
import { isExactDigits, isObject, textOf, type JsonObject, type RuleMessage } from '@/utils/answer';
import { isBeforeToday, readTwelveHourTime } from '@/utils/marketTimes';
import { pannaClass, STARLINE_DOUBLE_LIST, STARLINE_TRIPLE_LIST, type PannaClass } from './numberTables';

export type StarlineCode = 'single_digit' | 'single_patti' | 'double_patti' | 'tripple_patti';

export type { StarlineSlot } from '@/data/repositories/StarlineRepository';

/** The slot's id as text; null when it has none (such a slot cannot be played). */
export function slotGameId(slot: StarlineSlot): string | null {
  const id = textOf(slot.game_id);
  return id === null || id === '' ? null : id;
}

/** The slot's name: its `game_name`, else its open time, else nothing. */
export function slotName(slot: StarlineSlot): string {
  return textOf(slot.game_name) || textOf(slot.open_time) || '';
}

/** A slot can be played strictly before today's date at its open time ("hh:mm a"); one without a readable time never. */
export function isSlotOpenAt(openTime: unknown, now: Date): boolean {
  return isBeforeToday(readTwelveHourTime(openTime), now);
}

const resultPart = (result: unknown, key: string, placeholder: string): string => {
  const value = isObject(result) ? textOf(result[key]) : null;
  return value === null || value === '' ? placeholder : value;
};

/** Today's panna or digit of the slot is declared: its board record carries a result. */
export function isSlotDeclared(slot: StarlineSlot): boolean {
  const result = slot.today_result;
  return /\d/.test(resultPart(result, 'open_number', '')) || /\d/.test(resultPart(result, 'open_digit', ''));
}

/** A slot takes bids until its time, and never once its result is declared, whatever the clock says. */
export function isSlotOpen(slot: StarlineSlot, now: Date): boolean {
  return slotGameId(slot) !== null && !isSlotDeclared(slot) && isSlotOpenAt(slot.open_time, now);
}

/** The declared digit, a hyphen and the panna ("7-160"); placeholders before the declaration ("*-***"). */
export function slotResultText(slot: StarlineSlot): string {
  const result = slot.today_result;
  return `${resultPart(result, 'open_digit', '*')}-${resultPart(result, 'open_number', '***')}`;
}

/** The payout rates the board shows; fixed texts, not service data. */
export const STARLINE_RATES: readonly { labelKey: string; rate: string }[] = [
  { labelKey: 'single_digit', rate: '10 - 100' },
  { labelKey: 'single_panna', rate: '10 - 1500' },
  { labelKey: 'double_panna', rate: '10 - 3000' },
  { labelKey: 'triple_panna', rate: '10 - 7000' },
];

/** The game types listed when the service offers none. */
export const STARLINE_DEFAULT_GAME_TYPES: readonly JsonObject[] = [
  { name: 'Single Ank', image: 'single_digit.png' },
  { name: 'Single Patti', image: 'single_pana.png' },
  { name: 'Double Patti', image: 'double_pana.png' },
  { name: 'Tripple Patti', image: 'tripple_pana.png' },
];

export const STARLINE_CARD_PALETTE: readonly [string, ...string[]] = [
  '#D89B2B',
  '#D89B2B',
  '#F4C76B',
  '#D89B2B',
];

/** A game type's picture file: `game_img`, else `image`. */
export function starlineGameTypeImage(gameType: JsonObject): string | null {
  return textOf(gameType.game_img) || textOf(gameType.image) || null;
}

/** The icon a game type's tile shows without a picture, chosen by its exact name. */
export function starlineFallbackIcon(name: string): 'one' | 'panna1' | 'panna2' | 'panna3' | 'game' {
  const icons: Record<string, 'one' | 'panna1' | 'panna2' | 'panna3'> = {
    'Single Ank': 'one',
    'Single Patti': 'panna1',
    'Double Patti': 'panna2',
    'Tripple Patti': 'panna3',
  };
  return icons[name] ?? 'game';
}

/** The code a game type's bids are sent under, from words in its name; the first rule that matches wins. */
export function starlineCode(gameTypeName: string): StarlineCode {
  const n = gameTypeName.toLowerCase();
  if (n.includes('single') && n.includes('ank')) return 'single_digit';
  if (n.includes('single') && n.includes('patti')) return 'single_patti';
  if (n.includes('double') && n.includes('patti')) return 'double_patti';
  if (n.includes('tripple') || n.includes('triple')) return 'tripple_patti';
  return 'single_digit';
}

/** Single Ank takes one digit; every other game type a panna. */
export const isDigitCode = (code: StarlineCode): boolean => code === 'single_digit';

/**
 * Where a panna game type's numbers come from: the fixed triple or double table, or the service's single
 * panna list. Digit game types have none.
 */
export function starlinePannaSource(gameTypeName: string): { list: readonly string[] } | 'service' | null {
  if (isDigitCode(starlineCode(gameTypeName))) return null;
  const n = gameTypeName.toLowerCase();
  if (n.includes('triple') || n.includes('tripple')) return { list: STARLINE_TRIPLE_LIST };
  if (n.includes('double') && n.includes('patti')) return { list: STARLINE_DOUBLE_LIST };
  return 'service';
}

const CLASS_OF_CODE: Record<StarlineCode, PannaClass | null> = {
  single_digit: null,
  single_patti: 'Single Pana',
  double_patti: 'Double Pana',
  tripple_patti: 'Triple Pana',
};

/**
 * The number check of a Starline bid. A panna must be one of the loaded list; while the list is empty (it
 * failed to load) it must at least be of the game type's class, so Single Patti still needs three
 * different digits.
 */
export function starlineNumberRefusal(
  digits: string,
  code: StarlineCode,
  pannaList: readonly string[],
): RuleMessage | null {
  if (isDigitCode(code)) return isExactDigits(digits, 1) ? null : { key: 'invalid_digit' };
  if (!isExactDigits(digits, 3)) return { key: 'invalid_panna_digit' };
  const fits = pannaList.length > 0 ? pannaList.includes(digits) : pannaClass(digits) === CLASS_OF_CODE[code];
  return fits ? null : { key: 'invalid_panna_suggestion' };
}
