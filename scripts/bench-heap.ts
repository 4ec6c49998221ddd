// The JavaScript heap over 100 open/close cycles of the bid screen, beside the floor page (React alone,
// bench-form-floor.ts) putting its form on and off the page as often. The heap is read after forced
// garbage collection; a screen that lets go of everything it held levels off, so the figure judged is the
// growth over the last half of the cycles, app − floor. Measures and prints.
import type { CDPSession, Page } from 'playwright-core';
import { openGameType, openMarket } from '../e2e/booking';
import { logIn, samplePlayer, topScreen } from '../e2e/fixtures';
import { startFormFloor } from './bench-first-form';
import { launchBenchBrowser, phoneContext } from './bench-phone';

declare global {
  interface Window {
    benchToggleForm(): void;
  }
}

const CYCLES = 100;
const READ_EVERY = 20;
const WARM_UP_CYCLES = 5;
const BID_SCREEN = 'Single Digit';
const TARGET_LATE_GROWTH_OVER_FLOOR_KB = 50;

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // a second collection takes what the first one's finalizers let go
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Cycles of the bid screen run inside the page, written as text: the driver's own work in the page (its
 * locators and their scripts) would otherwise be measured with the app's. Each cycle presses the game
 * type's card, waits for the bid screen's balance, presses Back and waits for the card again.
 */
const BID_SCREEN_CYCLES = `async (cycles, name) => {
  const top = () => document.querySelector('.nav-page:not([inert])');
  const until = async (found) => {
    while (!found()) await new Promise((resolve) => requestAnimationFrame(resolve));
    return found();
  };
  const card = () =>
    [...(top()?.querySelectorAll('button') ?? [])].find(
      (button) => button.getAttribute('aria-label') === name || button.textContent.trim() === name,
    );
  for (let at = 0; at < cycles; at++) {
    (await until(card)).click();
    await until(() => /Balance ₹/.test(top()?.textContent ?? '') && top()?.querySelector('button[aria-label="Back"]'));
    top().querySelector('button[aria-label="Back"]').click();
    await until(card);
  }
}`;

/** The floor's cycles: the form taken off the page and put back. */
const FLOOR_CYCLES = `async (cycles) => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  for (let at = 0; at < cycles; at++) {
    window.benchToggleForm();
    while (document.querySelector('form')) await frame();
    window.benchToggleForm();
    while (!document.querySelector('form')) await frame();
  }
}`;

/** The heap after the warm-up and after every READ_EVERY cycles. */
async function heapOverCycles(page: Page, cycles: string, name = ''): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  const run = (count: number) => page.evaluate(`(${cycles})(${count}, ${JSON.stringify(name)})`);
  await run(WARM_UP_CYCLES);
  const readings = [await heapAfterGc(cdp)];
  for (let at = 0; at < CYCLES; at += READ_EVERY) {
    await run(READ_EVERY);
    readings.push(await heapAfterGc(cdp));
  }
  return readings;
}

const kB = (bytes: number) => `${bytes >= 0 ? '+' : ''}${(bytes / 1000).toFixed(0)} kB`;

/** The growth over the second half of the cycles. */
function lateGrowth(readings: number[]): number {
  return readings.at(-1)! - readings[Math.floor((readings.length - 1) / 2)]!;
}

function report(name: string, readings: number[]) {
  const steps = readings.slice(1).map((bytes, at) => kB(bytes - readings[at]!));
  console.log(
    `  ${name.padEnd(26)} ${(readings[0]! / 1e6).toFixed(2)} MB at the start, ` +
      `${kB(readings.at(-1)! - readings[0]!)} over ${CYCLES} cycles (every ${READ_EVERY}: ${steps.join(', ')})`,
  );
}

export async function benchBidScreenHeap(serviceUrl: string): Promise<void> {
  const floor = await startFormFloor();
  const browser = await launchBenchBrowser();
  try {
    const context = await phoneContext(browser, serviceUrl);
    const page = await context.newPage();
    await logIn(page, samplePlayer, 'tap');
    await openMarket(page, 'both sessions open', 'tap');
    await openGameType(page, BID_SCREEN, { how: 'tap' });
    await topScreen(page).getByRole('button', { name: 'Back' }).tap();
    const app = await heapOverCycles(page, BID_SCREEN_CYCLES, BID_SCREEN);

    const floorPage = await context.newPage();
    await floorPage.goto(floor.origin);
    const bare = await heapOverCycles(floorPage, FLOOR_CYCLES);

    const overFloor = lateGrowth(app) - lateGrowth(bare);
    console.log(
      `\nHeap over ${CYCLES} open/close cycles of the bid screen (after forced garbage collection)`,
    );
    report(`bid screen (${BID_SCREEN})`, app);
    report('floor (React, one form)', bare);
    console.log(
      `  growth over the last ${CYCLES / 2} cycles: app ${kB(lateGrowth(app))}, floor ${kB(lateGrowth(bare))}, ` +
        `app − floor ${kB(overFloor)}  ` +
        (overFloor <= TARGET_LATE_GROWTH_OVER_FLOOR_KB * 1000 ? 'levels off' : 'STILL RISING') +
        ` (target app − floor <= ${TARGET_LATE_GROWTH_OVER_FLOOR_KB} kB)`,
    );
  } finally {
    await browser.close();
    await floor.stop();
  }
}
