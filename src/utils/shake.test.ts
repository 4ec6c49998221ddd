/*
 * Checks the shake curve by its properties, namely rest at both ends, bounded size and linear
 * scaling, rather than by exact positions.
 */
import { describe, expect, it } from 'vitest';
import { shakeOffset } from './shake';

describe('shakeOffset', () => {
  it.each([10, 30])(
    'rests at both ends and stays within a small sideways shift (amplitude %d)',
    (amplitude) => {
      expect(shakeOffset(0, amplitude)).toBeCloseTo(0);
      expect(shakeOffset(1, amplitude)).toBeCloseTo(0);
      // Inner points only, 0.01 to 0.99.
      const samples = Array.from({ length: 99 }, (_, i) => shakeOffset((i + 1) / 100, amplitude));
      expect(Math.max(...samples)).toBeGreaterThan(0);
      // The limit is 1.25 for amplitude 10 and 3.75 for 30.
      expect(Math.max(...samples.map(Math.abs))).toBeLessThanOrEqual(amplitude / 8);
    },
  );

  it('scales with its amplitude', () => {
    expect(shakeOffset(0.3, 30)).toBeCloseTo(3 * shakeOffset(0.3));
  });
});
