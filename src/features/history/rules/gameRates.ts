import { textOf, type JsonObject } from '@/utils/answer';

/** One rate card: its label key and the two value keys, written as the service sends them. */
export interface RateCard {
  labelKey: string;
  first: string;
  second: string;
}

const card = (labelKey: string, valuePrefix: string): RateCard => ({
  labelKey,
  first: `${valuePrefix}_val_1`,
  second: `${valuePrefix}_val_2`,
});

/** The seven cards in order; the last one is drawn across the full width. */
export const RATE_CARDS: readonly RateCard[] = [
  card('single_digit', 'single_digit'),
  card('jodi_digit', 'jodi_digit'),
  card('single_panna', 'single_pana'),
  card('double_panna', 'double_pana'),
  card('triple_panna', 'tripple_pana'),
  card('half_sangam', 'half_sangam'),
  card('full_sangam', 'full_sangam'),
];

/** "10 - 95"; a value the service left out shows "-", and a card without either value shows "-" alone. */
export function rateText(rates: JsonObject, rate: RateCard): string {
  const first = textOf(rates[rate.first]);
  const second = textOf(rates[rate.second]);
  if (first === null && second === null) return '-';
  return `${first ?? '-'} - ${second ?? '-'}`;
}
