// The player's own bids and wins, newest first, as the history screens read them.
import type { Queries } from '../db/storage';
import { formatMinute } from './clock';
import { GALI_GAME_TYPES, STARLINE_GAME_TYPES } from './gameTypes';
import { ankOf } from './panna';

/** The server decides how many records a history holds: the newest ones. */
export const HISTORY_LIMIT = 300;

type Row = Record<string, unknown> & {
  id: number;
  code: string;
  digit: string;
  points: number;
  bid_date: string;
  created_at: number;
  status: 'pending' | 'won' | 'lost';
  win_points: number | null;
  game_name: string;
  entry_id: number;
  after_balance: number;
  win_entry_id: number | null;
  win_note: string | null;
};

interface Source {
  /** FROM and JOINs: `b` the bid, `d` its draw, `r` the draw's result that day. */
  from: string;
  /** The bid's debit entry id. */
  entry: string;
  /** The family's own columns, among them `game_name`. */
  columns: string;
}

// Constant SQL fragments, one per family; nothing here comes from a request.
const SOURCES = {
  main: {
    from: `bids b JOIN bid_submissions s ON s.id = b.submission_id JOIN markets d ON d.id = b.market_id
           LEFT JOIN results r ON r.market_id = b.market_id AND r.result_date = b.bid_date`,
    entry: 's.ledger_entry_id',
    columns: 'd.name AS game_name, b.session, b.close_panna, r.open_panna, r.close_panna AS close_result',
  },
  starline: {
    from: `starline_bids b JOIN starline_slots d ON d.id = b.slot_id
           LEFT JOIN starline_results r ON r.slot_id = b.slot_id AND r.result_date = b.bid_date`,
    entry: 'b.ledger_entry_id',
    columns: "d.open_minute, '' AS game_name, r.panna",
  },
  gali: {
    from: `gali_bids b JOIN gali_markets d ON d.id = b.market_id
           LEFT JOIN gali_results r ON r.market_id = b.market_id AND r.result_date = b.bid_date`,
    entry: 'b.ledger_entry_id',
    columns: 'd.name AS game_name, r.jodi',
  },
} satisfies Record<string, Source>;

type Family = keyof typeof SOURCES;

/**
 * A list's bids share one debit, so each bid's balances are worked out from the balance before that debit
 * (the sum of the player's entries up to it, less the debit) minus the points of the list's bids up to it.
 */
function rows(db: Queries, family: Family, userId: number, winsOnly: boolean): Promise<Row[]> {
  const source: Source = SOURCES[family];
  return db.all<Row>(
    `WITH running AS (
       SELECT id, amount, SUM(amount) OVER (ORDER BY id) AS after_entry FROM ledger_entries WHERE user_id = ?
     )
     SELECT * FROM (
       SELECT b.id, b.code, b.digit, b.points, b.bid_date, b.created_at, b.status, b.win_points, b.settled_at,
              b.win_entry_id, w.note AS win_note, ${source.entry} AS entry_id, ${source.columns},
              run.after_entry - run.amount
                - SUM(b.points) OVER (PARTITION BY ${source.entry} ORDER BY b.id) AS after_balance
       FROM ${source.from}
       JOIN running run ON run.id = ${source.entry}
       LEFT JOIN ledger_entries w ON w.id = b.win_entry_id
       WHERE b.user_id = ?
     ) AS h
     ${winsOnly ? "WHERE status = 'won' ORDER BY settled_at DESC, id DESC" : 'ORDER BY id DESC'}
     LIMIT ?`,
    [userId, userId, HISTORY_LIMIT],
  );
}

function statusMessage(row: Row): string {
  if (row.status === 'won') return `Won ₹${row.win_points ?? 0}`;
  if (row.status === 'lost') return 'Better luck next time';
  return 'Waiting for the result';
}

const time = (at: number) => {
  const moment = new Date(at);
  return formatMinute(moment.getHours() * 60 + moment.getMinutes());
};

