/*
 * Checks the Starline rules from the slot to the number typed. A slot must have an id, no declared
 * result and a readable time still to come before it is open. The game type name then gives a code
 * and a source of pannas, and starlineNumberRefusal judges a number by that code and the list it
 * is handed, with null meaning accepted.
 */
import { describe, expect, it } from 'vitest';
import {
  isSlotOpen,
  slotName,
  slotResultText,
  starlineCode,
  starlineNumberRefusal,
  starlinePannaSource,
} from './starline';
import { STARLINE_DOUBLE_LIST, STARLINE_TRIPLE_LIST } from './numberTables';

const at = (hour: number, minute: number, second = 0) => new Date(2025, 2, 5, hour, minute, second);

describe('Starline slot', () => {
  // The open minute itself is closed, as 21:15:00 shows. Unlike a Gali market, a slot whose time
  // does not read is closed: 24-hour text, a missing blank before PM and hour 13 with PM all fail,
  // while lower-case am and a one-digit hour are read.
  it.each([
    ['09:15 PM', at(21, 14, 59), true],
    ['09:15 PM', at(21, 15, 0), false],
    ['09:15 PM', at(21, 16), false],
    ['12:00 AM', at(0, 0), false],
    ['12:30 PM', at(12, 29), true],
    ['01:05 am', at(1, 4), true],
    ['9:15 PM', at(21, 0), true],
    ['21:15', at(20, 0), false],
    ['09:15PM', at(20, 0), false],
    ['13:15 PM', at(12, 0), false],
    ['', at(0, 0), false],
    [null, at(0, 0), false],
  ])('open at %j is open at %s: %s', (openTime, now, open) => {
    expect(isSlotOpen({ game_id: 4, open_time: openTime }, now)).toBe(open);
  });

  // A digit in either field declares the slot, even a lone 0 in open_digit. Stars, empty text and
  // a result that is not an object do not.
  it.each([
    [{ open_number: '160', open_digit: '7' }, false],
    [{ open_number: 777 }, false],
    [{ open_digit: '0' }, false],
    [{ open_number: '***', open_digit: '*' }, true],
    [{ open_number: '', open_digit: null }, true],
    [null, true],
    ['declared', true],
  ])('hours before its time, today_result %j leaves it open: %s', (today_result, open) => {
    expect(isSlotOpen({ game_id: 4, open_time: '11:00 PM', today_result }, at(9, 0))).toBe(open);
  });

  it('cannot be played without an id', () => {
    expect(isSlotOpen({ open_time: '11:00 PM' }, at(1, 0))).toBe(false);
    expect(isSlotOpen({ game_id: '', open_time: '11:00 PM' }, at(1, 0))).toBe(false);
  });

  it('is named by its game name, else its open time, else nothing', () => {
    expect(slotName({ game_name: 'Morning', open_time: '09:00 AM' })).toBe('Morning');
    expect(slotName({ open_time: '09:00 AM' })).toBe('09:00 AM');
    expect(slotName({ game_name: null })).toBe('');
  });

  // The digit and the panna fall back to stars separately, so a panna without its digit still
  // shows as *-160.
  it.each([
    [{}, '*-***'],
    [{ today_result: null }, '*-***'],
    [{ today_result: { open_number: null, open_digit: null } }, '*-***'],
    [{ today_result: { open_number: '160' } }, '*-160'],
    [{ today_result: { open_number: 160, open_digit: 7 } }, '7-160'],
    [{ today_result: 'declared' }, '*-***'],
  ])('%j shows the result %s', (slot, text) => {
    expect(slotResultText(slot)).toBe(text);
  });
});

describe('Starline game types', () => {
  // The words recognised here differ from those of gameTypeCode: Double Pana falls back to
  // single_digit, where gameTypeCode gives double_patti.
  it.each([
    ['Single Ank', 'single_digit'],
    ['Single Patti', 'single_patti'],
    ['Double Patti', 'double_patti'],
    ['Tripple Patti', 'tripple_patti'],
    ['triple', 'tripple_patti'],
    ['Double Pana', 'single_digit'],
    ['Jodi', 'single_digit'],
  ])('%s is sent as %s', (name, code) => {
    expect(starlineCode(name)).toBe(code);
  });

  it('takes double and triple pannas from fixed tables and single pannas from the service', () => {
    expect(starlinePannaSource('Tripple Patti')).toEqual({ list: STARLINE_TRIPLE_LIST });
    expect(starlinePannaSource('Double Patti')).toEqual({ list: STARLINE_DOUBLE_LIST });
    expect(starlinePannaSource('Single Patti')).toBe('service');
    expect(starlinePannaSource('Single Ank')).toBeNull();
  });

  // A panna of the wrong length is refused before the list is consulted, so 12 and 123 get
  // different messages. When a list is given it decides alone: 146 has three different digits but
  // is refused because it is not listed.
  it.each([
    ['single_digit', '7', [], null],
    ['single_digit', '77', [], { key: 'invalid_digit' }],
    ['single_digit', 'a', [], { key: 'invalid_digit' }],
    ['double_patti', '12', STARLINE_DOUBLE_LIST, { key: 'invalid_panna_digit' }],
    ['double_patti', '123', STARLINE_DOUBLE_LIST, { key: 'invalid_panna_suggestion' }],
    ['double_patti', '112', STARLINE_DOUBLE_LIST, null],
    ['single_patti', '128', ['128', '137'], null],
    ['single_patti', '146', ['128', '137'], { key: 'invalid_panna_suggestion' }],
    // without the service's list a single panna still needs three different digits
    ['single_patti', '128', [], null],
    ['single_patti', '112', [], { key: 'invalid_panna_suggestion' }],
    ['single_patti', '777', [], { key: 'invalid_panna_suggestion' }],
  ] as const)('%s: %s (list of %#) gives %j', (code, digits, list, refusal) => {
    expect(starlineNumberRefusal(digits, code, list)).toEqual(refusal);
  });
});
