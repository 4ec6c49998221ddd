/*
 * Follows a Gali Disawar bid from game type name to the body that is sent. The name gives a label
 * key and a code, the code decides which numbers makeGaliBid accepts, and galiSubmitBody turns the
 * accepted bids into parallel lists. Points stay text until that last step.
 */
import { describe, expect, it } from 'vitest';
import {
  GALI_DEFAULT_GAME_TYPES,
  galiBiddingTitle,
  galiGameCode,
  galiGameTypeLabelKey,
  galiSubmitBody,
  makeGaliBid,
} from './galiDisawarBids';
import { startingWith } from './suggestions';
import { JODI_LIST } from './numberTables';

describe('Gali Disawar game types', () => {
  it('names the default game types LEFT DIGIT, RIGHT DIGIT and JODI, and codes them left, right, jodi', () => {
    const names = GALI_DEFAULT_GAME_TYPES.map((type) => String(type.name));
    expect(names.map(galiGameTypeLabelKey)).toEqual(['left_digit', 'right_digit', 'jodi_digit']);
    expect(names.map(galiGameCode)).toEqual(['left', 'right', 'jodi']);
    expect(galiGameTypeLabelKey('Bonus')).toBeNull();
    // A name without a known word has no label key but still gets a code, so its bids are checked
    // against the two-digit list.
    expect(galiGameCode('Bonus')).toBe('jodi');
  });

  it('titles the bid screen with the game type as the catalogue names it', () => {
    // Unknown keys come back unchanged, so the title shows Jodi only if the name was first turned
    // into jodi_digit; upper case is applied after translation.
    const tr = (key: string) => ({ jodi_digit: 'Jodi' })[key] ?? key;
    expect(galiBiddingTitle('Gali', 'Jodi Digit', tr)).toBe('GALI - JODI');
  });
});

describe('makeGaliBid', () => {
  // Blank fields are refused first, then the number, then the points. Points that are not a number
  // get the minimum message, and 0050 keeps its zeros because only the trimmed text is stored.
  it.each([
    ['left', '5', '10', { ok: true, value: { digits: '5', points: '10', panna: 'left' } }],
    ['right', ' 0 ', ' 0050 ', { ok: true, value: { digits: '0', points: '0050', panna: 'right' } }],
    ['left', '55', '10', { ok: false, message: { key: 'invalid_digit_range' } }],
    ['jodi', '7', '10', { ok: false, message: { key: 'invalid_jodi_range' } }],
    ['jodi', '07', '10', { ok: true, value: { digits: '07', points: '10', panna: 'jodi' } }],
    ['jodi', '0a', '10', { ok: false, message: { key: 'invalid_jodi_range' } }],
    ['left', '5', '9', { ok: false, message: { text: 'Minimum bid amount is 10' } }],
    ['left', '5', 'ten', { ok: false, message: { text: 'Minimum bid amount is 10' } }],
    ['left', '', '10', { ok: false, message: { key: 'enter_details_error' } }],
    ['jodi', '12', '  ', { ok: false, message: { key: 'enter_details_error' } }],
  ] as const)('on %s, %j with %j points gives %j', (code, digits, points, result) => {
    expect(makeGaliBid({ digits, points }, code)).toEqual(result);
  });

  it('offers the jodis that start with what was typed', () => {
    expect(startingWith(JODI_LIST, '0')).toEqual([
      '00',
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
    ]);
  });
});

describe('galiSubmitBody', () => {
  it('sends the code, the numbers and the points as whole numbers, and nothing for no bids', () => {
    const bids = [
      { digits: '4', points: '10', panna: 'left' as const },
      { digits: '7', points: '0050', panna: 'left' as const },
    ];
    // Position ties each number to its amount: 7 is second in digits and its 0050, now 50, is
    // second in amounts.
    expect(galiSubmitBody('3', 'left', bids)).toEqual({
      ok: true,
      value: { game_id: '3', panna: 'left', digits: ['4', '7'], amounts: [10, 50] },
    });
    expect(galiSubmitBody('3', 'left', [])).toEqual({ ok: false, message: { key: 'add_at_least_one_bid' } });
  });
});
