/*
 * Samples the shake curve at both ends and at 99 points between: about zero at the ends, positive
 * somewhere, never past 10 either way.
 */
import { describe, expect, it } from 'vitest';
import { shakeOffset } from './shake';

describe('shakeOffset', () => {
  it('rests at both ends and stays within a small sideways shift', () => {
    expect(shakeOffset(0)).toBeCloseTo(0);
    expect(shakeOffset(1)).toBeCloseTo(0);
    const samples = Array.from({ length: 99 }, (_, i) => shakeOffset((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(0);
    expect(Math.max(...samples.map(Math.abs))).toBeLessThanOrEqual(10);
  });
});
