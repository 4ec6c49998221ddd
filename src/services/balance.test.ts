/*
 * Exercises reading, polling, ordering and sharing of balance requests against a fake platform and
 * a fake clock. The balance state is module-level and outlives a test, so the hooks log a player
 * in, reset the service and record what it publishes, then release every hold and end the session.
 * A test scripts the HTTP handler, holds the poll or refreshes, moves the clock, and compares the
 * published texts or the number of requests. Advancing by 0 ms reaches no later poll tick but lets
 * settled promises run their callbacks.
 */
import { forgetSessionReads } from '@/data/sessionReads';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { createFakePlatform, httpAnswer, type FakePlatform } from '@/platform/fakes';
import type { HttpResponse } from '@/platform/types';
import { BalanceService, readBalance } from './balance';
import { session } from './session';

let fake: FakePlatform;
let restorePlatform: () => void;
let published: string[];
let unsubscribe: () => void;
let releases: (() => void)[];

beforeEach(async () => {
  vi.useFakeTimers();
  fake = createFakePlatform();
  restorePlatform = installPlatform(fake);
  await session.save({ user_name: 'Asha' });
  forgetSessionReads();
  // Also sets the time of the last answer back to minus infinity; otherwise a balance from an
  // earlier test could count as fresh and the first hold would not ask at once.
  BalanceService.reset();
  published = [];
  releases = [];
  unsubscribe = BalanceService.subscribe((b) => published.push(b));
});

afterEach(async () => {
  // Runs even when a test failed halfway, since a leftover hold would keep the holder count above
  // zero for the next test. Releasing again what a test already released has no effect.
  for (const release of releases) release();
  await session.clear();
  unsubscribe();
  restorePlatform();
  vi.useRealTimers();
});

function holdPoll(): () => void {
  const release = BalanceService.holdPoll();
  releases.push(release);
  return release;
}

/** Answers held back until the test releases them, to deliver them in any order. */
function heldAnswers(): ((res: HttpResponse) => void)[] {
  const answers: ((res: HttpResponse) => void)[] = [];
  // Each request adds its own resolver, so index 0 belongs to the oldest request and index 1 to
  // the next.
  fake.http.handler = () => new Promise((resolve) => answers.push(resolve));
  return answers;
}

const balanceRequests = () => fake.http.sentTo('user/balance').length;

describe('readBalance', () => {
  // An accepted status without a usable balance reads as "0", while an answer that does not count
  // reads as null and is therefore never published.
  it.each([
    ['data.balance as text', { status: 'success', data: { balance: '120.50' } }, '120.50'],
    ['data as a number, status true', { status: true, data: 75 }, '75'],
    ['data.balance null', { status: 'success', data: { balance: null } }, '0'],
    ['data missing', { status: 'success' }, '0'],
    ['data a list', { status: 'success', data: [5] }, '0'],
    ['another status', { status: 'failed', data: { balance: '999' } }, null],
    ['a page that is not a map', '<html>', null],
  ])('%s', (_name, answer, expected) => {
    expect(readBalance(answer)).toBe(expected);
  });
});

