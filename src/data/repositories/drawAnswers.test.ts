/*
 * Checks the pure readers that turn board, game type and bid answers into a `Result`, without
 * sending a request. Each table pairs a raw answer with what must come out. The recurring
 * distinction is between an answer that fails, one that counts but lists nothing, and one that
 * counts but has a list of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { placedBidsOf } from './bidAnswers';
import { drawBoardOf, drawGameTypesOf } from './drawAnswers';
import { galiMarketId } from './GaliDisawarRepository';

describe('a board answer', () => {
  // Only the top-level `games` is read here: a list under `data` gives an empty board, and so does
  // a `games` that is no list.
  it.each([
    [{ status: true, games: [{ game_id: 1 }, 'junk'] }, { ok: true, value: [{ game_id: 1 }] }],
    [{ status: 'success' }, { ok: true, value: [] }],
    [{ status: true, data: [{ game_id: 1 }] }, { ok: true, value: [] }],
    [{ status: 'success', games: 'none' }, { ok: true, value: [] }],
    [{ status: false, message: 'Closed today', games: [{ game_id: 1 }] }, { ok: false, message: { text: 'Closed today' } }],
  ])('%j reads as %j', (answer, read) => {
    expect(drawBoardOf(answer)).toEqual(read);
  });

  it.each([{ status: 'ok' }, null, '<html>not logged in</html>'])('%j does not count', (answer) => {
    expect(drawBoardOf(answer).ok).toBe(false);
  });

  // Ids are compared after trimming, so ' ' becomes '' and then null, while 'G7 ' becomes 'G7'.
  // The number 1 comes out as the text '1'.
  it('a Gali Disawar market without an id cannot be opened', () => {
    expect([{ game_id: 1 }, { game_name: 'NO ID' }, { game_id: ' ' }, { game_id: 'G7 ' }].map(galiMarketId)).toEqual([
      '1',
      null,
      null,
      'G7',
    ]);
  });
});

describe("a draw's game types", () => {
  const offered = [{ name: 'Left Digit', game_img: 'left.svg' }];
  // An empty list means the draw offers nothing, while null means the list was unusable and the
  // screen keeps what it shows. Both are successes, so callers must tell them apart.
  it.each([
    ['the games offered, without what is no record', { status: 'success', games: [...offered, 3] }, offered],
    ['the games of the result', { status: true, result: { games: offered } }, offered],
    ['no games at all', { status: 'success' }, []],
    ['an empty list', { status: 'success', games: [] }, []],
    ['games of another kind', { status: 'success', games: 'x' }, null],
    ['a result of another kind', { status: 'success', result: 'x' }, null],
  ])('%s', (_, answer, gameTypes) => {
    expect(drawGameTypesOf(answer)).toEqual({ ok: true, value: gameTypes });
  });

  it.each([{ status: false, games: offered }, null])('%j does not count', (answer) => {
    expect(drawGameTypesOf(answer).ok).toBe(false);
  });
});

describe('a bid answer', () => {
  // Unlike `requestOutcomeOf`, this reader also shows a numeric message, so 404 becomes '404'. An
  // object cannot become text, and the app's own words step in.
  it.each([
    [{ status: 'success', message: 'Bids placed' }, true, { text: 'Bids placed' }],
    [{ status: true }, true, { key: 'bet_placed_success' }],
    [{ status: false, message: 'Insufficient balance' }, false, { text: 'Insufficient balance' }],
    [{ status: 'error', message: 404 }, false, { text: '404' }],
    [{ status: 'success', message: { nested: 1 } }, true, { key: 'bet_placed_success' }],
    ['<html>not logged in</html>', false, { key: 'bet_placed_failed' }],
    [null, false, { key: 'bet_placed_failed' }],
  ])('%j reads as placed %s with %j (bet/submit takes "success" or true)', (answer, placed, message) => {
    expect(placedBidsOf(answer, ['success', true])).toEqual(
      placed ? { ok: true, value: message } : { ok: false, message },
    );
  });

  // The markers passed in decide the outcome: "success" is a refusal when only true is listed, yet
  // the service's message is still shown.
  it.each([
    [{ status: true, message: 'Placed' }, { ok: true, value: { text: 'Placed' } }],
    [{ status: 'success', message: 'Done' }, { ok: false, message: { text: 'Done' } }],
    [{ status: 'success' }, { ok: false, message: { key: 'bet_placed_failed' } }],
  ])('%j reads as %j where only true counts (the draw families)', (answer, read) => {
    expect(placedBidsOf(answer, [true])).toEqual(read);
  });
});
