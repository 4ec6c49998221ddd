import { readCatalogueOpenTime, isAfterToday } from '@/utils/marketTimes';
import type { MarketRecord } from '@/data/records';
import type { SubGame } from '@/data/repositories/drawAnswers';
import { textOf } from '@/utils/answer';

export type { SubGame } from '@/data/repositories/drawAnswers';

/** The raw name, or null when the service sent none (the screen then shows the `game_label` text). */
export function subGameName(subGame: SubGame): string | null {
  return textOf(subGame.game_name);
}

/** Address of a picture file in the service's image folder, or null when there is no file. */
export function adminImageUrl(file: string | null, apiBase: string): string | null {
  if (file === null || file === '') return null;
  const apiAt = apiBase.indexOf('/api');
  return `${apiAt === -1 ? apiBase : apiBase.slice(0, apiAt)}/adminassets/images/${file}`;
}

/** Address of a game type's picture, or null when it has none. */
export function subGameImageUrl(subGame: SubGame, apiBase: string): string | null {
  return adminImageUrl(textOf(subGame.game_img), apiBase);
}

const CARD_PALETTE: readonly [string, ...string[]] = [
  '#D89B2B',
  '#E5A93D',
  '#F4C76B',
  '#B7791F',
  '#D89B2B',
  '#D89B2B',
  '#F4C76B',
  '#B7791F',
  '#FFD978',
  '#F4C76B',
];

/** The game-type tiles of the Starline and Gali Disawar families. */
export const FAMILY_CARD_PALETTE: readonly [string, ...string[]] = [
  '#D89B2B',
  '#D89B2B',
  '#F4C76B',
  '#D89B2B',
];

/** The tile colour of the card at a position, taken in turn from the palette. */
export function cardColour(position: number, palette: readonly [string, ...string[]] = CARD_PALETTE): string {
  return palette[position % palette.length] ?? palette[0];
}

export function opensMotorScreen(gameTypeName: string): boolean {
  const n = gameTypeName.toLowerCase();
  return n.includes('sp-dp-tp') || n.includes('sp dp tp');
}

/**
 * Jodi, family and sangam bids depend on the open result, so these game types close at the market's open
 * time (or when the service says betting is closed). Without a market record nothing is blocked.
 */
export function isGameTypeClosed(gameTypeName: string, record: MarketRecord | null, now: Date): boolean {
  const n = gameTypeName.toLowerCase();
  if (record === null || !['jodi', 'family', 'sangam'].some((word) => n.includes(word))) return false;
  const bettingStatus = (textOf(record.betting_status) ?? '').toLowerCase();
  return bettingStatus.includes('closed') || isAfterToday(readCatalogueOpenTime(record.open_time), now);
}
