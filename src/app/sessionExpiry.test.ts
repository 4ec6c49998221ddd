/*
 * Sends requests through ApiService on a fake platform and follows what each answer leads to. The
 * first group checks which outcome connectivity reports; the rest check what watchSessionExpiry
 * makes of it, with and without a logged-in player. The session and the connectivity listeners are
 * shared by the whole module, so each test starts its own watcher and the clean-up stops it and
 * clears the session.
 */
import { forgetSessionReads } from '@/data/sessionReads';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Navigator } from '@/navigation/Navigator';
import { installPlatform } from '@/platform';
import { createFakePlatform, httpAnswer, type FakePlatform } from '@/platform/fakes';
import type { HttpResponse } from '@/platform/types';
import { CustomMessage } from '@/widgets/CustomMessage';
import { ApiService } from '@/services/ApiService';
import { BalanceService } from '@/services/balance';
import { connectivity, type RequestOutcome } from '@/services/connectivity';
import { session, SESSION_COOKIE_KEY } from '@/services/session';
import { SESSION_EXPIRED_MESSAGE, watchSessionExpiry } from './sessionExpiry';

let fake: FakePlatform;
let restore: () => void;
let stopWatching: () => void;
let shown: MockInstance<typeof CustomMessage.show>;
let resetTo: MockInstance<typeof Navigator.resetTo>;

// The fake platform goes in before the watcher starts. The message and navigation calls are
// replaced by empty functions, so they are recorded without drawing anything.
beforeEach(() => {
  fake = createFakePlatform();
  restore = installPlatform(fake);
  forgetSessionReads();
  shown = vi.spyOn(CustomMessage, 'show').mockImplementation(() => {});
  resetTo = vi.spyOn(Navigator, 'resetTo').mockImplementation(() => {});
  stopWatching = watchSessionExpiry();
});

afterEach(async () => {
  stopWatching();
  // The session is cleared while the fake platform is still installed, so the clearing reaches the
  // fake's stores; restore therefore comes last. Without it, a test that ends logged in would hand
  // its player to the next one.
  await session.clear();
  vi.restoreAllMocks();
  restore();
});

describe('request outcomes', () => {
  // Reachable means the service itself answered, even with a 422. A 502 page counts as unreachable
  // although an HTTP answer arrived, and a 200 whose text says "not logged in" counts the same as
  // a 401.
  it.each<[string, () => HttpResponse | Promise<HttpResponse>, RequestOutcome]>([
    ['an answer', () => httpAnswer(200, { status: true }), 'reachable'],
    ['a refusal', () => httpAnswer(422, { status: false, message: 'no' }), 'reachable'],
    ['a 401', () => httpAnswer(401, 'not logged in'), 'not-logged-in'],
    ['a page saying not logged in', () => httpAnswer(200, 'User not logged in'), 'not-logged-in'],
    [
      'a gateway that cannot reach the service',
      () => httpAnswer(502, '<html>Bad gateway</html>'),
      'unreachable',
    ],
    ['a refused connection', () => Promise.reject(new Error('fetch failed')), 'unreachable'],
  ])('%s is reported as %s', async (_case, handler, expected) => {
    const outcomes: RequestOutcome[] = [];
    const stop = connectivity.subscribe((outcome) => outcomes.push(outcome));
    fake.http.handler = handler;
    // The call is awaited without a catch, so even the refused connection has to resolve rather
    // than throw.
    await ApiService.get('user/balance');
    stop();
    // Comparing the whole list also fails when one request reports its outcome twice.
    expect(outcomes).toEqual([expected]);
  });
});

describe('an expired session', () => {
  beforeEach(async () => {
    await session.save({ user_name: 'Asha' });
    // No login request runs here to set a cookie, so one is stored by hand for the expiry to
    // remove.
    await fake.secureStore.set(SESSION_COOKIE_KEY, 'sid=old');
  });

  it('is reported once, clears the stored session, stops the poll and opens login', async () => {
    fake.http.handler = () => httpAnswer(200, { status: true, data: '10' });
    const releasePoll = BalanceService.holdPoll();
    // Waiting for the first balance proves the poll was running, so the null expected later is a
    // real change.
    await vi.waitFor(() => expect(BalanceService.current).toBe('10'));
    fake.http.handler = () => httpAnswer(401, 'not logged in');

    // Both requests get a 401, yet one message is expected: the first outcome ends the login, and
    // the second finds isLoggedIn false and returns early. This holds only if session.clear drops
    // the login before its first wait, because the watcher does not await it.
    await Promise.all([ApiService.get('user/balance'), ApiService.get('get-games')]);

    expect(shown.mock.calls).toEqual([[SESSION_EXPIRED_MESSAGE]]);
    expect(resetTo.mock.calls).toEqual([['LoginScreen', {}]]);
    expect(session.isLoggedIn).toBe(false);
    // The stored values may go a little later than the login flag, since the watcher leaves the
    // clearing to finish by itself.
    await vi.waitFor(() => expect(fake.preferences.values.size).toBe(0));
    expect(fake.secureStore.values.has(SESSION_COOKIE_KEY)).toBe(false);
    expect(BalanceService.current).toBeNull();
    // The request count must stay the same over 1.1 seconds of real time. The hold is released
    // only afterwards, so it is the expiry that stopped the poll.
    const asked = fake.http.sentTo('user/balance').length;
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(fake.http.sentTo('user/balance')).toHaveLength(asked);
    releasePoll();
  });

  it('is not declared while the service is merely out of reach', async () => {
    fake.http.handler = () => Promise.reject(new Error('fetch failed'));
    await ApiService.get('user/balance');
    expect(shown).not.toHaveBeenCalled();
    expect(session.isLoggedIn).toBe(true);
  });
});

// This case stands outside the group that logs a player in. The 401 is still reported as
// not-logged-in, but the watcher ignores it without a session.
it('a "not logged in" answer before any login changes nothing', async () => {
  fake.http.handler = () => httpAnswer(401, 'not logged in');
  await ApiService.get('profile');
  expect(shown).not.toHaveBeenCalled();
  expect(resetTo).not.toHaveBeenCalled();
});
