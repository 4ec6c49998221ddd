// The result charts: reading the three chart answers, the weekly tables of a main market and the
// date-by-draw grids of Starline and Gali Disawar. Pure; nothing here throws on a bad answer.
import { isValid, parse } from 'date-fns';
import { isObject, textOf } from '@/utils/answer';
import { addLocalDays, formatIsoDay, mondayOf, parseIsoDay } from '@/utils/localDates';

export const PANNA_PLACEHOLDER = '***';
export const DIGIT_PLACEHOLDER = '*';
export const JODI_PLACEHOLDER = '**';

/** A chart never reaches further than five years (1825 days) past its oldest row. */
const MAX_CHART_DAYS = 1825;

// ---- Digits ----------------------------------------------------------------------------------------------

/** The digit of a panna: the sum of its three digits modulo 10; anything but three digits gives "*". */
export function pannaDigit(panna: string): string {
  if (!/^[0-9]{3}$/.test(panna)) return DIGIT_PLACEHOLDER;
  const sum = [...panna].reduce((total, digit) => total + Number(digit), 0);
  return String(sum % 10);
}

/** A panna drawn as three stacked characters; one too short (or not declared) shows three stars. */
export function stackedDigits(panna: string): string[] {
  if (panna === PANNA_PLACEHOLDER || panna.length < 3) return ['*', '*', '*'];
  return [...panna.slice(0, 3)];
}

// ---- Weekly tables of a main market ----------------------------------------------------------------------

export interface ChartDay {
  date: Date;
  /** Absent for a day without a row. */
  result: { openPanna: string; closePanna: string } | null;
}

export interface ChartWeek {
  /** The week's Monday, "yyyy-MM-dd". */
  monday: string;
  days: ChartDay[];
}

const textField = (row: Record<string, unknown>, key: string): string => textOf(row[key]) ?? '';

/**
 * One table per calendar week (Monday to Sunday), oldest first, from the week of the oldest row to the week
 * of the newest, never more than five years past the oldest. A row without a readable date is skipped; of
 * two rows on one day the later one counts.
 */
export function chartWeeks(rows: readonly unknown[]): ChartWeek[] {
  const dated = rows.flatMap((row) => {
    if (!isObject(row)) return [];
    const date = parseIsoDay(textField(row, 'result_date'));
    if (date === null) return [];
    const result = {
      openPanna: textField(row, 'open_number') || PANNA_PLACEHOLDER,
      closePanna: textField(row, 'close_number') || PANNA_PLACEHOLDER,
    };
    return [{ date, result }];
  });
  if (dated.length === 0) return [];
  // a stable sort keeps the service's order within a day, so the later row of a day wins below
  dated.sort((a, b) => a.date.getTime() - b.date.getTime());
  const byDay = new Map(dated.map((row) => [formatIsoDay(row.date), row.result]));
  const first = dated[0]!.date;
  const last = dated[dated.length - 1]!.date;
  const limit = addLocalDays(first, MAX_CHART_DAYS);

  const weeks: ChartWeek[] = [];
  for (let monday = mondayOf(first); monday <= last && monday <= limit; monday = addLocalDays(monday, 7)) {
    const days = Array.from({ length: 7 }, (_, offset) => {
      const date = addLocalDays(monday, offset);
      return { date, result: byDay.get(formatIsoDay(date)) ?? null };
    });
    weeks.push({ monday: formatIsoDay(monday), days });
  }
  return weeks;
}

export interface MainChartCell {
  open: string[];
  jodi: string;
  close: string[];
}

/** A day's cell: the opening panna stacked, the jodi of the two pannas' digits, the closing panna stacked. */
export function mainChartCell(result: ChartDay['result']): MainChartCell {
  if (result === null) {
    return {
      open: stackedDigits(PANNA_PLACEHOLDER),
      jodi: JODI_PLACEHOLDER,
      close: stackedDigits(PANNA_PLACEHOLDER),
    };
  }
  return {
    open: stackedDigits(result.openPanna),
    jodi: pannaDigit(result.openPanna) + pannaDigit(result.closePanna),
    close: stackedDigits(result.closePanna),
  };
}

// ---- Grids of Starline and Gali Disawar ------------------------------------------------------------------

export interface ChartGrid {
  /** Newest first. */
  dates: string[];
  names: string[];
  /** date → name → the result text (empty when the row has none). */
  cells: Map<string, Map<string, string>>;
}

/** Orders by a key; entries whose key cannot be read go last, and equal keys fall back to the text. */
function byKeyThenText(key: (text: string) => number | null, descending: boolean) {
  return (a: string, b: string): number => {
    const [ka, kb] = [key(a), key(b)];
    if (ka !== null && kb !== null && ka !== kb) return descending ? kb - ka : ka - kb;
    if (ka === null && kb !== null) return 1;
    if (kb === null && ka !== null) return -1;
    return a < b ? -1 : a > b ? 1 : 0;
  };
}

const dayKey = (text: string) => parseIsoDay(text)?.getTime() ?? null;

const REFERENCE_DAY = new Date(2000, 0, 1);

/** Minutes of the day of an "hh:mm a" time such as "09:05 PM"; null when it is no such time. */
export function clockMinutes(text: string): number | null {
  const time = parse(text, 'hh:mm a', REFERENCE_DAY);
  return isValid(time) ? time.getHours() * 60 + time.getMinutes() : null;
}

export type NameOrder = 'clock time' | 'text';

/**
 * The grid of a family's chart rows: the distinct dates newest first, the distinct draw names in the
 * family's order, and each date's result per name. Rows without a date or a name are skipped; of two rows
 * for one date and name the later one counts.
 */
export function chartGrid(rows: readonly unknown[], nameOrder: NameOrder): ChartGrid {
  const cells = new Map<string, Map<string, string>>();
  const names = new Set<string>();
  for (const row of rows) {
    if (!isObject(row)) continue;
    const date = textField(row, 'result_date');
    const name = textField(row, 'game_name');
    if (date === '' || name === '') continue;
    names.add(name);
    let day = cells.get(date);
    if (!day) cells.set(date, (day = new Map()));
    day.set(name, textField(row, 'open_number'));
  }
  const nameKey = nameOrder === 'clock time' ? clockMinutes : () => null;
  return {
    dates: [...cells.keys()].sort(byKeyThenText(dayKey, true)),
    names: [...names].sort(byKeyThenText(nameKey, false)),
    cells,
  };
}

/** A grid date as "dd-MM" over "yyyy"; a text that is no date is shown as it came. */
export function gridDateLines(text: string): string[] {
  const date = parseIsoDay(text);
  if (date === null) return [text];
  const [year, month, day] = formatIsoDay(date).split('-');
  return [`${day}-${month}`, year!];
}

export interface StarlineCell {
  digit: string;
  panna: string;
  /** A triple panna (all three characters the same) is drawn in red. */
  triple: boolean;
}

/** A Starline cell: the slot's digit over its panna; no result shows the placeholders. */
export function starlineCell(result: string | undefined): StarlineCell {
  if (result === undefined || result === '') {
    return { digit: DIGIT_PLACEHOLDER, panna: PANNA_PLACEHOLDER, triple: false };
  }
  const triple = result.length === 3 && result[0] === result[1] && result[1] === result[2];
  return { digit: pannaDigit(result), panna: result, triple };
}
