import { describe, expect, it } from 'vitest';
import { ratesOf } from './RatesRepository';

const read = (result: ReturnType<typeof ratesOf>) => (result.ok ? result.value : null);

describe('the game-rates answer', () => {
  it.each([
    [
      { status: 'success', data: [{ single_digit_val_1: '10' }, { single_digit_val_1: '20' }] },
      { single_digit_val_1: '10' },
    ],
    [{ status: true, data: [{ single_digit_val_1: '10' }] }, null],
    [{ status: 'success', data: [] }, null],
    [{ status: 'success' }, null],
    [{ status: 'success', data: ['10'] }, null],
  ])('reads %j as %j', (answer, rates) => expect(read(ratesOf(answer))).toEqual(rates));
});
