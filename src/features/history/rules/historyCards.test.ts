/*
 * Pins down how one JSON record becomes the card model of each history list. Records go through
 * historyCard under their kind, and the tests compare either the whole model or the blocks and
 * cells picked out by two small helpers. Much of the weight lies on absent data: a missing value
 * has to remove its cell, line or block, while amounts fall back to 0 and the title to a fixed
 * text. Expected strings are the translated ones, so the text catalogue has to be imported before
 * any card is built.
 */
import { describe, expect, it } from 'vitest';
import type { HistoryKind } from '@/data/repositories/HistoryRepository';
import type { JsonObject } from '@/utils/answer';
import { _formatGameType, historyCard, type HistoryCardModel } from './historyCards';
// the history screens bring these texts; the cards are read here without them
import '@/utils/catalogue.history';

/**
 * The array type does not force completeness: a kind added to HistoryKind has to be added here by
 * hand to get the null check below.
 */
const KINDS: HistoryKind[] = [
  'mainBids',
  'mainWins',
  'starlineBids',
  'starlineWins',
  'galiDisawarBids',
  'galiDisawarWins',
];

const blocksOf = (card: HistoryCardModel, kind: string) => card.blocks.filter((block) => block.kind === kind);
/**
 * Searches the "cells" and "result" blocks alike and returns the first match. An undefined answer
 * means the cell was left out, which differs from a cell with an empty value.
 */
const cellValue = (card: HistoryCardModel, label: string) =>
  card.blocks.flatMap((block) => ('cells' in block ? block.cells : [])).find((cell) => cell.label === label)
    ?.value;

describe('game type labels', () => {
  // The type is lowercased and its spaces become underscores before the lookup: "Single Pana"
  // turns into single_pana, then single_panna, and reads "Single Panna". A missing type gives an
  // empty string, which the cards turn into no type line or no cell.
  it.each([
    ['Single Pana', 'Single Panna'],
    ['jodi digit', 'Jodi'],
    ['Open Pana', 'Open Panna'],
    ['Single Panna', 'Single Panna'],
    ['-', '-'],
    [undefined, ''],
  ])('%j shows %j', (type, label) => expect(_formatGameType(type)).toBe(label));
});

