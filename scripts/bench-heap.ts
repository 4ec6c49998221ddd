// The JavaScript heap over 100 open/close cycles of the bid screen, beside the floor page (React alone,
// bench-form-floor.ts) putting its form on and off the page as often. The heap is read after forced
// garbage collection every few cycles, once no page is sliding in or out; a screen that lets go of
// everything it held levels off, so the figure judged is the slope of a straight line fitted to the
// readings of the last half of the cycles, app − floor, of the page's JavaScript objects (a snapshot less
// compiled code and the browser's native objects). The used heap's slope is printed beside it: it also
// holds the code V8 is still compiling. Beside them, the page's DOM nodes and event listeners at the start
// and the end, which stay level when the screen lets go of what it drew. Measures and prints.
import type { CDPSession, Page } from 'playwright-core';
import { openGameType, openMarket } from '../e2e/booking';
import { keepEnglishChosen, logIn, samplePlayer, topScreen } from '../e2e/fixtures';
import { startFormFloor } from './bench-first-form';
import { launchBenchBrowser, phoneContext } from './bench-phone';

declare global {
  interface Window {
    benchToggleForm(): void;
  }
}

const CYCLES = 100;
const READ_EVERY = 10;
const WARM_UP_CYCLES = 5;
const BID_SCREEN = 'Single Digit';
/** The judged slope, app − floor, as growth over 100 cycles. */
const TARGET_SLOPE_OVER_FLOOR_KB_PER_100 = 50;

interface Reading {
  /** V8's used heap, all of it. */
  heap: number;
  /** The part of it that is compiled code, from a snapshot. */
  code: number;
  /** The page's JavaScript objects: the snapshot less compiled code and the browser's own native objects. */
  objects: number;
  nodes: number;
  listeners: number;
}

interface HeapSnapshotFile {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/**
 * A heap snapshot summed in two parts beside the rest. Compiled code keeps growing for a few hundred
 * cycles while V8 compiles more of the app's hot functions into faster tiers, more the more code a page
 * runs; native objects are the browser's (DOM, style and layout, which the DOM counters follow, but also
 * the resource timing buffer and the driver's network log, which grow with every request).
 */
async function snapshotSums(cdp: CDPSession): Promise<{ code: number; objects: number }> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshotFile;
  const fields = snapshot.meta.node_fields;
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const [codeType, nativeType] = ['code', 'native'].map((type) => snapshot.meta.node_types[0].indexOf(type));
  const sums = { code: 0, objects: 0 };
  for (let at = 0; at < nodes.length; at += fields.length) {
    const type = nodes[at + typeAt];
    if (type === codeType) sums.code += nodes[at + sizeAt]!;
    else if (type !== nativeType) sums.objects += nodes[at + sizeAt]!;
  }
  return sums;
}

async function readAfterGc(cdp: CDPSession): Promise<Reading> {
  // a second collection takes what the first one's finalizers let go
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap, ...(await snapshotSums(cdp)), nodes, listeners: jsEventListeners };
}

/**
 * Cycles of the bid screen run inside the page, written as text: the driver's own work in the page (its
 * locators and their scripts) would otherwise be measured with the app's. Each cycle presses the game
 * type's card, waits for the bid screen's balance, presses Back and waits for the card again. The run
 * ends once no page is sliding in or out, so that a reading never counts the few pages still leaving (as
 * many as fit in a transition, more the faster the cycles run) as pages held.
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
  // A closed page stays drawn while it slides out (300 ms): the reading waits until it has gone.
  await until(() => !document.querySelector('.nav-page--leaving, .nav-page--entering'));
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

/** The readings after the warm-up and after every READ_EVERY cycles. */
async function readingsOverCycles(page: Page, cycles: string, name = ''): Promise<Reading[]> {
  const cdp = await page.context().newCDPSession(page);
  const run = (count: number) => page.evaluate(`(${cycles})(${count}, ${JSON.stringify(name)})`);
  await run(WARM_UP_CYCLES);
  const readings = [await readAfterGc(cdp)];
  for (let at = 0; at < CYCLES; at += READ_EVERY) {
    await run(READ_EVERY);
    readings.push(await readAfterGc(cdp));
  }
  return readings;
}

const kB = (bytes: number) => `${bytes >= 0 ? '+' : ''}${(bytes / 1000).toFixed(0)} kB`;

/**
 * The least-squares slope, in bytes a cycle, of the heap readings over the last half of the cycles: a
 * single difference of two readings moves with whatever one collection happened to leave behind.
 */
