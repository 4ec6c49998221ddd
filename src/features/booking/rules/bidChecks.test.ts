/*
 * Checks `makeBid` from raw field texts to the finished bid or the refusal message. Two tables
 * cover refusals and accepted bids, and a property test compares the jodi rule with a regular
 * expression. Each case builds its entry with `fields` and its surroundings with `context`, where
 * the kinds come from the real `deriveGameKinds`, so the game type names in the rows matter.
 */
import { fc, test } from '@fast-check/vitest';
import { describe, expect, it } from 'vitest';
import { makeBid, type BidContext, type BidFields } from './bidChecks';
import { deriveGameKinds } from './gameKinds';
import { BOTH_SESSIONS_AVAILABLE } from './sessions';
import type { RuleMessage } from '@/utils/answer';

/**
 * Defaults under which nothing but the entry itself can cause a refusal: both sessions open, a
 * minimum of 1, and an empty panna list, which lets any three digits through. Overrides are spread
 * last, so a row names only what it changes.
 */
const context = (gameTypeName: string, overrides: Partial<BidContext> = {}): BidContext => ({
  kinds: deriveGameKinds(gameTypeName),
  session: 'Open',
  availability: BOTH_SESSIONS_AVAILABLE,
  minimumBid: 1,
  pannaList: [],
  ...overrides,
});

const fields = (digit: string, points: string, closePanna = ''): BidFields => ({ digit, points, closePanna });

/**
 * Repeats the wording of a constant that `bidChecks.ts` keeps to itself, so the two texts have to
 * change together.
 */
const notInList: RuleMessage = { text: 'Invalid number. Please select from the list.' };
const pannaList = ['123', '128', '456', '777'];
/**
 * Open has passed while Close still takes bids: a single digit under Close is accepted with this,
 * a jodi or half sangam under Close is not.
 */
const closed = { openAvailable: false, closeAvailable: true };

describe('adding a bid refuses, with the first failing check', () => {
  // Some rows break two rules to pin the order of the checks. "both closed" has empty fields yet
  // expects the closed message, and jodi 7 with points "x" expects the amount error. The limit is
  // inclusive: 10000001 is refused here, while 10000000 is accepted in the table below. The
  // twenty-digit amount expects the amount error, not the maximum, so it must fail to read as a
  // number.
  it.each<[string, string, BidFields, Partial<BidContext>, RuleMessage]>([
    ['Open passed', 'Single Digit', fields('5', '10'), { availability: closed }, { key: 'betting_closed' }],
    [
      'both closed',
      'Single Digit',
      fields('', ''),
      { session: 'Close', availability: { openAvailable: false, closeAvailable: false } },
      { key: 'betting_closed' },
    ],
    [
      'a jodi under Close once Open has passed',
      'Jodi Digit',
      fields('45', '10'),
      { session: 'Close', availability: closed },
      { key: 'betting_closed' },
    ],
    [
      'a half sangam under Close once Open has passed',
      'Half Sangam',
      fields('4', '10', '123'),
      { session: 'Close', availability: closed },
      { key: 'betting_closed' },
    ],
    ['empty points', 'Single Digit', fields('5', ' '), {}, { key: 'enter_all_fields' }],
    ['empty digit', 'Jodi Digit', fields('', '10'), {}, { key: 'enter_all_fields' }],
    ['points 0', 'Single Digit', fields('5', '0'), {}, { key: 'valid_amount_error' }],
    ['points -5', 'Single Digit', fields('5', '-5'), {}, { key: 'valid_amount_error' }],
    ['points 5.5', 'Single Digit', fields('5', '5.5'), {}, { key: 'valid_amount_error' }],
    ['huge points', 'Single Digit', fields('5', '99999999999999999999'), {}, { key: 'valid_amount_error' }],
    [
      'points below min_bet',
      'Single Digit',
      fields('5', '5'),
      { minimumBid: 10 },
      { text: 'Minimum bid is ₹10' },
    ],
    [
      'points above the limit',
      'Single Digit',
      fields('5', '10000001'),
      {},
      { text: 'Maximum bid is ₹1,00,00,000' },
    ],
    ['points before digit rules', 'Jodi Digit', fields('7', 'x'), {}, { key: 'valid_amount_error' }],
    ['jodi 7', 'Jodi Digit', fields('7', '10'), {}, { key: 'invalid_jodi_range' }],
    ['jodi 1a', 'jodi_digit', fields('1a', '10'), {}, { key: 'invalid_jodi_range' }],
    ['digit 55', 'Single Digit', fields('55', '10'), {}, { key: 'invalid_digit' }],
    ['panna 12', 'Single Patti', fields('12', '10'), {}, { key: 'invalid_panna_digit' }],
    ['panna not listed', 'Single Patti', fields('129', '10'), { pannaList }, notInList],
    ['half sangam close 12', 'Half Sangam', fields('4', '10', '12'), {}, { key: 'invalid_panna_digit' }],
    ['half sangam open 45', 'Half Sangam', fields('45', '10', '123'), {}, { key: 'invalid_digit' }],
    ['half sangam close unlisted', 'Half Sangam', fields('4', '10', '321'), { pannaList }, notInList],
    ['full sangam open 12', 'Full Sangam', fields('12', '10', '456'), {}, { key: 'invalid_panna_digit' }],
    ['full sangam close empty', 'Full Sangam', fields('123', '10', ''), {}, { key: 'invalid_panna_digit' }],
    ['full sangam close unlisted', 'Full Sangam', fields('123', '10', '457'), { pannaList }, notInList],
  ])('%s', (_, gameTypeName, entered, overrides, message) => {
    expect(makeBid(entered, context(gameTypeName, overrides))).toEqual({ ok: false, message });
  });
});