describe('history cards', () => {
  // Several tests spread this record and override single keys, so a change here reaches them too.
  // The numeric points check that numbers are shown as text.
  const mainBid: JsonObject = {
    game_name: 'KALYAN',
    pana: 'Single Pana',
    session: 'Open',
    digits: '5',
    points: 20,
    bid_date: '2025-03-05',
    bid_time: '10:15 AM',
    before_balance: '500',
    after_balance: '480',
    game_result: {
      result_declared: true,
      open_number: '128',
      close_number: '370',
      jodi: '10',
      status_message: 'Won ₹190',
    },
  };

  it('draws a main bid with every part', () => {
    // The note keeps win false even though its message says "Won", because the flag comes from the
    // kind of card and not from the text.
    expect(historyCard.mainBids(mainBid)).toEqual({
      title: 'KALYAN',
      typeLine: 'Single Panna',
      blocks: [
        {
          kind: 'cells',
          cells: [
            { label: 'Session', value: 'Open Session' },
            { label: 'Digit', value: '5' },
            { label: 'Points', value: '₹ 20' },
          ],
        },
        { kind: 'line', left: 'Date: 2025-03-05', right: 'Time: 10:15 AM' },
        { kind: 'balances', before: '500', after: '480' },
        {
          kind: 'result',
          cells: [
            { label: 'Win Open', value: '128' },
            { label: 'Win Close', value: '370' },
            { label: 'Jodi', value: '10' },
          ],
        },
        { kind: 'note', text: 'Won ₹190', win: false },
      ],
    });
  });

  it('shows the result box only once the result is declared, and the status line in any case', () => {
    // Only the boolean true counts as declared, so the string 'true' gives no result box. The
    // status line does not look at that flag and still appears.
    const pending = historyCard.mainBids({
      ...mainBid,
      game_result: { result_declared: 'true', status_message: 'Waiting for the result' },
    });
    expect(blocksOf(pending, 'result')).toEqual([]);
    expect(blocksOf(pending, 'note')).toEqual([{ kind: 'note', text: 'Waiting for the result', win: false }]);
  });

  it('shows a before balance of "0" on main bids only', () => {
    // The balance is compared as the text "0", and only the Starline and Gali Disawar bid cards
    // ask for a zero to be hidden.
    const record = { ...mainBid, before_balance: '0', after_balance: '0' };
    expect(blocksOf(historyCard.mainBids(record), 'balances')).toHaveLength(1);
    expect(blocksOf(historyCard.starlineBids(record), 'balances')).toEqual([]);
    expect(blocksOf(historyCard.galiDisawarBids(record), 'balances')).toEqual([]);
  });

  it('leaves the type line out of a Starline bid whose type is "-", not out of a main bid', () => {
    // The Starline card tests the raw type for "-" before formatting it. The Gali Disawar card has
    // no such test; its line is absent here because the record has no type at all.
    expect(historyCard.starlineBids({ ...mainBid, pana: '-' }).typeLine).toBeUndefined();
    expect(historyCard.mainBids({ ...mainBid, pana: '-' }).typeLine).toBe('-');
    expect(historyCard.galiDisawarBids({ game_name: 'DISAWAR' }).typeLine).toBeUndefined();
  });

  it('names a win by its bid id, else its transaction, else leaves the id out', () => {
    expect(cellValue(historyCard.mainWins({ bid_id: 7, bid_tx_id: 90 }), 'ID')).toBe('#7');
    expect(cellValue(historyCard.mainWins({ bid_tx_id: 90 }), 'ID')).toBe('#90');
    // With both ids absent the "#" prefix must not appear alone, so the whole cell goes.
    expect(cellValue(historyCard.galiDisawarWins({ bid_id: null }), 'ID')).toBeUndefined();
  });

  it.each([
    // the reference service's Gali Disawar and Starline records carry no session
    [
      'galiDisawarWins',
      { game_name: 'DISAWAR', pana: 'Jodi', digits: '47', points: '10', bid_date: '2025-03-05' },
    ],
    ['galiDisawarBids', { game_name: 'DISAWAR', digits: '47', points: '10' }],
    ['starlineWins', { game_name: '10:00 AM', digits: '5', points: '10', amount: '100' }],
    ['mainWins', { game_name: 'KALYAN', digits: '5', points: '10', amount: '100' }],
  ] as const)('%s leaves out each cell whose value the record lacks', (kind, record) => {
    const card = historyCard[kind](record);
    // Flattens every row into one list, so a blank cell is caught wherever it sits.
    const shown = card.blocks.flatMap((block) => ('cells' in block ? block.cells : []));
    expect(shown.map((cell) => cell.label)).not.toContain('Session');
    expect(shown.filter((cell) => cell.value.trim() === '' || cell.value === '-')).toEqual([]);
    // A row that loses all its cells must vanish as a block, or the card would hold an empty row.
    expect(card.blocks.filter((block) => 'cells' in block && block.cells.length === 0)).toEqual([]);
  });

  it.each(['starlineBids', 'galiDisawarBids', 'mainBids'] as const)(
    "%s shows the bid's outcome from the answer's status message",
    (kind) => {
      // The declared open number also gives the main bid a result box, so the checks look at the
      // note blocks alone.
      const record = (status_message: string) => ({
        game_name: 'DISAWAR',
        digits: '47',
        points: '10',
        game_result: { result_declared: true, open_number: '47', status_message },
      });
      expect(blocksOf(historyCard[kind](record('You won 950 points')), 'note')).toEqual([
        { kind: 'note', text: 'You won 950 points', win: false },
      ]);
      expect(blocksOf(historyCard[kind](record('')), 'note')).toEqual([]);
    },
  );

  it('draws the Starline win with its badge, stake and winnings', () => {
    const card = historyCard.starlineWins({
      game_name: '10:00 AM',
      digits: '5',
      points: '10',
      amount: '1000',
      transaction_note: 'Starline win',
      bid_date: '2025-03-05',
      bid_tx_id: 31,
    });
    expect(card.trailing).toEqual({ badge: 'WON' });
    // The id comes from the transaction id in a line here, not in a cell as on the other win
    // cards. The note carries no win flag, and the rupee sign has no space after it.
    expect(card.blocks).toEqual([
      {
        kind: 'cells',
        cells: [
          { label: 'Digit', value: '5' },
          { label: 'Bid', value: '₹10' },
          { label: 'Points', value: '₹1000', win: true },
        ],
      },
      { kind: 'note', text: 'Starline win' },
      { kind: 'line', left: 'Date: 2025-03-05', right: 'ID: #31' },
    ]);
  });

  it.each(KINDS)('%s never shows "null" for missing or null keys, and titles a nameless record', (kind) => {
    // The before balance is the one value set, so the balances block is drawn and its null after
    // balance has to read "0". The declared result without numbers must leave no result box.
    const nulls: JsonObject = {
      game_name: null,
      pana: null,
      session: null,
      digits: null,
      points: null,
      amount: null,
      bid_date: null,
      bid_time: null,
      bid_id: null,
      bid_tx_id: null,
      before_balance: '100',
      after_balance: null,
      transaction_note: null,
      game_result: { result_declared: true, open_number: null, status_message: null },
    };
    for (const record of [nulls, {}]) {
      const card = historyCard[kind](record);
      expect(card.title).toBe('Unknown Game');
      // Serialising drops undefined properties but turns a null or NaN value into null, so this
      // catches both those values and the words inside a built string.
      expect(JSON.stringify(card)).not.toMatch(/null|undefined|NaN/);
    }
  });

  it('leaves out the date and id lines of a bid that has neither', () => {
    // An empty date counts as missing just like a null id, and with both halves gone no line block
    // is made. One half is enough to keep the line, as the next check shows.
    const card = historyCard.starlineBids({ game_name: '10:00 AM', bid_date: '', bid_tx_id: null });
    expect(blocksOf(card, 'line')).toEqual([]);
    expect(blocksOf(historyCard.mainBids({ bid_time: '10:15 AM' }), 'line')).toEqual([
      { kind: 'line', left: undefined, right: 'Time: 10:15 AM' },
    ]);
  });
});
