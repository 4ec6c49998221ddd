import type { Queries } from '../db/storage';

export type RateFamily = 'main' | 'starline' | 'gali';

/** A win pays points × payout / base, rounded down: "10 - 95" is base 10, payout 95. */
export interface Rate {
  base: number;
  payout: number;
}

export async function ratesOf(db: Queries, family: RateFamily): Promise<Map<string, Rate>> {
  const rows = await db.all<Rate & { code: string }>(
    'SELECT code, base, payout FROM rates WHERE family = ?',
    [family],
  );
  return new Map(rows.map((row) => [row.code, { base: row.base, payout: row.payout }]));
}

export function payoutFor(rate: Rate | undefined, points: number): number {
  return rate ? Math.floor((points * rate.payout) / rate.base) : 0;
}

// The rate keys of game-rates, spelt as the app reads them ("pana", "tripple"), by main-market code.
const RATE_KEYS: readonly [string, string][] = [
  ['single_digit', 'single_digit'],
  ['jodi_digit', 'jodi_digit'],
  ['single_pana', 'single_patti'],
  ['double_pana', 'double_patti'],
  ['tripple_pana', 'tripple_patti'],
  ['half_sangam', 'half_sangam'],
  ['full_sangam', 'full_sangam'],
];

/** The main markets' rates as game-rates answers them: `<key>_val_1` the stake, `<key>_val_2` the win. */
export async function mainRateCard(db: Queries): Promise<Record<string, string>> {
  const rates = await ratesOf(db, 'main');
  const card: Record<string, string> = {};
  for (const [key, code] of RATE_KEYS) {
    const rate = rates.get(code);
    card[`${key}_val_1`] = rate ? String(rate.base) : '';
    card[`${key}_val_2`] = rate ? String(rate.payout) : '';
  }
  return card;
}
