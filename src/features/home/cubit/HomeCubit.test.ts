/*
 * Runs HomeCubit against a real local HTTP server, with the answers programmed per test and only
 * the interval timers faked. The tests cover opening and disposing of the cubit, loading the
 * markets with and without a cached list, and keeping old data when a request fails. The server
 * lives for the whole file, while the platform, the session and the remembered reads are renewed
 * around each test, so request counts start from zero.
 */
import { forgetSessionReads } from '@/data/sessionReads';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNodePlatform, installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fakes';
import {
  jsonAnswer,
  startLocalServer,
  type LocalServer,
  type ProgrammedAnswer,
} from '@/platform/testing/localServer';
import { SettingsRepository } from '@/data/repositories/SettingsRepository';
import { HomeRepository } from '@/data/repositories/HomeRepository';
import { BalanceService } from '@/services/balance';
import { session } from '@/services/session';
import { HomeCubit, REDRAW_INTERVAL_MS } from './HomeCubit';

let server: LocalServer;
let fake: FakePlatform;
let restore: () => void;

const kalyan = { game_id: 1, game_name: 'Kalyan', close_time: '11:00 PM' };
const milan = { game_id: 2, game_name: 'Milan', close_time: '09:00 PM' };
const contact = { whatsapp_no: '9876543210', mobile_1: '9000000000' };

beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // Only the periodic timers are faked: requests to the local server still run in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  fake = createFakePlatform();
  // HTTP goes to the real local server, while analytics go to the fake, whose recorded events the
  // tests read.
  restore = installPlatform({ http: createNodePlatform(server.origin).http, analytics: fake.analytics });
  server.answer(
    'get-games',
    jsonAnswer({ status: 'success', games: [kalyan, milan], notice: 'Results at 9' }),
  );
  // Two rows, so a test expecting the first one also shows that the second is not taken.
  server.answer('api-get-all-contact-details', jsonAnswer({ data: [contact, { whatsapp_no: 'other' }] }));
  server.answer('user/balance', jsonAnswer({ status: 'success', data: { balance: '500' } }));
});

afterEach(async () => {
  await session.clear();
  forgetSessionReads();
  BalanceService.reset();
  SettingsRepository.forgetContacts();
  restore();
  vi.useRealTimers();
  // Emptied in place, because the same server and its record serve the next test too.
  server.received.length = 0;
});

