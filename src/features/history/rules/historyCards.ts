// What each history card shows, worked out from one record of the service's list. Records are untrusted
// JSON: a value that is missing or not a scalar leaves its cell or line out (an amount reads 0).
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

/** A cell of `value`, or none when the record lacks it. */
function cell(label: string, value: string | null | undefined, win?: boolean): CardCell[] {
  if (value === null || value === undefined || value.trim() === '') return [];
  return [win === undefined ? { label, value } : { label, value, win }];
}

/** A row of the cells the record has values for; none when it has none of them. */
function cells(...row: CardCell[][]): CardBlock[] {
  const kept = row.flat();
  return kept.length === 0 ? [] : [{ kind: 'cells', cells: kept }];
}

/** "#" and the bid's id, else its transaction's; null when the record has neither. */
function winIdOf(record: JsonObject): string | null {
  const id = textOf(record.bid_id) ?? textOf(record.bid_tx_id);
  return id === null || id === '' ? null : `#${id}`;
}

const typeLineOf = (record: JsonObject): string | undefined => _formatGameType(record.pana) || undefined;

const sessionCell = (record: JsonObject): CardCell[] => {
  const session = textOf(record.session);
  return cell(
    tr('session'),
    session === null || session === '' ? null : tr(`${session.toLowerCase()}_session`),
  );
};

function resultBlock(record: JsonObject): CardBlock[] {
  const result = gameResultOf(record);
  if (result?.result_declared !== true) return [];
  const declared = [
    ...cell(tr('win_open'), textOf(result.open_number)),
    ...cell(tr('win_close'), textOf(result.close_number)),
    ...cell(tr('jodi'), textOf(result.jodi)),
  ];
  return declared.length === 0 ? [] : [{ kind: 'result', cells: declared }];
}

function mainBidCard(record: JsonObject): HistoryCardModel {
  return {
    title: titleOf(record),
    typeLine: typeLineOf(record),
    blocks: [
      ...cells(
        sessionCell(record),
        cell(tr('digit'), textOf(record.digits)),
        cell(tr('points'), rupees(record.points)),
      ),
      ...line(labelled('date', record.bid_date), labelled('time', record.bid_time)),
      ...balances(record, false),
      ...resultBlock(record),
      ...statusNote(record, false),
    ],
  };
}

/** The main and Gali Disawar win cards differ only in their first row of cells and the status line. */
function winCard(record: JsonObject, firstRow: CardCell[][], withStatus: boolean): HistoryCardModel {
  return {
    title: titleOf(record),
    trailing: { amount: rupees(record.amount), caption: tr('won') },
    blocks: [
      ...cells(...firstRow),
      ...cells(
        cell(tr('bid_points'), valueOr(record.points, '0')),
        cell(tr('date'), textOf(record.bid_date)),
        cell(tr('id_label'), winIdOf(record)),
      ),
      ...(withStatus ? statusNote(record, true) : []),
    ],
  };
}

const digitCell = (record: JsonObject): CardCell[] => cell(tr('digit_label'), textOf(record.digits));

function starlineBidCard(record: JsonObject): HistoryCardModel {
  return {
    title: titleOf(record),
    typeLine: textOf(record.pana) === '-' ? undefined : typeLineOf(record),
    blocks: [
      ...cells(digitCell(record), cell(tr('points_label'), valueOr(record.points, '0'))),
      ...line(labelled('date', record.bid_date), labelled('id_label', record.bid_tx_id, '#')),
      ...balances(record, true),
      ...statusNote(record, false),
    ],
  };
}

function starlineWinCard(record: JsonObject): HistoryCardModel {
  const note = textOf(record.transaction_note);
  return {
    title: titleOf(record),
    trailing: { badge: tr('won_caps') },
    blocks: [
      ...cells(
        digitCell(record),
        cell(tr('bid_label'), `₹${valueOr(record.points, '0')}`),
        cell(tr('points_label'), `₹${valueOr(record.amount, '0')}`, true),
      ),
      ...(note === null || note === '' ? [] : [{ kind: 'note' as const, text: note }]),
      ...line(labelled('date', record.bid_date), labelled('id_label', record.bid_tx_id, '#')),
    ],
  };
}

function galiDisawarBidCard(record: JsonObject): HistoryCardModel {
  return {
    title: titleOf(record),
    typeLine: typeLineOf(record),
    blocks: [
      ...cells(
        digitCell(record),
        cell(tr('points_label'), valueOr(record.points, '0')),
        cell(tr('date'), textOf(record.bid_date)),
      ),
      ...line(undefined, labelled('id_label', record.bid_tx_id, '#')),
      ...balances(record, true),
      ...statusNote(record, false),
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
        cell(tr('session'), textOf(record.session)),
        cell(tr('type_label'), _formatGameType(record.pana)),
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
        cell(tr('pana'), _formatGameType(record.pana)),
        digitCell(record),
        cell(tr('session'), textOf(record.session)),
      ],
      false,
    ),
};
