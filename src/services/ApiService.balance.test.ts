/*
 * Exercises the balance poll of ApiService on a fake clock and a fake HTTP port, so seconds of
 * polling pass instantly and answers can arrive in a chosen order. Every test sets the handler,
 * starts polling or sets a balance, moves the clock, and then compares the published list with
 * what listeners should have seen. ApiService keeps its state statically, so clearCache runs
 * before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, httpAnswer, installPlatform, type FakePlatform } from '../platform';
import type { HttpResponse } from '../platform/types';
import { ApiService } from './ApiService';

let fake: FakePlatform;
let restorePlatform: () => void;
let published: string[];
let unsubscribe: () => void;

beforeEach(() => {
  // The clock must be faked before polling starts, or the poll would run on a real timer that the
  // tests cannot advance.
  vi.useFakeTimers();
  fake = createFakePlatform();
  restorePlatform = installPlatform(fake);
  ApiService.clearCache();
  published = [];
  unsubscribe = ApiService.balanceStream.subscribe((b) => published.push(b));
});

afterEach(() => {
  // Stops the poll while the fake clock and fake platform are still in place, so no timer outlives
  // the test.
  ApiService.clearCache();
  unsubscribe();
  restorePlatform();
  vi.useRealTimers();
});

/** Answers held back until the test releases them, to deliver them in any order. */
function heldAnswers(): ((res: HttpResponse) => void)[] {
  // Releases line up in request order: index 0 belongs to the oldest request.
  const releases: ((res: HttpResponse) => void)[] = [];
  fake.http.handler = () => new Promise((resolve) => releases.push(resolve));
  return releases;
}

describe('balance poll', () => {
  // An empty expected list means the answer does not count: nothing is published and
  // currentBalance stays null. A successful answer without a balance counts as '0'.
  it.each([
    ['data.balance as text', { status: 'success', data: { balance: '120.50' } }, ['120.50']],
    ['data as a number, status true', { status: true, data: 75 }, ['75']],
    ['data.balance null', { status: 'success', data: { balance: null } }, ['0']],
    ['data missing', { status: 'success' }, ['0']],
    ['another status', { status: 'failed', data: { balance: '999' } }, []],
  ])('%s', async (_name, answer, expected) => {
    fake.http.handler = () => httpAnswer(200, answer);
    ApiService.startBalancePolling();
    // Advancing by zero lets the promises of the immediate fetch finish without reaching the next
    // one-second tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(published).toEqual(expected);
    expect(ApiService.currentBalance).toBe(expected[0] ?? null);
  });

  it('a failed request publishes nothing and keeps the last balance', async () => {
    fake.http.handler = () => httpAnswer(200, { status: true, data: { balance: 40 } });
    ApiService.startBalancePolling();
    await vi.advanceTimersByTimeAsync(0);
    fake.http.handler = () => Promise.reject(new Error('offline'));
    // Three seconds cover three failing polls, and none of them may clear or republish the '40'.
    await vi.advanceTimersByTimeAsync(3000);
    expect(published).toEqual(['40']);
    expect(ApiService.currentBalance).toBe('40');
  });

  it('publishes every second, also when the balance is unchanged', async () => {
    fake.http.handler = () => httpAnswer(200, { status: true, data: { balance: '10' } });
    ApiService.startBalancePolling();
    await vi.advanceTimersByTimeAsync(3000);
    // One fetch at the start and one each at 1000, 2000 and 3000 ms make four.
    expect(published).toEqual(['10', '10', '10', '10']);
  });

  it('three starts make three immediate fetches and leave one timer', async () => {
    fake.http.handler = () => httpAnswer(200, { status: true, data: '1' });
    ApiService.startBalancePolling();
    ApiService.startBalancePolling();
    ApiService.startBalancePolling();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.http.sentTo('user/balance')).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1000);
    // Three immediate fetches plus one tick make four; had every start left its own timer, the
    // count would be six.
    expect(fake.http.sentTo('user/balance')).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('an answer to an older request never overwrites a newer one', async () => {
    const release = heldAnswers();
    ApiService.startBalancePolling();
    await vi.advanceTimersByTimeAsync(1000);
    // One request left at 0 ms and the other at 1000 ms, and both are still unanswered.
    expect(release).toHaveLength(2);
    // The newer request is answered first, so the '100' that follows is stale and must be dropped.
    release[1]?.(httpAnswer(200, { status: true, data: { balance: '200' } }));
    await vi.advanceTimersByTimeAsync(0);
    release[0]?.(httpAnswer(200, { status: true, data: { balance: '100' } }));
    await vi.advanceTimersByTimeAsync(0);
    expect(published).toEqual(['200']);
    expect(ApiService.currentBalance).toBe('200');
  });

  it('an older answer still applies when the newer request did not count', async () => {
    const release = heldAnswers();
    ApiService.startBalancePolling();
    await vi.advanceTimersByTimeAsync(1000);
    // A 500 answer does not mark its request as the latest applied one, so the older '100' is
    // still the best value known.
    release[1]?.(httpAnswer(500, { message: 'busy' }));
    release[0]?.(httpAnswer(200, { status: true, data: { balance: '100' } }));
    await vi.advanceTimersByTimeAsync(0);
    expect(published).toEqual(['100']);
  });

  it('a balance set by updateBalance is not overwritten by a poll answer already on its way', async () => {
    const release = heldAnswers();
    ApiService.startBalancePolling();
    await vi.advanceTimersByTimeAsync(0);
    // The request is already in flight here, so its '250' may predate the '300' and must lose to
    // it.
    ApiService.updateBalance('300');
    release[0]?.(httpAnswer(200, { status: true, data: { balance: '250' } }));
    await vi.advanceTimersByTimeAsync(0);
    expect(published).toEqual(['300']);
  });

  it('clearCache stops the poll, forgets the balance and drops answers of the old session', async () => {
    const release = heldAnswers();
    ApiService.startBalancePolling();
    await vi.advanceTimersByTimeAsync(0);
    ApiService.clearCache();
    release[0]?.(httpAnswer(200, { status: true, data: { balance: '999' } }));
    // Five more seconds would have added five requests had the timer survived; the count below
    // stays at one.
    await vi.advanceTimersByTimeAsync(5000);
    expect(published).toEqual([]);
    expect(ApiService.currentBalance).toBeNull();
    expect(fake.http.sentTo('user/balance')).toHaveLength(1);
  });

  it('listeners get only later balances, and one failing listener does not stop the others', () => {
    ApiService.updateBalance('5');
    const late: string[] = [];
    // Subscribed ahead of the late listener, so an error escaping from it could keep '6' from
    // reaching that one.
    const stopThrowing = ApiService.balanceStream.subscribe(() => {
      throw new Error('broken screen');
    });
    const stopLate = ApiService.balanceStream.subscribe((b) => late.push(b));
    ApiService.updateBalance('6');
    // Unsubscribing before '7' leaves '6' as the only value seen: the '5' came before the
    // subscription and is not replayed.
    stopLate();
    stopThrowing();
    ApiService.updateBalance('7');
    expect(late).toEqual(['6']);
    expect(published).toEqual(['5', '6', '7']);
  });

  it('every request carries the 30-second limit', async () => {
    fake.http.handler = () => httpAnswer(200, {});
    await ApiService.get('user/balance');
    expect(fake.http.requests[0]?.timeoutMs).toBe(30_000);
  });
});