function lateSlope(readings: readonly number[], readEvery = READ_EVERY): number {
  const late = readings.slice(Math.floor((readings.length - 1) / 2));
  const xs = late.map((_, at) => at * readEvery);
  const meanX = xs.reduce((sum, x) => sum + x, 0) / xs.length;
  const meanY = late.reduce((sum, y) => sum + y, 0) / late.length;
  const spread = xs.reduce((sum, x) => sum + (x - meanX) ** 2, 0);
  return xs.reduce((sum, x, at) => sum + (x - meanX) * (late[at]! - meanY), 0) / spread;
}

function report(name: string, readings: Reading[]) {
  const heap = readings.map((reading) => reading.heap);
  const steps = heap.slice(1).map((bytes, at) => kB(bytes - heap[at]!));
  const [first, last] = [readings[0]!, readings.at(-1)!];
  console.log(
    `  ${name.padEnd(26)} ${(heap[0]! / 1e6).toFixed(2)} MB at the start, ` +
      `${kB(heap.at(-1)! - heap[0]!)} over ${CYCLES} cycles (every ${READ_EVERY}: ${steps.join(', ')})`,
  );
  console.log(
    `  ${''.padEnd(26)} DOM nodes ${first.nodes} → ${last.nodes}, event listeners ${first.listeners} → ${last.listeners}`,
  );
  console.log(
    `  ${''.padEnd(26)} of which compiled code ${kB(last.code - first.code)}; ` +
      `its JavaScript objects ${(first.objects / 1e6).toFixed(2)} MB at the start, ${kB(last.objects - first.objects)}`,
  );
}

export async function benchBidScreenHeap(serviceUrl: string): Promise<void> {
  const floor = await startFormFloor();
  const browser = await launchBenchBrowser();
  try {
    const context = await phoneContext(browser, serviceUrl);
    // a player who has picked a language already, so that the first start's question stays away
    await context.addInitScript(keepEnglishChosen);
    const page = await context.newPage();
    await logIn(page, samplePlayer, 'tap');
    await openMarket(page, 'both sessions open', 'tap');
    await openGameType(page, BID_SCREEN, { how: 'tap' });
    await topScreen(page).getByRole('button', { name: 'Back' }).tap();
    const app = await readingsOverCycles(page, BID_SCREEN_CYCLES, BID_SCREEN);

    const floorPage = await context.newPage();
    await floorPage.goto(floor.origin);
    const bare = await readingsOverCycles(floorPage, FLOOR_CYCLES);

    const per100 = (slope: number) => slope * 100;
    const slopes = (key: 'heap' | 'objects') => {
      const [ofApp, ofFloor] = [app, bare].map((run) => lateSlope(run.map((reading) => reading[key])));
      return { ofApp: per100(ofApp!), ofFloor: per100(ofFloor!), overFloor: per100(ofApp! - ofFloor!) };
    };
    const [heap, objects] = [slopes('heap'), slopes('objects')];
    const [appFirst, appLast] = [app[0]!, app.at(-1)!];
    const domHeld = appLast.nodes > appFirst.nodes || appLast.listeners > appFirst.listeners;
    console.log(
      `\nHeap over ${CYCLES} open/close cycles of the bid screen (after forced garbage collection)`,
    );
    report(`bid screen (${BID_SCREEN})`, app);
    report('floor (React, one form)', bare);
    const line = (what: string, { ofApp, ofFloor, overFloor }: ReturnType<typeof slopes>) =>
      `    ${what.padEnd(24)} app ${kB(ofApp)}, floor ${kB(ofFloor)}, app − floor ${kB(overFloor)}`;
    console.log(`  slope over the last ${CYCLES / 2} cycles (fitted, as growth per 100 cycles):`);
    console.log(line('used heap', heap));
    console.log(
      line('JavaScript objects', objects) +
        (objects.overFloor <= TARGET_SLOPE_OVER_FLOOR_KB_PER_100 * 1000 ? '  levels off' : '  STILL RISING') +
        ` (target app − floor <= ${TARGET_SLOPE_OVER_FLOOR_KB_PER_100} kB per 100 cycles)`,
    );
    console.log(
      domHeld
        ? '  the bid screen leaves DOM nodes or listeners behind: its own objects are held'
        : '  no DOM node or listener is left behind: the screen lets go of what it drew',
    );
  } finally {
    await browser.close();
    await floor.stop();
  }
}
