// Scrolling five years of a main market's weekly chart tables in Chromium on a phone profile with 4× CPU
// slowdown, on a service whose database holds every day's result of those five years. Measures and prints;
// nothing here passes or fails.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { logIn, samplePlayer, topScreen } from '../e2e/fixtures';
import { createServer } from '../server/app';
import { openStorage, type DatabaseSettings } from '../server/db/openStorage';
import { jsonRows } from '../server/db/storage';
import { chartStart } from '../server/domain/charts';
import { localDate } from '../server/domain/clock';
import { listMarkets, type Market } from '../server/domain/markets';
import { ALL_PANNAS } from '../server/domain/panna';
import { launchBenchBrowser, phoneContext } from './bench-phone';

const root = fileURLToPath(new URL('..', import.meta.url));
const CPU_SLOWDOWN = 4;
/** Pixels scrolled every frame: a brisk fling through the whole list. */
const SCROLL_STEP_PX = 80;
/** A 60 Hz display's frame interval. */
const VSYNC_MS = 1000 / 60;
/** 50 ms: three intervals. */
const TARGET_WORST_VSYNCS = 3;

/**
 * How many display intervals a frame took. The gap between two frame callbacks is a whole number of them, but
 * the page's clock is coarsened with jitter, so a three-interval frame of 50 ms reads anywhere from 49.9 to
 * 50.1 ms: counted in milliseconds, a 50 ms frame would be over or within the target by chance.
 */
const vsyncsOf = (frameMs: number) => Math.round(frameMs / VSYNC_MS);

/**
 * Every day of the last five years of the first market gets both halves of a result, as an operator would
 * have declared them (a half the seed declared keeps its panna). Answers the market and the number of days.
 */
async function seedFiveYears(
  database: DatabaseSettings,
  now: Date,
): Promise<{ market: Market; days: number }> {
  const db = openStorage(database);
  try {
    const market = (await listMarkets(db))[0]!;
    const first = chartStart(now);
    const days: { result_date: string; open_panna: string; close_panna: string }[] = [];
    for (let back = 0; ; back++) {
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 12);
      const date = localDate(day);
      if (date < first) break;
      const panna = (offset: number) => ALL_PANNAS[(back * 7 + offset) % ALL_PANNAS.length]!;
      days.push({ result_date: date, open_panna: panna(0), close_panna: panna(3) });
    }
    // WHERE TRUE: SQLite reads an ON CONFLICT straight after a FROM as part of a join
    await db.run(
      `INSERT INTO results (market_id, result_date, open_panna, close_panna)
       SELECT CAST(? AS BIGINT), r.result_date, r.open_panna, r.close_panna
         FROM ${jsonRows(db.engine, { result_date: 'text', open_panna: 'text', close_panna: 'text' })}
        WHERE TRUE
       ON CONFLICT (market_id, result_date) DO UPDATE
          SET open_panna = COALESCE(results.open_panna, excluded.open_panna),
              close_panna = COALESCE(results.close_panna, excluded.close_panna)`,
      [market.id, JSON.stringify(days)],
    );
    return { market, days: days.length };
  } finally {
    await db.close();
  }
}

/**
 * Scrolls the chart from top to bottom, one step a frame, and answers each frame's duration. Kept as page
 * text: the bench runs under tsx, whose helpers a function handed to the page would call but not find.
 */
const scrollThrough = (step: number) => `new Promise((resolve) => {
  const list = document.querySelector('.nav-page:not([inert]) .game-chart__body');
  const frames = [];
  let last = 0;
  const tick = (now) => {
    if (last > 0) frames.push(now - last);
    last = now;
    if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return resolve(frames);
    list.scrollTop += ${step};
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

export async function benchChartScroll(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'tarsel-bench-charts-'));
  const database: DatabaseSettings = { path: join(dir, 'charts.db') };
  const app = await createServer({ database, staticDir: join(root, 'dist'), seed: true });
  const browser = await launchBenchBrowser();
  try {
    const serviceUrl = await app.listen({ port: 0, host: '127.0.0.1' });
    const { market, days } = await seedFiveYears(database, new Date());

    const context = await phoneContext(browser, serviceUrl);
    const page = await context.newPage();
    // a phone has no mouse: every step taps (see `PressWith`)
    await logIn(page, samplePlayer, 'tap');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const tables = topScreen(page).getByRole('table', { name: /^Week of / });
    const tappedAt = Date.now();
    await topScreen(page)
      .getByRole('button', { name: `CHART ${market.name}`, exact: true })
      .tap();
    await tables.first().waitFor();
    const openMs = Date.now() - tappedAt;
    const drawn = await tables.count();

    const frames = (await page.evaluate(scrollThrough(SCROLL_STEP_PX))) as number[];
    const sorted = [...frames].sort((a, b) => a - b);
    const worst = sorted.at(-1) ?? Number.NaN;
    const median = sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
    const over = (vsyncs: number) => frames.filter((frame) => vsyncsOf(frame) > vsyncs).length;
    const verdict = vsyncsOf(worst) <= TARGET_WORST_VSYNCS ? 'within target' : 'OVER TARGET';
    console.log(
      `\nChart scroll (Chromium, ${CPU_SLOWDOWN}× CPU slowdown, ${days} days of results, ${drawn} weekly tables drawn at a time, ` +
        `${SCROLL_STEP_PX} px a frame; target: none over ${TARGET_WORST_VSYNCS} frame intervals, 50 ms)`,
    );
    console.log(`  open (tap CHART to first table) ${openMs} ms`);
    console.log(
      `  ${frames.length} frames: median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms (${vsyncsOf(worst)} intervals), ` +
        `${over(1)} over 16.7 ms, ${over(TARGET_WORST_VSYNCS)} over 50 ms  ${verdict}`,
    );
  } finally {
    await browser.close();
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