/** Waits on the real clock, so the faked 60 s timer does not move while the markets load. */
async function inRealTime(done: () => boolean): Promise<void> {
  // Checks first and sleeps 10 ms between checks, so a condition already met returns without
  // waiting. The limit counts the sleeps and not the time that really passed.
  for (let waited = 0; !done(); waited += 10) {
    if (waited > 5000) throw new Error('condition not met in 5 s');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Compares the whole path, so a request with a query or a longer path is not counted.
 */
const requestsTo = (path: string) => server.received.filter((r) => r.path === path).length;

describe('HomeCubit.init', () => {
  it('shows the handed balance, loads markets, notice and contact, and reports the visit', async () => {
    // With no usable balance from the server, the 250 handed to init cannot be overwritten during
    // the test.
    server.answer('user/balance', jsonAnswer({ status: false }));
    const cubit = new HomeCubit();
    cubit.init('250');
    expect(cubit.state.balance).toBe('250');
    // Read straight after init, before any answer can have arrived; nothing is cached, so the
    // loader must already be on.
    expect(cubit.state.isLoading).toBe(true);

    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
    expect(cubit.state.games).toEqual([kalyan, milan]);
    expect(cubit.state.notice).toBe('Results at 9');
    expect(cubit.state.contact).toEqual(contact);
    // The game count is reported as text, "2" and not 2.
    expect(fake.analytics.events).toContainEqual({ name: 'home_loaded', params: { game_count: '2' } });
    expect(fake.analytics.events).toContainEqual({ name: 'screen_view', params: { screen_name: 'home' } });
    cubit.dispose();
  });

  it('holds the balance poll of a logged-in player and follows the balance, redrawing only on a change, until disposed', async () => {
    // The poll is held for a logged-in player, so a session has to exist before init.
    await session.save({});
    const cubit = new HomeCubit();
    cubit.init('0');
    // Starts from the handed 0 and waits for the server's 500, which shows that the balance was
    // fetched.
    await vi.waitFor(() => expect(cubit.state.balance).toBe('500'));
    // Compared with a count taken here and not with a fixed number, since vi.waitFor itself moves
    // the faked interval a little at each check.
    const pollsBefore = requestsTo('user/balance');
    await vi.advanceTimersByTimeAsync(1000);
    await vi.waitFor(() => expect(requestsTo('user/balance')).toBeGreaterThan(pollsBefore));

    BalanceService.update('777');
    expect(cubit.state.balance).toBe('777');
    const redraws = vi.fn();
    cubit.subscribe(redraws);
    // The same 777 a second time: nothing has changed, so the listener must stay quiet.
    BalanceService.update('777');
    expect(redraws).not.toHaveBeenCalled();
    cubit.dispose();
    // Published after dispose, so the cubit keeps 777; it must no longer be listening to the
    // balance.
    BalanceService.update('888');
    expect(cubit.state.balance).toBe('777');
  });

  it('tells its listeners to redraw every 60 s, with the same data, until disposed', async () => {
    // Balance answers that do not count publish nothing, so only the redraw timer notifies.
    server.answer('user/balance', jsonAnswer({ status: false }));
    const cubit = new HomeCubit();
    cubit.init('0');
    // vi.waitFor would not do here: it advances faked timers at each check, and the redraw would
    // then come earlier than the exact steps below expect.
    await inRealTime(() => !cubit.state.isLoading);
    const before = cubit.state;
    const redraws = vi.fn();
    cubit.subscribe(redraws);

    // One millisecond short of the interval nothing may happen; the single millisecond after it
    // brings the first redraw. Together they pin the interval exactly.
    await vi.advanceTimersByTimeAsync(REDRAW_INTERVAL_MS - 1);
    expect(redraws).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(redraws).toHaveBeenCalledTimes(1);
    // Compares the fields and not the object, so the redraw may publish a new state object as long
    // as its contents are the same.
    expect({ ...cubit.state }).toEqual({ ...before });

    cubit.dispose();
    // Two further intervals would bring two more calls if the timer were still running; the count
    // has to stay at 1.
    await vi.advanceTimersByTimeAsync(REDRAW_INTERVAL_MS * 2);
    expect(redraws).toHaveBeenCalledTimes(1);
  });
});

describe('HomeCubit.loadData', () => {
  // Each row gives a label, the server's answer and the expected names and notice. An answer with
  // one malformed part is dropped whole: with the notice 5 even the valid Kalyan is missing, and
  // with games that are no list the notice "x" gives way to the welcome text.
  it.each<[string, ProgrammedAnswer, { names: string[]; notice: string }]>([
    [
      'a data list and an announcement',
      jsonAnswer({ status: true, data: [milan], announcement: 'Holiday on Sunday' }),
      { names: ['Milan'], notice: 'Holiday on Sunday' },
    ],
    [
      'neither notice nor announcement',
      jsonAnswer({ status: 'success', games: [] }),
      { names: [], notice: 'Welcome to Tarsel!' },
    ],
    ['a failed answer', jsonAnswer({ message: 'down' }, 503), { names: [], notice: 'Welcome to Tarsel!' }],
    [
      'games that are not a list',
      jsonAnswer({ status: 'success', games: 'none', notice: 'x' }),
      { names: [], notice: 'Welcome to Tarsel!' },
    ],
    [
      'a notice that is not a text',
      jsonAnswer({ status: 'success', games: [kalyan], notice: 5 }),
      { names: [], notice: 'Welcome to Tarsel!' },
    ],
  ])('with %s', async (_, answer, expected) => {
    server.answer('get-games', answer);
    const cubit = new HomeCubit();
    await cubit.loadData();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.games.map((g) => g.game_name)).toEqual(expected.names);
    expect(cubit.state.notice).toBe(expected.notice);
  });

  it('keeps the last list, notice and contact when a refresh fails', async () => {
    const cubit = new HomeCubit();
    await cubit.loadData();
    // The two requests go wrong in different ways: the markets with a server error, the contact
    // with a good answer holding no rows. Neither may wipe what the first load brought.
    server.answer('get-games', jsonAnswer({ message: 'down' }, 500));
    server.answer('api-get-all-contact-details', jsonAnswer({ data: [] }));
    await cubit.loadData({ forceRefresh: true });
    expect(cubit.state.games).toEqual([kalyan, milan]);
    expect(cubit.state.notice).toBe('Results at 9');
    expect(cubit.state.contact).toEqual(contact);
  });

  it('shows a cached list at once and refreshes it in the background', async () => {
    // Fills the cache through another repository instance, so what is remembered is shared and
    // does not belong to one cubit.
    await new HomeRepository().fetchGames();
    server.answer('get-games', jsonAnswer({ status: 'success', games: [milan] }));
    const cubit = new HomeCubit();
    // Not awaited yet, so the next checks see the state as loadData leaves it before its first
    // answer.
    const loading = cubit.loadData();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.games).toEqual([kalyan, milan]);
    await loading;
    // The one request is the earlier fetchGames. The cached list is used as it stands, so the
    // answer holding only Milan is never fetched here.
    expect(requestsTo('get-games')).toBe(1);
    expect(cubit.state.games).toEqual([kalyan, milan]);
  });

  it('shows the loader through a forced refresh until both answers are in', async () => {
    await new HomeRepository().fetchGames();
    server.answer('get-games', jsonAnswer({ status: 'success', games: [milan] }));
    const cubit = new HomeCubit();
    const refreshing = cubit.loadData({ forceRefresh: true });
    // The list is cached as in the test before, yet a forced refresh shows the loader instead of
    // treating the cache as loaded.
    expect(cubit.state.isLoading).toBe(true);
    await refreshing;
    expect(cubit.state.isLoading).toBe(false);
    // Only Milan now: the forced request went to the server and its answer replaced the cached
    // pair.
    expect(cubit.state.games).toEqual([milan]);
  });
});

describe('HomeCubit.fetchBalance', () => {
  // The second row carries a balance of 0 under a false status, so the status has to be checked
  // before the amount is taken.
  it.each<[string, ProgrammedAnswer]>([
    ['a server error', jsonAnswer({ message: 'down' }, 500)],
    ['an answer that does not count', jsonAnswer({ status: false, data: { balance: '0' } })],
  ])('keeps the balance on %s instead of showing 0', async (_, answer) => {
    const cubit = new HomeCubit();
    // A good answer first puts 640 in place, so that the failing one has something to destroy.
    server.answer('user/balance', jsonAnswer({ status: 'success', data: { balance: '640' } }));
    await cubit.fetchBalance();
    server.answer('user/balance', answer);
    await cubit.fetchBalance();
    expect(cubit.state.balance).toBe('640');
  });
});
