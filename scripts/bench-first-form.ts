// A new visitor's first form, beside the floor on the same clock: the floor is a page of React and react-dom
// alone rendering one form (bench-form-floor.ts, in its own process). For each, in fresh phone pages under
// 4× CPU slowdown: the JavaScript and CSS loaded until the form is on screen (gzip, as the service sends
// it), and the blocking time until then (the time past 50 ms of every main-thread task, from Chromium's
// trace). The two take turns for a few rounds and each is read at its median. Measures and prints.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchBenchBrowser, phoneContext } from './bench-phone';

const root = fileURLToPath(new URL('..', import.meta.url));
const CPU_SLOWDOWN = 4;
const ROUNDS = 5;
const LONG_TASK_MS = 50;
const TARGET_KB = 100;
const TARGET_BLOCKING_OVER_FLOOR_MS = 30;

export interface FormFloor {
  origin: string;
  stop(): Promise<void>;
}

/** Starts the floor page's server in its own process. */
export async function startFormFloor(): Promise<FormFloor> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'scripts/bench-form-floor.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  const origin = await new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk;
      const listening = /listening (\S+)/.exec(output);
      if (listening) resolve(listening[1]!);
    });
    child.once('exit', (code) => reject(new Error(`the floor page's server ended (${code}): ${output}`)));
  });
  return {
    origin,
    async stop() {
      child.removeAllListeners('exit');
      child.kill('SIGTERM');
      if (child.exitCode === null) await once(child, 'exit');
    },
  };
}

declare global {
  interface Window {
    formShown?: { resources: string[]; inline: string[] };
  }
}

/**
 * Runs in the page before its own scripts: once an input is in the document, the end of the next frame's
 * rendering (a message posted from a frame callback arrives after it) is the moment the form is on screen.
 * There it leaves a trace mark and notes what the page has loaded by then.
 */
function watchForForm() {
  const watcher = new MutationObserver(() => {
    if (!document.querySelector('input')) return;
    watcher.disconnect();
    requestAnimationFrame(() => {
      const afterFrame = new MessageChannel();
      afterFrame.port1.onmessage = () => {
        performance.mark('form-on-screen');
        window.formShown = {
          resources: performance.getEntriesByType('resource').map((entry) => entry.name),
          inline: [...document.querySelectorAll('style, script:not([src])')].map((e) => e.textContent ?? ''),
        };
      };
      afterFrame.port2.postMessage(null);
    });
  });
  watcher.observe(document, { childList: true, subtree: true });
}

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { data?: { documentLoaderURL?: string; isLoadingMainFrame?: boolean } };
}

interface Blocking {
  totalMs: number;
  /** Durations of the tasks over 50 ms, longest first. */
  longTasksMs: number[];
}

/** The blocking time on the page's main thread from its navigation to the form's mark. */
function blockingUntilForm(trace: Buffer): Blocking {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const mark = events.find((event) => event.name === 'form-on-screen' && event.cat.includes('user_timing'));
  if (!mark) throw new Error('the trace has no form-on-screen mark');
  const onMainThread = (event: TraceEvent) => event.pid === mark.pid && event.tid === mark.tid;
  const start = events
    .filter(
      (event) =>
        onMainThread(event) &&
        event.name === 'navigationStart' &&
        event.args?.data?.isLoadingMainFrame &&
        event.args.data.documentLoaderURL?.startsWith('http') &&
        event.ts <= mark.ts,
    )
    .reduce((latest, event) => Math.max(latest, event.ts), 0);
  const longTasksMs = events
    .filter(
      (event) =>
        onMainThread(event) &&
        event.name === 'RunTask' &&
        event.ph === 'X' &&
        event.ts >= start &&
        event.ts <= mark.ts,
    )
    .map((event) => (event.dur ?? 0) / 1000)
    .filter((ms) => ms > LONG_TASK_MS)
    .sort((a, b) => b - a);
  return { totalMs: longTasksMs.reduce((sum, ms) => sum + ms - LONG_TASK_MS, 0), longTasksMs };
}

const isScriptOrStyle = (url: string) => /\.(js|css)$/.test(new URL(url).pathname);