describe('adding a bid accepts', () => {
  // Digits are trimmed but otherwise kept as typed, so "07" and "0050" keep their zeros. A panna's
  // class comes from its digits, not from the game type: 112 under Single Patti is a Double Pana.
  // DP Motor gets a class without any digit check, hence "Unknown" for 7, and SP DP TP takes even
  // "x" because no number rule applies to its kinds.
  it.each([
    ['Single Digit', fields(' 5 ', '10'), {}, { digit: '5', points: '10', session: 'Open' }],
    [
      'Single Digit',
      fields('5', '10000000'),
      { session: 'Close', availability: closed },
      { digit: '5', points: '10000000', session: 'Close' },
    ],
    [
      'Jodi Digit',
      fields('07', '0050'),
      { session: 'Close' },
      { digit: '07', points: '0050', session: 'Close' },
    ],
    [
      'Single Patti',
      fields('123', '10'),
      { pannaList },
      { digit: '123', points: '10', session: 'Open', type: 'Single Pana' },
    ],
    [
      'Single Patti',
      fields('112', '10'),
      {},
      { digit: '112', points: '10', session: 'Open', type: 'Double Pana' },
    ],
    ['DP Motor', fields('7', '10'), {}, { digit: '7', points: '10', session: 'Open', type: 'Unknown' }],
    [
      'Half Sangam',
      fields('4', '10', '123'),
      {},
      { digit: '4', points: '10', session: 'Open', panna: '123' },
    ],
    [
      'Full Sangam',
      fields('123', '10', '456'),
      { pannaList },
      { digit: '123', points: '10', session: 'Open', panna: '456' },
    ],
    ['SP DP TP', fields('x', '10'), {}, { digit: 'x', points: '10', session: 'Open' }],
  ])('%s %j', (gameTypeName, entered, overrides, bid) => {
    // An unexpected `type` or `panna` with a value fails the row, so the rows also prove which
    // kinds leave those fields out.
    expect(makeBid(entered, context(gameTypeName, overrides as Partial<BidContext>))).toEqual({
      ok: true,
      value: bid,
    });
  });

  // Up to three characters covers entries that are too short, exact and too long, as well as two
  // digits beside a space. The points are valid and both sessions open, so the digit alone
  // decides.
  test.prop([fc.string({ maxLength: 3 })])('a jodi exactly when it is two digits 0-9', (typed) => {
    const result = makeBid(fields(typed, '10'), context('Jodi Digit'));
    // Trimmed as `makeBid` does: " 7" becomes "7" and is refused, " 12" becomes "12" and passes.
    // Only `ok` is compared, since a blank entry is refused with a different message from a
    // malformed one.
    expect(result.ok).toBe(/^[0-9]{2}$/.test(typed.trim()));
  });
});
