// The results of one day for every market of a family. Today's come with the market lists; a past day's
// main and Gali Disawar results are looked up in the markets' charts.
import { isObject, textOf, type JsonObject } from '@/utils/answer';
import { isSameLocalDay, parseIsoDay } from '@/utils/localDates';

export type ResultFamily = 'main' | 'starline' | 'galiDisawar';

const PANNA = '***';
const DIGIT = '*';
const JODI = '**';

/** The rows of a chart list that fall on `day`, compared as calendar days; rows without a date are skipped. */
function rowsOn(rows: readonly unknown[], day: Date): JsonObject[] {
  return rows.filter((row): row is JsonObject => {
    if (!isObject(row)) return false;
    const date = parseIsoDay(textOf(row.result_date) ?? '');
    return date !== null && isSameLocalDay(date, day);
  });
}

/** A result value's text; a missing or empty one is not declared and shows its placeholder. */
function valueOr(value: unknown, placeholder: string): string {
  const text = textOf(value);
  return text === null || text === '' ? placeholder : text;
}

/**
 * A main market with its result on `day` from its chart's rows: the first row of that day, each value its
 * placeholder when missing; all placeholders when the chart has no such row (or did not come: no rows).
 */
export function mainResultOn(market: JsonObject, chart: readonly unknown[], day: Date): JsonObject {
  const row = rowsOn(chart, day)[0];
  return {
    ...market,
    today_result: {
      open_number: valueOr(row?.open_number, PANNA),
      close_number: valueOr(row?.close_number, PANNA),
      open_digit: valueOr(row?.open_digit, DIGIT),
      close_digit: valueOr(row?.close_digit, DIGIT),
    },
  };
}

/**
 * The Gali Disawar markets with their results on `day` from the charts' rows: a market matches a row by its
 * name with surrounding spaces trimmed (letter case counts); no rows leave every placeholder.
 */
export function galiDisawarResultsOn(
  markets: readonly JsonObject[],
  charts: readonly unknown[],
  day: Date,
): JsonObject[] {
  const rows = rowsOn(charts, day);
  return markets.map((market) => {
    const name = (textOf(market.game_name) ?? '').trim();
    const row = rows.find((candidate) => (textOf(candidate.game_name) ?? '').trim() === name);
    return { ...market, today_result: { open_number: valueOr(row?.open_number, JODI) } };
  });
}

/** The title and result text of one card. */
export function resultCard(family: ResultFamily, record: JsonObject): { title: string; result: string } {
  const result = isObject(record.today_result) ? record.today_result : {};
  const name = textOf(record.game_name) ?? (family === 'starline' ? textOf(record.open_time) : null);
  const title = (name ?? '').trim().toUpperCase();
  const openPanna = valueOr(result.open_number, family === 'galiDisawar' ? JODI : PANNA);
  if (family === 'galiDisawar') return { title, result: openPanna };
  const openDigit = valueOr(result.open_digit, DIGIT);
  if (family === 'starline') return { title, result: `${openPanna}-${openDigit}` };
  const closeDigit = valueOr(result.close_digit, DIGIT);
  return { title, result: `${openPanna}-${openDigit}${closeDigit}-${valueOr(result.close_number, PANNA)}` };
}
