// What each history card shows, worked out from one record of the service's list. Records are untrusted
// JSON: a key that is missing or not a scalar shows its placeholder, or its line is left out.
import type { HistoryKind } from '@/data/repositories/HistoryRepository';
import { isObject, textOf, type JsonObject } from '@/utils/answer';
import { LocalizationService } from '@/utils/LocalizationService';

export interface CardCell {
  label: string;
  value: string;
  /** Drawn in the winning green. */
  win?: boolean;
}

export type CardBlock =
  | { kind: 'cells'; cells: CardCell[] }
  | { kind: 'line'; left?: string; right?: string }
  | { kind: 'balances'; before: string; after: string }
  | { kind: 'result'; cells: CardCell[] }
  | { kind: 'note'; text: string; win?: boolean };

export interface HistoryCardModel {
  title: string;
  /** At the right of the title: the amount won with a caption, or a badge. */
  trailing?: { amount: string; caption: string } | { badge: string };
  /** The game type, small and pale under the title. */
  typeLine?: string;
  /** Under the divider, top to bottom. */
  blocks: CardBlock[];
}

const { tr } = LocalizationService;

/** A game type as the player reads it: "Single Pana" shows Single Panna, "jodi digit" shows Jodi. */
export function _formatGameType(type: unknown): string {
  const text = textOf(type);
  if (text === null) return '';
  const key = text.toLowerCase().replaceAll(' ', '_');
  return tr(key.includes('pana') && !key.includes('panna') ? key.replaceAll('pana', 'panna') : key);
}

/** A scalar's text, or the placeholder when the key is missing or holds no scalar. */
const valueOr = (value: unknown, placeholder: string) => textOf(value) ?? placeholder;

const rupees = (value: unknown) => `${tr('rupee_symbol')} ${valueOr(value, '0')}`;

const titleOf = (record: JsonObject) => textOf(record.game_name) ?? tr('unknown_game');

/** "Date: 2025-03-05"-style text, or undefined when the record has no such value. */
function labelled(key: string, value: unknown, prefix = ''): string | undefined {
  const text = textOf(value);
  return text === null || text === '' ? undefined : `${tr(key)}: ${prefix}${text}`;
}

function line(left: string | undefined, right: string | undefined): CardBlock[] {
  return left === undefined && right === undefined ? [] : [{ kind: 'line', left, right }];
}

const gameResultOf = (record: JsonObject): JsonObject | null =>
  isObject(record.game_result) ? record.game_result : null;

function statusNote(record: JsonObject, win: boolean): CardBlock[] {
  const message = textOf(gameResultOf(record)?.status_message);
  return message === null || message === '' ? [] : [{ kind: 'note', text: message, win }];
}

/** The balances before and after the bid, when the record has a before balance (and, if `hideZero`, not "0"). */
function balances(record: JsonObject, hideZero: boolean): CardBlock[] {
  const before = textOf(record.before_balance);
  if (before === null || before === '' || (hideZero && before === '0')) return [];
  return [{ kind: 'balances', before, after: valueOr(record.after_balance, '0') }];
}

const sessionOf = (record: JsonObject) => valueOr(record.session, '-');

/** "#" and the bid's id, else its transaction's; "-" when the record has neither. */
function winIdOf(record: JsonObject): string {
  const id = textOf(record.bid_id) ?? textOf(record.bid_tx_id);
  return id === null || id === '' ? '-' : `#${id}`;
}

function mainBidCard(record: JsonObject): HistoryCardModel {
  const session = textOf(record.session);
  const result = gameResultOf(record);
  return {
    title: titleOf(record),
    typeLine: textOf(record.pana) === null ? undefined : _formatGameType(record.pana),
    blocks: [
      {
        kind: 'cells',
        cells: [
          { label: tr('session'), value: session === null ? '-' : tr(`${session.toLowerCase()}_session`) },
          { label: tr('digit'), value: valueOr(record.digits, '-') },
          { label: tr('points'), value: rupees(record.points) },
        ],
      },
      ...line(labelled('date', record.bid_date), labelled('time', record.bid_time)),
      ...balances(record, false),
      ...(result?.result_declared === true
        ? [
            {
              kind: 'result' as const,
              cells: [
                { label: tr('win_open'), value: valueOr(result.open_number, '-') },
                { label: tr('win_close'), value: valueOr(result.close_number, '-') },
                { label: tr('jodi'), value: valueOr(result.jodi, '-') },
              ],
            },
          ]
        : []),
      ...statusNote(record, false),
    ],
  };
}

