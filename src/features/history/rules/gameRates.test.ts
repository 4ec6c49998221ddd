/*
 * Pins which rates answers are accepted and how a pair of values is written out, including the
 * service's own key spellings.
 */
import { describe, expect, it } from 'vitest';
import { RATE_CARDS, rateText, ratesOf } from './gameRates';

/**
 * The gaps skip positions 1 and 3, so the names depend on the order of RATE_CARDS.
 */
const [singleDigit, , singlePanna, , triplePanna] = RATE_CARDS;

describe('game rates', () => {
  it.each([
    [
      { status: 'success', data: [{ single_digit_val_1: '10' }, { single_digit_val_1: '20' }] },
      { single_digit_val_1: '10' },
    ],
    [{ status: true, data: [{ single_digit_val_1: '10' }] }, null],
    [{ status: 'success', data: [] }, null],
    [{ status: 'success' }, null],
    [{ status: 'success', data: ['10'] }, null],
  ])('reads %j as %j', (answer, rates) => expect(ratesOf(answer)).toEqual(rates));

  it('shows each pair as the service spells its keys, a missing value as "-"', () => {
    // Numbers and texts are mixed on purpose of coverage: 10 and '95' must both print as plain
    // text.
    const rates = {
      single_digit_val_1: 10,
      single_digit_val_2: '95',
      single_pana_val_1: '10',
      tripple_pana_val_2: '7000',
    };
    expect(rateText(rates, singleDigit!)).toBe('10 - 95');
    // Only the first value exists, so the second half falls back to "-" after the separator.
    expect(rateText(rates, singlePanna!)).toBe('10 - -');
    expect(rateText(rates, triplePanna!)).toBe('- - 7000');
    expect(rateText({}, singleDigit!)).toBe('-');
  });
});