/** What the page loaded as JavaScript and CSS (files and what the page carries inline), in gzip bytes. */
async function gzipWeight(shown: NonNullable<Window['formShown']>): Promise<Map<string, number>> {
  const weights = new Map<string, number>();
  for (const url of new Set(shown.resources.filter(isScriptOrStyle))) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    weights.set(new URL(url).pathname, gzipSync(body, { level: 9 }).length);
  }
  const inline = shown.inline.filter((text) => text.trim() !== '').join('\n');
  if (inline) weights.set('(inline in the page)', gzipSync(inline, { level: 9 }).length);
  return weights;
}

interface FirstForm {
  blocking: Blocking;
  weights: Map<string, number>;
}

async function firstForm(browser: Browser, origin: string): Promise<FirstForm> {
  const context = await phoneContext(browser, origin);
  try {
    const page: Page = await context.newPage();
    await page.addInitScript(watchForForm);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'],
    });
    let trace: Buffer;
    try {
      await page.goto('/');
      await page.waitForFunction(() => window.formShown !== undefined, null, { timeout: 60_000 });
    } finally {
      trace = await browser.stopTracing();
    }
    const shown = await page.evaluate(() => window.formShown!);
    return { blocking: blockingUntilForm(trace), weights: await gzipWeight(shown) };
  } finally {
    await context.close();
  }
}

const total = (weights: Map<string, number>) => [...weights.values()].reduce((sum, bytes) => sum + bytes, 0);
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${Math.round(value)} ms`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export async function benchFirstForm(serviceUrl: string): Promise<void> {
  const floor = await startFormFloor();
  const browser = await launchBenchBrowser();
  try {
    const app: FirstForm[] = [];
    const bare: FirstForm[] = [];
    // an unmeasured first load of each, so that neither is timed while the browser itself warms up
    await firstForm(browser, serviceUrl);
    await firstForm(browser, floor.origin);
    for (let round = 0; round < ROUNDS; round++) {
      // which goes first alternates, so that a drift within a round favours neither
      if (round % 2 === 0) {
        app.push(await firstForm(browser, serviceUrl));
        bare.push(await firstForm(browser, floor.origin));
      } else {
        bare.push(await firstForm(browser, floor.origin));
        app.push(await firstForm(browser, serviceUrl));
      }
    }
    const appBytes = total(app[0]!.weights);
    const floorBytes = total(bare[0]!.weights);
    const appBlocking = app.map((run) => run.blocking.totalMs);
    const floorBlocking = bare.map((run) => run.blocking.totalMs);
    const overFloor = app.map((run, at) => run.blocking.totalMs - bare[at]!.blocking.totalMs);

    console.log(
      `\nA new visitor's first form (Chromium, phone profile, ${CPU_SLOWDOWN}× CPU slowdown, loopback; ` +
        `${ROUNDS} alternating rounds beside the floor, read at the median; kB = 1000 bytes)`,
    );
    console.log(
      `  JavaScript and CSS, gzip   app ${kB(appBytes)}, floor ${kB(floorBytes)}, ` +
        `app − floor ${kB(appBytes - floorBytes)}  ` +
        (appBytes <= TARGET_KB * 1000 ? 'within target' : 'OVER TARGET') +
        ` (target <= ${TARGET_KB} kB)`,
    );
    for (const [file, bytes] of [...app[0]!.weights].sort((a, b) => b[1] - a[1]))
      console.log(`    ${kB(bytes).padStart(9)}  ${file}`);
    console.log(
      `  blocking time              app ${ms(median(appBlocking))}, floor ${ms(median(floorBlocking))}, ` +
        `app − floor ${ms(median(overFloor))}  ` +
        (median(overFloor) <= TARGET_BLOCKING_OVER_FLOOR_MS ? 'within target' : 'OVER TARGET') +
        ` (target app − floor <= ${TARGET_BLOCKING_OVER_FLOOR_MS} ms)`,
    );
    console.log(`    app rounds   ${appBlocking.map(ms).join(', ')}`);
    console.log(`    floor rounds ${floorBlocking.map(ms).join(', ')}`);
    const longest = app.find((run) => run.blocking.totalMs === median(appBlocking)) ?? app[0]!;
    console.log(
      `    long tasks of the app's median round: ${longest.blocking.longTasksMs.map(ms).join(', ')}`,
    );
  } finally {
    await browser.close();
    await floor.stop();
  }
}
