/*
 * Pins how the time and the game type together decide which sessions take bids. Availability comes
 * from a market record and a time passed in, so results do not depend on when the tests run. The
 * all-sessions check narrows that availability by game kind, while the selection and the tab label
 * use it as given.
 */
import { describe, expect, it } from 'vitest';
import { deriveGameKinds } from './gameKinds';
import {
  allSessionsAvailable,
  nextSelectedSession,
  sessionAvailability,
  sessionTabLabel,
  type SessionAvailability,
} from './sessions';

/**
 * Months count from 0, so this is 5 March 2025 in local time.
 */
const at = (hour: number, minute: number) => new Date(2025, 2, 5, hour, minute);
const market = { game_id: 7, open_time: '11:00 AM', close_time: '1:00 PM' };

describe('session availability', () => {
  it.each([
    [at(10, 59), true, true],
    [at(11, 30), false, true],
    [at(13, 1), false, false],
  ])('at %s: open %s, close %s', (now, openAvailable, closeAvailable) => {
    expect(sessionAvailability(market, now)).toEqual({ openAvailable, closeAvailable });
  });

  it('keeps both sessions without a record, and Open when its time does not read', () => {
    expect(sessionAvailability(null, at(23, 59))).toEqual({ openAvailable: true, closeAvailable: true });
    // The dot keeps "9.30 pm" from being read as a time, and an unread time never counts as
    // passed, so Open stays available even at 23:59.
    expect(sessionAvailability({ open_time: '9.30 pm' }, at(23, 59)).openAvailable).toBe(true);
  });

  const openClosed: SessionAvailability = { openAvailable: false, closeAvailable: true };
  const bothClosed: SessionAvailability = { openAvailable: false, closeAvailable: false };

  // With Open passed, jodi and sangam bids lose Close too: closeAvailable becomes false && true,
  // which is false. Single Digit keeps its own Close, but naming Open beside it refuses the whole
  // list, since every session must be available.
  it.each([
    ['Single Digit', ['Close'], openClosed, true],
    ['Single Digit', ['Close', 'Open'], openClosed, false],
    ['Jodi Digit', ['Close'], openClosed, false],
    ['Half Sangam', ['Close'], openClosed, false],
    ['Full Sangam', ['Open'], openClosed, false],
    ['jodi_digit__bulk', ['Open', 'Close'], { openAvailable: true, closeAvailable: true }, true],
    ['Single Patti', ['Close'], bothClosed, false],
  ] as const)('%s bids under %j: all available is %s', (name, sessions, availability, expected) => {
    expect(allSessionsAvailable(sessions, deriveGameKinds(name), availability)).toBe(expected);
  });

  // Only Open with Close still available moves. With both closed there is nowhere to go, so the
  // selection stays.
  it.each([
    ['Open', openClosed, 'Close'],
    ['Open', bothClosed, 'Open'],
    ['Close', bothClosed, 'Close'],
    ['Close', { openAvailable: true, closeAvailable: true }, 'Close'],
  ] as const)('selected %s with %j stays or moves to %s', (selected, availability, next) => {
    expect(nextSelectedSession(selected, availability)).toBe(next);
  });

  it('labels a closed tab', () => {
    expect([sessionTabLabel('Open', openClosed), sessionTabLabel('Close', openClosed)]).toEqual([
      'Open (Closed)',
      'Close',
    ]);
  });
});
