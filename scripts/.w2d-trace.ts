// temporary: long tasks until the first form, with what runs inside them
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from '../server/app';
import { launchBenchBrowser, phoneContext } from './bench-phone';

/**
 * Serves the build folder given as the first argument from a newly seeded service and loads it in
 * a new phone context each round. The page-side observer leaves a trace mark and then sets `done`;
 * the loop waits for `done`, stops tracing and works back from the mark to the tasks that came
 * before it. One browser and one service last through all rounds.
 */
const dist = process.argv[2]!;
const rounds = Number(process.argv[3] ?? 2);
const dir = mkdtempSync(join(tmpdir(), 'w2d-trace-'));
const app = await createServer({ database: { path: join(dir, 'b.db') }, staticDir: dist, seed: true });
const url = await app.listen({ port: 0, host: '127.0.0.1' });
const browser = await launchBenchBrowser();
function watch() {
  const w = new MutationObserver(() => {
    if (!document.querySelector('input')) return;
    w.disconnect();
    requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = () => { performance.mark('form-on-screen'); (window as any).done = 1; }; c.port2.postMessage(null); });
  });
  w.observe(document, { childList: true, subtree: true });
}
for (let r = 0; r < rounds; r++) {
  const ctx = await phoneContext(browser, url);
  const page = await ctx.newPage();
  // Registered before goto, so the observer is in place before the page's own scripts can add an
  // input.
  await page.addInitScript(watch);
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute'] });
  await page.goto('/');
  await page.waitForFunction(() => (window as any).done, null, { timeout: 60000 });
  const trace = JSON.parse((await browser.stopTracing()).toString()).traceEvents as any[];
  const mark = trace.find((e) => e.name === 'form-on-screen' && e.cat.includes('user_timing'));
  const main = (e: any) => e.pid === mark.pid && e.tid === mark.tid;
  // The latest http navigation is time zero, so an earlier blank document does not count.
  const nav = trace.filter((e) => main(e) && e.name === 'navigationStart' && e.args?.data?.documentLoaderURL?.startsWith('http')).reduce((m, e) => Math.max(m, e.ts), 0);
  // Trace times are microseconds: a task of 42000 is kept and prints as 42 ms, one of exactly
  // 30000 is dropped.
  const tasks = trace.filter((e) => main(e) && e.name === 'RunTask' && e.ph === 'X' && e.ts >= nav && e.ts <= mark.ts && e.dur > 30000);
  console.log(`round ${r}: form at ${((mark.ts - nav) / 1000).toFixed(0)} ms`);
  for (const t of tasks) {
    // Events nest, so a parent and its child can both be listed and their times do not add up to
    // the task's.
    const inside = trace.filter((e) => main(e) && e.ph === 'X' && e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + t.dur && e !== t && (e.dur ?? 0) > 4000)
      .map((e) => `${e.name}${e.args?.data?.url ? ' ' + e.args.data.url.replace(url, '') : ''}${e.args?.data?.functionName ? ' ' + e.args.data.functionName : ''}${e.args?.data?.type ? ' ' + e.args.data.type : ''} ${(e.dur / 1000).toFixed(0)}`);
    console.log(`  task at ${((t.ts - nav) / 1000).toFixed(0)} ms, ${(t.dur / 1000).toFixed(0)} ms: ${inside.slice(0, 12).join(' | ')}`);
  }
  await ctx.close();
}
await browser.close();
await app.close();
