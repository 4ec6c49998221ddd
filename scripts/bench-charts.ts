// Scrolling five years of a main market's weekly chart tables in Chromium on a phone profile with 4× CPU
// slowdown, on a service whose database holds every day's result of those five years. Measures and prints;
// nothing here passes or fails.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { logIn, samplePlayer, topScreen } from '../e2e/fixtures';
import { createServer } from '../server/app';
import { openDatabase } from '../server/db/database';
import { chartStart } from '../server/domain/charts';
import { localDate } from '../server/domain/clock';
import { listMarkets } from '../server/domain/markets';
import { ALL_PANNAS } from '../server/domain/panna';
import { declareMarketResult, isHalfDeclared } from '../server/domain/settlement';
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

/** Every day of the last five years gets both halves of a result, as an operator would have declared them. */
function seedFiveYears(dbPath: string, marketId: number, now: Date): number {
  const { db } = openDatabase(dbPath);
  let days = 0;
  try {
    const first = chartStart(now);
    db.transaction(() => {
      for (let back = 0; ; back++) {
        const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 12);
        const date = localDate(day);
        if (date < first) break;
        const panna = (offset: number) => ALL_PANNAS[(back * 7 + offset) % ALL_PANNAS.length]!;
        if (!isHalfDeclared(db, marketId, date, 'Open'))
          declareMarketResult(db, marketId, date, 'Open', panna(0), now);
        if (!isHalfDeclared(db, marketId, date, 'Close'))
          declareMarketResult(db, marketId, date, 'Close', panna(3), now);
        days++;
      }
    })();
  } finally {
    db.close();
  }
  return days;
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
  const dbPath = join(dir, 'charts.db');
  const app = await createServer({ dbPath, staticDir: join(root, 'dist'), seed: true });
  const browser = await launchBenchBrowser();
  try {
    const serviceUrl = await app.listen({ port: 0, host: '127.0.0.1' });
    const { db } = openDatabase(dbPath);
    const market = listMarkets(db)[0]!;
    db.close();
    const days = seedFiveYears(dbPath, market.id, new Date());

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
