// Tap-to-frame on the two large grids of the bid screens (the jodi bulk grid and the panna grid), in
// Chromium on a phone profile with 4× CPU slowdown. Measures and prints; nothing here passes or fails.
import type { Locator, Page } from 'playwright-core';
import { openGameType, openMarket } from '../e2e/booking';
import { logIn, samplePlayer, topScreen } from '../e2e/fixtures';
import { launchBenchBrowser, phoneContext } from './bench-phone';

const TAPS_PER_GRID = 40;
const CPU_SLOWDOWN = 4;
const TARGET_MEDIAN_MS = 16;
const TARGET_WORST_MS = 50;

declare global {
  interface Window {
    tapToFrameMs: number[];
    tapToFiguresMs: number[];
    watchedFigures: Element[];
    tapFloor: FloorChange | undefined;
  }
}

/**
 * From the moment the page starts handling a tap's click to the end of the next frame's rendering. A
 * message posted from a requestAnimationFrame callback is delivered only after that frame's style, layout,
 * paint and layerizing, and React applies a click's update before the frame, so its arrival marks the
 * first frame that shows the tap. Raster and display come after it on other threads, so this is a floor
 * for tap-to-pixels. The clock starts in the page rather than at the event's timeStamp: a touch injected
 * over DevTools is stamped in the browser process, and its routing and tap recognition cost several
 * milliseconds that belong to the driver and the browser, not to the page. The Event Timing API would give the same
 * span, but reports nothing under 16 ms and rounds to 8 ms, too coarse against a 16 ms target.
 */
function recordTapToFrame() {
  window.tapToFrameMs = [];
  window.addEventListener(
    'click',
    () => {
      const tappedAt = performance.now();
      requestAnimationFrame(() => {
        const afterFrame = new MessageChannel();
        afterFrame.port1.onmessage = () => window.tapToFrameMs.push(performance.now() - tappedAt);
        afterFrame.port2.postMessage(null);
      });
    },
    { capture: true },
  );
}

/**
 * The same span to the end of the frame that shows what a tap changes beside its cell (the bulk totals, the
 * picked panna's field), which the screen sets a frame later: from the first change of `watchedFigures`
 * after a tap, the end of the next frame's rendering, as above. It waits for the frame with its own copy of the
 * code above: a function handed to the page is sent as its text alone, and under tsx even a helper declared
 * inside it calls one of tsx's own, which the page does not have.
 */
function recordTapToFigures() {
  window.tapToFiguresMs = [];
  window.watchedFigures = [];
  window.addEventListener(
    'click',
    () => {
      const tappedAt = performance.now();
      const changed = new MutationObserver(() => {
        changed.disconnect();
        requestAnimationFrame(() => {
          const afterFrame = new MessageChannel();
          afterFrame.port1.onmessage = () => window.tapToFiguresMs.push(performance.now() - tappedAt);
          afterFrame.port2.postMessage(null);
        });
      });
      for (const figure of window.watchedFigures) {
        changed.observe(figure, { subtree: true, childList: true, characterData: true, attributes: true });
      }
    },
    { capture: true },
  );
}

interface TapTimings {
  toFrame: number[];
  /** Empty when no figures are watched. */
  toFigures: number[];
}

/** Taps spread over the grid; each waits for its frames, so that no tap lands on the drawing of the last. */
async function tapCells(page: Page, cells: Locator, figures?: Locator): Promise<TapTimings> {
  const count = await cells.count();
  await page.evaluate(() => (window.tapToFrameMs = []));
  if (figures)
    await figures.evaluateAll((shown) => ((window.watchedFigures = shown), (window.tapToFiguresMs = [])));
  else await page.evaluate(() => (window.watchedFigures = []));
  for (let tap = 0; tap < TAPS_PER_GRID; tap++) {
    // a stride coprime to the cell count spreads the taps over the whole grid, scrolled rows included
    await cells.nth((tap * 37) % count).tap();
    await page.waitForFunction(
      ({ taps, watched }) =>
        window.tapToFrameMs.length === taps && (!watched || window.tapToFiguresMs.length === taps),
      { taps: tap + 1, watched: figures !== undefined },
    );
  }
  return {
    toFrame: await page.evaluate(() => window.tapToFrameMs),
    toFigures: figures ? await page.evaluate(() => window.tapToFiguresMs) : [],
  };
}

/**
 * The floor on the same clock: 120 plain buttons on a page of their own, with no framework, where a tap moves
 * a highlight from one button to the next.
 */
