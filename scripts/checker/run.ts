// Runs the contract's checks against one service, through the app's own code on the Node platform.
import { forgetSessionReads } from '@/data/sessionReads';
import { AuthRepository } from '@/data/repositories/AuthRepository';
import { SettingsRepository } from '@/data/repositories/SettingsRepository';
import { installPlatform } from '@/platform';
import { MemoryPreferences, MemorySecureStore } from '@/platform/memory';
import { BalanceService } from '@/services/balance';
import { session } from '@/services/session';
import { CHECKS, type Check, type CheckContext, type CheckOptions, type Verdict } from './checks';
import { recordingHttp, type Exchange } from './exchanges';

export type Outcome = 'as expected' | 'differs' | 'failed to answer' | 'not checked';

export interface CheckResult {
  screen: string;
  request: string;
  outcome: Outcome;
  /** What the app does with the answer, or the difference, or why it was not checked. */
  words: string;
  exchanges: Omit<Exchange, 'text'>[];
}

export interface Report {
  service: string;
  results: CheckResult[];
  summary: { requests: number; asExpected: number; differ: number; failed: number; notChecked: number };
}

/**
 * A cap, not a replacement: the recorder sends the smaller of this and the request's own limit, so
 * a 15 s request keeps its 15 s.
 */
export const DEFAULT_TIME_LIMIT_MS = 30_000;

/**
 * The first matching reason wins, so order decides the words: a write check run with neither
 * --write nor --mobile reports 'not sent without --write'. Null means the check may run.
 */
function reasonNotRun(check: Check, options: CheckOptions, loggedIn: boolean): string | null {
  if (check.notSent !== undefined) return check.notSent;
  if (check.access === 'write' && options.write === undefined) return 'not sent without --write';
  if (check.access !== 'public' && options.mobile === undefined) return 'needs --mobile and --password';
  // A check that logs in is exempt, since loggedIn is still false when it runs.
  if (check.access !== 'public' && !check.logsIn && !loggedIn)
    return 'not checked: the login did not succeed';
  return null;
}

async function runOne(check: Check, context: CheckContext): Promise<Verdict> {
  try {
    // The await keeps a rejected promise inside this try; returned bare, it would escape the catch
    // and end the whole run. A check without run must carry notSent, so that it is skipped before
    // reaching here.
    return await check.run!(context);
  } catch (e) {
    // The app's readers throw only where a broken answer must not replace what a screen shows.
    const reason = e instanceof Error ? e.message : String(e);
    return {
      kind: 'differs',
      words: `the app's reader refuses the answer (${reason}); the screen keeps what it showed`,
    };
  }
}

/**
 * One unanswered exchange outranks the verdict: if a check sent two requests and the second timed
 * out, the outcome is 'failed to answer' even when the verdict is 'expected'. The verdict's words
 * still follow the failure. The full text of each exchange is dropped here.
 */
function resultOf(check: Check, verdict: Verdict, exchanges: Exchange[]): CheckResult {
  const failure = exchanges.find((exchange) => exchange.failure !== null);
  const outcome: Outcome =
    failure !== undefined
      ? 'failed to answer'
      : verdict.kind === 'expected'
        ? 'as expected'
        : verdict.kind === 'differs'
          ? 'differs'
          : 'not checked';
  const words =
    failure !== undefined
      ? `no answer to ${failure.path} (${failure.failure}); ${verdict.words}`
      : verdict.words;
  return {
    screen: check.screen,
    request: `${check.method} ${check.path}`,
    outcome,
    words,
    exchanges: exchanges.map(({ text, ...shown }) => shown),
  };
}

/** Forgets whatever an earlier run left in the app's process-wide state (caches, session, balance). */
async function freshApp(): Promise<void> {
  forgetSessionReads();
  SettingsRepository.forgetContacts();
  BalanceService.reset();
  await session.clear();
}

export async function checkService(
  origin: string,
  options: CheckOptions,
  {
    timeLimitMs = DEFAULT_TIME_LIMIT_MS,
    checks = CHECKS,
  }: { timeLimitMs?: number; checks?: readonly Check[] } = {},
): Promise<Report> {
  const recorder = recordingHttp(origin, timeLimitMs);
  // Installed before freshApp and before the repository is built, so both run against the
  // recording port and the empty in-memory stores.
  const restore = installPlatform({
    http: recorder.port,
    preferences: new MemoryPreferences(),
    secureStore: new MemorySecureStore(),
  });
  const results: CheckResult[] = [];
  try {
    await freshApp();
    const context: CheckContext = {
      options,
      auth: new AuthRepository(),
      loggedIn: false,
      markets: [],
      drawIds: new Map(),
      // Finds the newest exchange first, or the latest of all when no path is given. The copy
      // matters because seen() hands out the live array and reverse() works in place.
      exchange: (path) =>
        [...recorder.seen()].reverse().find((exchange) => path === undefined || exchange.path === path),
    };
    // Checks run one at a time and share the context, so a login must come before the checks that
    // depend on it.
    for (const check of checks) {
      const reason = reasonNotRun(check, options, context.loggedIn);
      if (reason !== null) {
        results.push(resultOf(check, { kind: 'skipped', words: reason }, []));
        continue;
      }
      const verdict = await runOne(check, context);
      // take() also empties the recorder, so each result holds just its own requests and
      // context.exchange cannot find those of an earlier check.
      results.push(resultOf(check, verdict, recorder.take()));
    }
  } finally {
    // Clears the state while this run's platform is still installed; restore comes after.
    await freshApp();
    restore();
  }
  const count = (outcome: Outcome) => results.filter((result) => result.outcome === outcome).length;
  const summary = {
    asExpected: count('as expected'),
    differ: count('differs'),
    failed: count('failed to answer'),
    notChecked: count('not checked'),
  };
  // requests counts checks that ran, not HTTP exchanges: 5 as expected, 1 differing, 1 failed and
  // 3 not checked give 7.
  return {
    service: origin,
    results,
    summary: { requests: summary.asExpected + summary.differ + summary.failed, ...summary },
  };
}

export function summaryLine({ summary }: Report): string {
  return `${summary.requests} requests: ${summary.asExpected} as the app expects, ${summary.differ} differ, ${summary.failed} failed to answer`;
}

/** Non-zero when any request differs or failed to answer, so an operator's CI stops. */
export function exitCodeOf({ summary }: Report): number {
  // Skipped checks leave the code at 0.
  return summary.differ + summary.failed > 0 ? 1 : 0;
}
