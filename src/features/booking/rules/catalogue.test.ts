/*
 * Covers the game-type cards (picture address, colour, which names open the motor screen) and the
 * guard that closes some game types once the market has opened. The guard gets its clock as an
 * argument, so fixed times just before and after opening decide the outcome.
 */
import { describe, expect, it } from 'vitest';
import { cardColour, isGameTypeClosed, opensMotorScreen, subGameImageUrl } from './catalogue';

describe('game-type cards', () => {
  it('builds the picture address from the part of the base before /api', () => {
    expect(subGameImageUrl({ game_img: 'jodi.png' }, 'https://x.test/tarselbooking/api')).toBe(
      'https://x.test/tarselbooking/adminassets/images/jodi.png',
    );
    expect(subGameImageUrl({ game_img: '' }, 'https://x.test/tarselbooking/api')).toBeNull();
  });

  it('colours cards by position modulo ten', () => {
    // The palette has ten colours, so position 10 wraps round to the colour of position 0.
    expect([cardColour(0), cardColour(8), cardColour(10)]).toEqual(['#D89B2B', '#FFD978', '#D89B2B']);
  });

  it.each([
    ['SP-DP-TP', true],
    ['sp dp tp motor', true],
    ['SP Motor', false],
  ])('%s opens the motor screen: %s', (name, motor) => {
    expect(opensMotorScreen(name)).toBe(motor);
  });
});

describe('jodi, family and sangam guard', () => {
  const market = { open_time: '10:00 AM' };
  // Months count from 0, so 2 is March. The two times lie one minute either side of the 10:00
  // opening.
  const at1001 = new Date(2025, 2, 5, 10, 1);
  const at0959 = new Date(2025, 2, 5, 9, 59);
  // A closed betting status blocks a jodi game even before opening, but never a single-digit one.
  // An open time without the blank before "AM" does not close the game.
  it.each([
    ['Jodi Digit', market, at1001, true],
    ['Single Digit', market, at1001, false],
    ['Half_Sangam', market, at1001, true],
    ['Family Pana', market, at1001, true],
    ['Jodi Digit', market, at0959, false],
    ['Jodi Digit', { open_time: '10:00AM' }, at1001, false],
    ['Jodi Digit', { open_time: '10:00 AM', betting_status: 'Closed for today' }, at0959, true],
    ['Single Digit', { betting_status: 'Closed for today' }, at0959, false],
    ['Jodi Digit', null, at1001, false],
  ])('%s on %j at %s: closed %s', (name, record, now, closed) => {
    expect(isGameTypeClosed(name, record, now)).toBe(closed);
  });
});