const PLAIN_BUTTONS_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<style>
  div { display: grid; grid-template-columns: repeat(4, 1fr); gap: 8px; padding: 8px; }
  button { aspect-ratio: 1; border: 1px solid #ccc; border-radius: 10px; background: #fff; font: 700 18px sans-serif; }
  .picked { background: #8a6d1f; color: #fff; }
</style>
<div>${Array.from({ length: 120 }, (_, at) => `<button type="button">${100 + at}</button>`).join('')}</div>
<script>
  document.querySelector('div').addEventListener('click', (event) => {
    document.querySelector('.picked')?.classList.remove('picked');
    event.target.closest('button')?.classList.add('picked');
  });
</script>`;

/** What the floor's taps change: the highlight alone, or the highlight and the cell's points. */
type FloorChange = 'highlight' | 'highlight and points';

/**
 * The page's own floor: while `tapFloor` is set, a tap never reaches the app, and this moves a highlight
 * class from cell to cell (and, for a bulk grid, adds 10 to the tapped cell's points), set straight on the
 * elements. What a tap costs beyond this is the app's (its event handling, React, the figures beside the
 * cell); what is under it is the browser drawing that change on this page.
 */
function recordFloorTaps() {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync('.bench-picked { background: #8a6d1f !important; color: #fff !important; }');
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  window.addEventListener(
    'click',
    (event) => {
      if (!window.tapFloor) return;
      event.stopPropagation();
      const cell = (event.target as Element).closest('button');
      if (!cell) return;
      document.querySelector('.bench-picked')?.classList.remove('bench-picked');
      cell.classList.add('bench-picked');
      const points = window.tapFloor === 'highlight and points' && cell.querySelector('.number-grid__points');
      if (points) points.textContent = String(Number(points.textContent) + 10);
    },
    { capture: true },
  );
}

/** Taps on `cells` with the page's floor in place of the app. */
async function tapFloor(page: Page, cells: Locator, change: FloorChange): Promise<TapTimings> {
  await page.evaluate((floor) => (window.tapFloor = floor), change);
  try {
    return await tapCells(page, cells);
  } finally {
    await page.evaluate(() => (window.tapFloor = undefined));
  }
}

function medianAndWorst(timings: number[]): { median: number; worst: number } {
  const sorted = [...timings].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const at = (index: number) => sorted[index] ?? Number.NaN;
  const median = sorted.length % 2 === 1 ? at(middle) : (at(middle - 1) + at(middle)) / 2;
  return { median, worst: at(sorted.length - 1) };
}

function reportLine(name: string, timings: number[], verdict: string) {
  const { median, worst } = medianAndWorst(timings);
  console.log(
    `  ${name.padEnd(28)} median ${median.toFixed(1).padStart(5)} ms, worst ${worst.toFixed(1).padStart(5)} ms  ${verdict}`,
  );
}

function report(grid: string, { toFrame, toFigures }: TapTimings, { floor = false, figures = '' } = {}) {
  const { median, worst } = medianAndWorst(toFrame);
  const verdict = floor
    ? '(floor)'
    : median <= TARGET_MEDIAN_MS && worst <= TARGET_WORST_MS
      ? 'within target'
      : 'OVER TARGET';
  reportLine(grid, toFrame, verdict);
  if (toFigures.length > 0) reportLine(`  ${figures} shown`, toFigures, '(a frame later)');
}

export async function benchTapToFrame(serviceUrl: string): Promise<void> {
  const browser = await launchBenchBrowser();
  try {
    const context = await phoneContext(browser, serviceUrl);
    const page = await context.newPage();
    // a phone has no mouse: every step taps (see `PressWith`)
    await logIn(page, samplePlayer, 'tap');
    await page.evaluate(recordTapToFrame);
    await page.evaluate(recordTapToFigures);
    await page.evaluate(recordFloorTaps);
    await openMarket(page, 'both sessions open', 'tap');
    const cdp = await context.newCDPSession(page);
    const setSlowdown = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

    console.log(
      `\nTap to next frame (Chromium, ${CPU_SLOWDOWN}× CPU slowdown, ${TAPS_PER_GRID} taps a grid; ` +
        `target <= ${TARGET_MEDIAN_MS} ms median, <= ${TARGET_WORST_MS} ms worst)`,
    );

    await openGameType(page, 'Jodi Digit', { bulk: true, how: 'tap' });
    // without points a tap on the jodi grid changes nothing
    await topScreen(page).getByLabel('Enter Points for All').fill('10');
    const jodiCells = topScreen(page).getByRole('group', { name: 'Numbers' }).getByRole('button');
    const totals = topScreen(page).locator('.totals-bar__value');
    await setSlowdown(CPU_SLOWDOWN);
    report(`jodi bulk grid (${await jodiCells.count()} cells)`, await tapCells(page, jodiCells, totals), {
      figures: 'totals',
    });
    report('jodi bulk grid, app bypassed', await tapFloor(page, jodiCells, 'highlight and points'), {
      floor: true,
    });
    await setSlowdown(1);

    await topScreen(page).getByRole('button', { name: 'Back' }).tap();
    await openGameType(page, 'Single Pana', { how: 'tap' });
    const pannaCells = topScreen(page)
      .getByRole('group', { name: 'Select Panna Number' })
      .getByRole('button');
    await pannaCells.first().waitFor();
    const pickedField = topScreen(page).getByLabel('Enter Digit', { exact: true });
    await setSlowdown(CPU_SLOWDOWN);
    report(`panna grid (${await pannaCells.count()} cells)`, await tapCells(page, pannaCells, pickedField), {
      figures: 'picked panna',
    });
    report('panna grid, app bypassed', await tapFloor(page, pannaCells, 'highlight'), { floor: true });
    await setSlowdown(1);

    const plain = await context.newPage();
    await plain.setContent(PLAIN_BUTTONS_PAGE);
    await plain.evaluate(recordTapToFrame);
    const plainCdp = await context.newCDPSession(plain);
    await plainCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    report('plain buttons (120, no app)', await tapCells(plain, plain.getByRole('button')), { floor: true });
  } finally {
    await browser.close();
  }
}
