// STAND-INS: readers of screens that are not in the app yet, written from what those screens are to read.
// Each is to be replaced by the screen's own reader when it lands; until then the report marks the checks
// that use one. Nothing here may be used by the app.
import { isObject, statusIs, textOf, type JsonObject } from '../../src/utils/answer';

/** Where a chart answer keeps its rows: main markets under `data`, Gali Disawar under `result`, Starline deeper. */
export type ChartRowPlace = 'data' | 'result' | 'result.result';

/** The value found where the rows should be (`data` may be missing: an empty chart). */
export function chartRowValue(answer: JsonObject, place: ChartRowPlace): unknown {
  if (place === 'data') return answer.data ?? [];
  return place === 'result' ? answer.result : isObject(answer.result) ? answer.result.result : undefined;
}

/** Stand-in for the chart screens: the rows of an answer of an accepted status, else null. */
export function chartRowsOf(
  answer: unknown,
  accepted: readonly (string | boolean)[],
  place: ChartRowPlace,
): JsonObject[] | null {
  if (!statusIs(answer, ...accepted) || !isObject(answer)) return null;
  const rows = chartRowValue(answer, place);
  return Array.isArray(rows) ? rows.filter(isObject) : null;
}

/** Stand-in: a chart row is drawn only with its day (and, for the sister families, its slot or market). */
export function isDrawnChartRow(row: JsonObject, place: ChartRowPlace): boolean {
  return textOf(row.result_date) !== null && (place === 'data' || textOf(row.game_name) !== null);
}

/** Stand-in for the Starline and Gali Disawar game-type screens: `games`, else `result.games`, else none. */
export function drawGameTypesOf(answer: unknown): JsonObject[] | null {
  if (!statusIs(answer, 'success', true) || !isObject(answer)) return null;
  const games = answer.games ?? (isObject(answer.result) ? answer.result.games : undefined) ?? [];
  return Array.isArray(games) ? games.filter(isObject) : [];
}
