/*
 * Pins the padding around a notice and the seconds that one pass of it takes.
 */
import { describe, expect, it } from 'vitest';
import { marqueePassSeconds, marqueeText } from './marquee';

describe('marquee', () => {
  it.each(['', '...'])('shows padded dots for the notice %j', (notice) => {
    expect(marqueeText(notice)).toBe(`${' '.repeat(10)}...${' '.repeat(10)}`);
  });

  it('repeats a notice with gaps', () => {
    expect(marqueeText('Hi')).toBe(`${' '.repeat(5)}Hi${' '.repeat(10)}Hi${' '.repeat(5)}`);
  });

  // Half a length rounds down, so 31 characters take 15 + 5 = 20 s, like 30; the Hindi word counts
  // 6 code points, giving 3 + 5 = 8.
  it.each([
    ['x'.repeat(30), 20],
    ['x'.repeat(31), 20],
    ['', 5],
    ['नमस्ते', 8],
  ])('a pass over %j takes %i s', (notice, seconds) => {
    expect(marqueePassSeconds(notice)).toBe(seconds);
  });
});
