// Result charts: every declared result of the last five years.
import type { Queries } from '../db/storage';
import { formatMinute, localDate } from './clock';
import { ankOf } from './panna';

export const CHART_YEARS = 5;

/** The first day a chart shows: this day five years ago. */
export function chartStart(now: Date): string {
  return localDate(new Date(now.getFullYear() - CHART_YEARS, now.getMonth(), now.getDate()));
}

/** One main market's days, oldest first; a half not yet declared is left out. */
export async function mainChart(db: Queries, marketId: number, now: Date): Promise<Record<string, string>[]> {
  const rows = await db.all<{ result_date: string; open_panna: string; close_panna: string | null }>(
    `SELECT result_date, open_panna, close_panna FROM results
     WHERE market_id = ? AND result_date BETWEEN ? AND ? AND open_panna IS NOT NULL
     ORDER BY result_date`,
    [marketId, chartStart(now), localDate(now)],
  );
  return rows.map((row) => ({
    result_date: row.result_date,
    open_number: row.open_panna,
    open_digit: ankOf(row.open_panna),
    ...(row.close_panna === null
      ? {}
      : { close_digit: ankOf(row.close_panna), close_number: row.close_panna }),
  }));
}

export interface DrawChartRow {
  result_date: string;
  game_name: string;
  open_number: string;
}

/** Every Starline slot's panna by day, newest day first, slots by time. */
export async function starlineChart(db: Queries, now: Date): Promise<DrawChartRow[]> {
  const rows = await db.all<{ result_date: string; open_minute: number; panna: string }>(
    `SELECT r.result_date, s.open_minute, r.panna FROM starline_results r JOIN starline_slots s ON s.id = r.slot_id
     WHERE r.result_date BETWEEN ? AND ? ORDER BY r.result_date DESC, s.open_minute`,
    [chartStart(now), localDate(now)],
  );
  return rows.map((row) => ({
    result_date: row.result_date,
    game_name: formatMinute(row.open_minute),
    open_number: row.panna,
  }));
}

/** Every Gali Disawar market's jodi by day, newest day first, markets by name. */
export function galiChart(db: Queries, now: Date): Promise<DrawChartRow[]> {
  return db.all<DrawChartRow>(
    `SELECT r.result_date, m.name AS game_name, r.jodi AS open_number
     FROM gali_results r JOIN gali_markets m ON m.id = r.market_id
     WHERE r.result_date BETWEEN ? AND ? ORDER BY r.result_date DESC, m.name`,
    [chartStart(now), localDate(now)],
  );
}
