/*
 * Checks that rateText joins a card's two rate values and puts "-" where one is missing.
 */
import { describe, expect, it } from 'vitest';
import { RATE_CARDS, rateText } from './gameRates';

/**
 * Taken by position (0, 2 and 4), so reordering RATE_CARDS changes which keys these names read.
 */
const [singleDigit, , singlePanna, , triplePanna] = RATE_CARDS;

describe('game rates', () => {
  it('shows each pair as the service spells its keys, a missing value as "-"', () => {
    const rates = {
      single_digit_val_1: 10,
      single_digit_val_2: '95',
      single_pana_val_1: '10',
      tripple_pana_val_2: '7000',
    };
    expect(rateText(rates, singleDigit!)).toBe('10 - 95');
    expect(rateText(rates, singlePanna!)).toBe('10 - -');
    expect(rateText(rates, triplePanna!)).toBe('- - 7000');
    expect(rateText({}, singleDigit!)).toBe('-');
  });
});