describe('balance poll', () => {
  it('a failed request publishes nothing and keeps the last balance', async () => {
    fake.http.handler = () => httpAnswer(200, { status: true, data: { balance: 40 } });
    holdPoll();
    await vi.advanceTimersByTimeAsync(0);
    fake.http.handler = () => Promise.reject(new Error('offline'));
    // Covers three ticks that all fail. ApiService turns each rejection into a status-false
    // record, which reads as null, so the single "40" remains.
    await vi.advanceTimersByTimeAsync(3000);
    expect(published).toEqual(['40']);
    expect(BalanceService.current).toBe('40');
  });

  it('publishes every second while held, also when the balance is unchanged, and stops when released', async () => {
    fake.http.handler = () => httpAnswer(200, { status: true, data: { balance: '10' } });
    const release = holdPoll();
    await vi.advanceTimersByTimeAsync(3000);
    // Four texts in 3000 ms: one request as soon as the poll is held, then the ticks at 1000, 2000
    // and 3000.
    expect(published).toEqual(['10', '10', '10', '10']);
    release();
    await vi.advanceTimersByTimeAsync(3000);
    expect(published).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs one timer for any number of holders, until the last lets go', async () => {
    fake.http.handler = () => httpAnswer(200, { status: true, data: '1' });
    const first = holdPoll();
    const second = holdPoll();
    await vi.advanceTimersByTimeAsync(0);
    expect(balanceRequests()).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
    first();
    // The repeated call must not count twice: the holders go from 2 to 1 and stay there, so the
    // poll keeps running for the second holder.
    first();
    await vi.advanceTimersByTimeAsync(1000);
    expect(balanceRequests()).toBe(2);
    second();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not run without a logged-in player, and stops when the session ends', async () => {
    fake.http.handler = () => httpAnswer(200, { status: true, data: '1' });
    await session.clear();
    holdPoll();
    await vi.advanceTimersByTimeAsync(2000);
    expect(balanceRequests()).toBe(0);

    // The balance service does not react to a login by itself; the new hold below starts the
    // timer. It asks once immediately and once at 1000 ms, which makes two requests.
    await session.save({});
    const release = holdPoll();
    await vi.advanceTimersByTimeAsync(1000);
    expect(balanceRequests()).toBe(2);
    await session.clear();
    await vi.advanceTimersByTimeAsync(3000);
    expect(balanceRequests()).toBe(2);
    expect(BalanceService.current).toBeNull();
    release();
  });

  it('an answer to an older request never overwrites a newer one', async () => {
    const release = heldAnswers();
    holdPoll();
    await vi.advanceTimersByTimeAsync(1000);
    expect(release).toHaveLength(2);
    // If the two requests are numbered 1 and 2, this answer raises the applied number to 2, and
    // the answer to request 1 is then discarded as not newer.
    release[1]?.(httpAnswer(200, { status: true, data: { balance: '200' } }));
    await vi.advanceTimersByTimeAsync(0);
    release[0]?.(httpAnswer(200, { status: true, data: { balance: '100' } }));
    await vi.advanceTimersByTimeAsync(0);
    expect(published).toEqual(['200']);
    expect(BalanceService.current).toBe('200');
  });

  it('an older answer still applies when the newer request did not count', async () => {
    const release = heldAnswers();
    holdPoll();
    await vi.advanceTimersByTimeAsync(1000);
    // The 500 reads as null, and request returns before raising the applied number, so the older
    // answer is still newer than anything applied.
    release[1]?.(httpAnswer(500, { message: 'busy' }));
    release[0]?.(httpAnswer(200, { status: true, data: { balance: '100' } }));
    await vi.advanceTimersByTimeAsync(0);
    expect(published).toEqual(['100']);
  });

  it('a balance set by update is not overwritten by an answer already on its way', async () => {
    const release = heldAnswers();
    holdPoll();
    await vi.advanceTimersByTimeAsync(0);
    // update marks every request sent so far as applied, so the "250" that arrives afterwards is
    // dropped.
    BalanceService.update('300');
    release[0]?.(httpAnswer(200, { status: true, data: { balance: '250' } }));
    await vi.advanceTimersByTimeAsync(0);
    expect(published).toEqual(['300']);
  });

  it('reset forgets the balance and drops answers of the old session', async () => {
    const release = heldAnswers();
    // Not awaited, because the promise stays pending until the held answer is released below.
    void BalanceService.refresh();
    await vi.advanceTimersByTimeAsync(0);
    BalanceService.reset();
    release[0]?.(httpAnswer(200, { status: true, data: { balance: '999' } }));
    await vi.advanceTimersByTimeAsync(0);
    expect(published).toEqual([]);
    expect(BalanceService.current).toBeNull();
  });

  it('listeners get only later balances, and one failing listener does not stop the others', () => {
    BalanceService.update('5');
    const late: string[] = [];
    // Subscribed ahead of the late listener, and listeners are called in the order they were
    // added, so "6" reaches the late one only if the loop survives this error.
    const stopThrowing = BalanceService.subscribe(() => {
      throw new Error('broken screen');
    });
    const stopLate = BalanceService.subscribe((b) => late.push(b));
    BalanceService.update('6');
    stopLate();
    stopThrowing();
    BalanceService.update('7');
    expect(late).toEqual(['6']);
    expect(published).toEqual(['5', '6', '7']);
  });
});

describe('one request serves the moments that need a balance at once', () => {
  it('shares a request on its way, reuses a fresh answer, and lets it stand for the first poll tick', async () => {
    fake.http.handler = () => httpAnswer(200, { status: true, data: '42' });
    // The second call is made before any answer can arrive, so it gets the promise of the first.
    const [first, second] = await Promise.all([BalanceService.refresh(), BalanceService.refresh()]);
    expect([first, second]).toEqual(['42', '42']);
    expect(await BalanceService.refresh({ reuseWithinMs: 1000 })).toBe('42');
    // The clock has not moved since the answer, so its age of 0 ms is below the poll period and
    // holding sends nothing. The tick at 1000 ms sends the second request.
    holdPoll();
    await vi.advanceTimersByTimeAsync(0);
    expect(balanceRequests()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(balanceRequests()).toBe(2);
  });

  it('asks again once the last answer is older than the reuse period', async () => {
    fake.http.handler = () => httpAnswer(200, { status: true, data: '42' });
    await BalanceService.refresh();
    // The age is now exactly 1000 ms, and reuse needs an age strictly below the limit, so the
    // service is asked again.
    await vi.advanceTimersByTimeAsync(1000);
    await BalanceService.refresh({ reuseWithinMs: 1000 });
    expect(balanceRequests()).toBe(2);
  });
});