/** The main and Gali Disawar win cards differ only in their first row of cells and the status line. */
function winCard(record: JsonObject, firstRow: CardCell[], withStatus: boolean): HistoryCardModel {
  return {
    title: titleOf(record),
    trailing: { amount: rupees(record.amount), caption: tr('won') },
    blocks: [
      { kind: 'cells', cells: firstRow },
      {
        kind: 'cells',
        cells: [
          { label: tr('bid_points'), value: valueOr(record.points, '0') },
          { label: tr('date'), value: valueOr(record.bid_date, '-') },
          { label: tr('id_label'), value: winIdOf(record) },
        ],
      },
      ...(withStatus ? statusNote(record, true) : []),
    ],
  };
}

const digitCell = (record: JsonObject): CardCell => ({
  label: tr('digit_label'),
  value: valueOr(record.digits, '-'),
});

function starlineBidCard(record: JsonObject): HistoryCardModel {
  const pana = textOf(record.pana);
  return {
    title: titleOf(record),
    typeLine: pana === null || pana === '-' ? undefined : _formatGameType(pana),
    blocks: [
      {
        kind: 'cells',
        cells: [digitCell(record), { label: tr('points_label'), value: valueOr(record.points, '0') }],
      },
      ...line(labelled('date', record.bid_date), labelled('id_label', record.bid_tx_id, '#')),
      ...balances(record, true),
    ],
  };
}

function starlineWinCard(record: JsonObject): HistoryCardModel {
  const note = textOf(record.transaction_note);
  return {
    title: titleOf(record),
    trailing: { badge: tr('won_caps') },
    blocks: [
      {
        kind: 'cells',
        cells: [
          digitCell(record),
          { label: tr('bid_label'), value: `₹${valueOr(record.points, '0')}` },
          { label: tr('points_label'), value: `₹${valueOr(record.amount, '0')}`, win: true },
        ],
      },
      ...(note === null || note === '' ? [] : [{ kind: 'note' as const, text: note }]),
      ...line(labelled('date', record.bid_date), labelled('id_label', record.bid_tx_id, '#')),
    ],
  };
}

function galiDisawarBidCard(record: JsonObject): HistoryCardModel {
  return {
    title: titleOf(record),
    typeLine: _formatGameType(record.pana),
    blocks: [
      {
        kind: 'cells',
        cells: [
          digitCell(record),
          { label: tr('points_label'), value: valueOr(record.points, '0') },
          { label: tr('date'), value: valueOr(record.bid_date, '-') },
        ],
      },
      ...line(undefined, labelled('id_label', record.bid_tx_id, '#')),
      ...balances(record, true),
    ],
  };
}

/** The card of one record, for each of the six lists. */
export const historyCard: Record<HistoryKind, (record: JsonObject) => HistoryCardModel> = {
  mainBids: mainBidCard,
  mainWins: (record) =>
    winCard(
      record,
      [
        { label: tr('session'), value: sessionOf(record) },
        { label: tr('type_label'), value: _formatGameType(record.pana) },
        digitCell(record),
      ],
      true,
    ),
  starlineBids: starlineBidCard,
  starlineWins: starlineWinCard,
  galiDisawarBids: galiDisawarBidCard,
  galiDisawarWins: (record) =>
    winCard(
      record,
      [
        { label: tr('pana'), value: _formatGameType(record.pana) },
        digitCell(record),
        { label: tr('session'), value: sessionOf(record) },
      ],
      false,
    ),
};