/** What every bid record carries. */
function bidFields(row: Row, pana: string): Record<string, unknown> {
  return {
    bid_id: row.id,
    bid_tx_id: row.entry_id,
    game_name: row.game_name,
    pana,
    digits: row.digit,
    points: String(row.points),
    bid_date: row.bid_date,
    bid_time: time(row.created_at),
    before_balance: String(row.after_balance + row.points),
    after_balance: String(row.after_balance),
  };
}

/** What every win record carries; its transaction is the win's credit. */
function winFields(row: Row, pana: string): Record<string, unknown> {
  return {
    bid_id: row.id,
    bid_tx_id: row.win_entry_id ?? row.entry_id,
    game_name: row.game_name,
    pana,
    digits: row.digit,
    points: String(row.points),
    amount: String(row.win_points ?? 0),
    bid_date: row.bid_date,
    transaction_note: row.win_note ?? '',
  };
}

// ---- Main markets ----------------------------------------------------------------------------------------

// Types as the history cards show them; "Pana" is read as "Panna" by the app's label rule.
const MAIN_LABELS: Record<string, string> = {
  single_digit: 'Single Digit',
  jodi_digit: 'Jodi Digit',
  single_patti: 'Single Pana',
  double_patti: 'Double Pana',
  tripple_patti: 'Triple Pana',
  half_sangam: 'Half Sangam',
  full_sangam: 'Full Sangam',
};

const mainDigits = (row: Row) => (row.close_panna ? `${row.digit}-${String(row.close_panna)}` : row.digit);

function mainResult(row: Row): Record<string, unknown> {
  const open = row.open_panna as string | null;
  const close = row.close_result as string | null;
  const result: Record<string, unknown> = { result_declared: open !== null };
  if (open !== null) result.open_number = open;
  if (close !== null) result.close_number = close;
  if (open !== null && close !== null) result.jodi = ankOf(open) + ankOf(close);
  result.status_message = statusMessage(row);
  return result;
}

export async function mainBidHistory(db: Queries, userId: number) {
  return (await rows(db, 'main', userId, false)).map((row) => ({
    ...bidFields(row, MAIN_LABELS[row.code] ?? row.code),
    digits: mainDigits(row),
    session: row.session,
    game_result: mainResult(row),
  }));
}

export async function mainWinHistory(db: Queries, userId: number) {
  return (await rows(db, 'main', userId, true)).map((row) => ({
    ...winFields(row, MAIN_LABELS[row.code] ?? row.code),
    digits: mainDigits(row),
    session: row.session,
    game_result: { result_declared: true, status_message: statusMessage(row) },
  }));
}

// ---- Starline and Gali Disawar ---------------------------------------------------------------------------

const typeName = (types: readonly { code: string; name: string }[], code: string) =>
  types.find((type) => type.code === code)?.name ?? code;

function starlineRow(row: Row): Row {
  return { ...row, game_name: formatMinute(Number(row.open_minute)) };
}

export async function starlineBidHistory(db: Queries, userId: number) {
  return (await rows(db, 'starline', userId, false)).map(starlineRow).map((row) => {
    const panna = row.panna as string | null;
    return {
      ...bidFields(row, typeName(STARLINE_GAME_TYPES, row.code)),
      game_result: {
        result_declared: panna !== null,
        ...(panna === null ? {} : { open_number: panna, open_digit: ankOf(panna) }),
        status_message: statusMessage(row),
      },
    };
  });
}

export async function starlineWinHistory(db: Queries, userId: number) {
  return (await rows(db, 'starline', userId, true))
    .map(starlineRow)
    .map((row) => winFields(row, typeName(STARLINE_GAME_TYPES, row.code)));
}

export async function galiBidHistory(db: Queries, userId: number) {
  return (await rows(db, 'gali', userId, false)).map((row) => {
    const jodi = row.jodi as string | null;
    return {
      ...bidFields(row, typeName(GALI_GAME_TYPES, row.code)),
      game_result: {
        result_declared: jodi !== null,
        ...(jodi === null ? {} : { open_number: jodi }),
        status_message: statusMessage(row),
      },
    };
  });
}

export async function galiWinHistory(db: Queries, userId: number) {
  return (await rows(db, 'gali', userId, true)).map((row) =>
    winFields(row, typeName(GALI_GAME_TYPES, row.code)),
  );
}
