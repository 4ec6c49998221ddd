/*
 * Pins the colour arithmetic that the contrast journeys rely on, without a browser. The cases
 * follow the order of a measurement: reading colours out of CSS values, comparing two of them,
 * choosing the ratio a text needs, and working out what lies behind it.
 */
import { describe, expect, it } from 'vitest';
import {
  backgroundColours,
  coloursIn,
  contrastRatio,
  requiredContrast,
  worstContrast,
  type Rgba,
} from './contrast';

const rgb = (r: number, g: number, b: number, a = 1): Rgba => ({ r, g, b, a });
const WHITE = rgb(255, 255, 255);
const BLACK = rgb(0, 0, 0);

// In the eight-digit hex case the last pair, 80, is 128, so alpha is 128 / 255. In the gradient
// case the angle and the 30% stop position must not leak into the colours.
describe('coloursIn', () => {
  it.each([
    ['rgb(229, 169, 61)', [rgb(229, 169, 61)]],
    ['rgba(0, 0, 0, 0.45)', [rgb(0, 0, 0, 0.45)]],
    ['rgb(0 0 0 / 50%)', [rgb(0, 0, 0, 0.5)]],
    ['#fff', [WHITE]],
    ['#e5a93d80', [rgb(229, 169, 61, 128 / 255)]],
    ['none', []],
    [
      'linear-gradient(90deg, rgb(229, 169, 61) 30%, rgba(255, 217, 120, 0.5))',
      [rgb(229, 169, 61), rgb(255, 217, 120, 0.5)],
    ],
  ])('%s', (value, colours) => {
    expect(coloursIn(value)).toEqual(colours);
  });
});

describe('contrastRatio', () => {
  it.each([
    [BLACK, WHITE, 21],
    [WHITE, WHITE, 1],
    // white on the theme gold and on its light end
    [WHITE, rgb(229, 169, 61), 2.08],
    [WHITE, rgb(244, 199, 107), 1.59],
    [rgb(59, 37, 7), rgb(229, 169, 61), 6.93],
  ])('%o against %o is %d', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
    // The lighter colour is divided by the darker one whichever comes first, so swapping the
    // arguments must not change the ratio.
    expect(contrastRatio(second, first)).toBeCloseTo(ratio, 2);
  });

  it('takes the weakest part of a gradient', () => {
    expect(worstContrast(WHITE, [rgb(138, 90, 18), rgb(244, 199, 107)])).toBeCloseTo(1.59, 2);
  });
});

// The sizes sit around the limits: bold text counts as large from 18.66 px, so 18 fails and 19
// passes, while 19 at weight 400 still needs 4.5.
describe('requiredContrast', () => {
  it.each([
    [16, 700, 4.5],
    [18, 700, 4.5],
    [19, 700, 3],
    [19, 400, 4.5],
    [24, 400, 3],
  ])('%d px at weight %d needs %d:1', (size, weight, ratio) => {
    expect(requiredContrast(size, weight)).toBe(ratio);
  });
});

describe('backgroundColours', () => {
  const none = { image: 'none', colour: 'rgba(0, 0, 0, 0)' };

  // The transparent first paint adds no layer and both gradient stops are opaque, so the black
  // underneath must not show up.
  it('stops at the nearest opaque paint', () => {
    expect(
      backgroundColours([
        none,
        { image: 'linear-gradient(rgb(183, 121, 31), rgb(229, 169, 61))', colour: 'rgba(0, 0, 0, 0)' },
        { image: 'none', colour: 'rgb(0, 0, 0)' },
      ]),
    ).toEqual([rgb(183, 121, 31), rgb(229, 169, 61)]);
  });

  // Half-opaque white over black gives 255 * 0.5 + 0 * 0.5 = 127.5, and over white it stays 255:
  // one result for each stop below.
  it('mixes a see-through layer with every colour below it', () => {
    expect(
      backgroundColours([
        { image: 'none', colour: 'rgba(255, 255, 255, 0.5)' },
        { image: 'linear-gradient(rgb(0, 0, 0), rgb(255, 255, 255))', colour: 'rgba(0, 0, 0, 0)' },
      ]),
    ).toEqual([rgb(127.5, 127.5, 127.5), WHITE]);
  });

  it('paints an image over its own colour and falls back to the white canvas', () => {
    expect(
      backgroundColours([
        { image: 'linear-gradient(rgba(0, 0, 0, 0.5), rgba(0, 0, 0, 0))', colour: 'rgba(0, 0, 0, 0)' },
      ]),
    ).toEqual([rgb(127.5, 127.5, 127.5), WHITE]);
    expect(backgroundColours([none])).toEqual([WHITE]);
  });
});
