// @vitest-environment jsdom
import { forgetSessionReads } from '@/data/sessionReads';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Navigator } from '@/navigation/Navigator';
import { installPlatform } from '@/platform';
import { createFakePlatform, httpAnswer, type FakePlatform } from '@/platform/fakes';
import type { HttpRequest, HttpResponse } from '@/platform/types';
import { SettingsRepository } from '@/data/repositories/SettingsRepository';
import { BalanceService } from '@/services/balance';
import { session } from '@/services/session';
import SplashScreen from './SplashScreen';

/**
 * The stored balance is the text '40' while the default answer below gives the number 250, so a
 * test can tell a kept balance from a refreshed one.
 */
const stored = {
  user_name: 'Asha',
  username: 'Asha',
  mobile: '9876543210',
  wallet_balance: '40',
  is_demo: false,
};

let fake: FakePlatform;
let restore: () => void;
let replace: MockInstance<typeof Navigator.replace>;

/**
 * Picks the answer by the end of the URL, so a test varies the balance alone; the game list and
 * everything else succeed with empty lists.
 */
function answers(balance: HttpResponse) {
  return (req: HttpRequest) => {
    if (req.url.endsWith('/user/balance')) return balance;
    if (req.url.endsWith('/get-games')) return httpAnswer(200, { status: 'success', data: [] });
    return httpAnswer(200, { status: true, data: [] });
  };
}

/**
 * The async advance also runs promise callbacks between timers, and act flushes the React updates
 * they cause, so a test can assert right after this returns.
 */
async function openSplashFor(ms: number) {
  render(<SplashScreen />);
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

// The clock is faked before anything renders, so the splash's timers start on it. The three resets
// keep reads, balance and contacts of one test from answering for the next.
beforeEach(() => {
  vi.useFakeTimers();
  fake = createFakePlatform();
  restore = installPlatform(fake);
  forgetSessionReads();
  BalanceService.reset();
  SettingsRepository.forgetContacts();
  replace = vi.spyOn(Navigator, 'replace');
  fake.http.handler = answers(httpAnswer(200, { status: 'success', data: { balance: 250 } }));
});

// The screen unmounts first, and the session is cleared while the fake platform is still
// installed; after restore() the clearing would run against the platform that was there before.
afterEach(async () => {
  cleanup();
  await session.clear();
  vi.useRealTimers();
  restore();
});

describe('SplashScreen', () => {
  it('shows for three seconds even when every answer is instant, loading settings and markets', async () => {
    // One millisecond short of the limit; the later advance by 1 reaches exactly 3000.
    await openSplashFor(2999);
    expect(screen.getByRole('heading', { name: 'TARSEL BOOKING' })).toBeTruthy();
    expect(screen.getByText('Play Smart, Win Big')).toBeTruthy();
    expect(replace).not.toHaveBeenCalled();
    // Sorted, because the order in which the requests start is not part of the rule. The list is
    // exact, so it also shows that no balance is asked for when nobody is logged in.
    expect(fake.http.requests.map((r) => r.url.split('/tarselbooking/api/')[1]).sort()).toEqual([
      'api-get-all-contact-details',
      'fix-values',
      'get-games',
    ]);

    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(replace).toHaveBeenCalledWith('RegistrationScreen', {});
  });

  it('waits for slow answers past the three seconds', async () => {
    // Holds the resolve function of the pending settings request, so the test decides when that
    // answer arrives.
    let answerSettings: (r: HttpResponse) => void = () => {};
    fake.http.handler = (req) =>
      req.url.endsWith('/fix-values')
        ? new Promise((resolve) => (answerSettings = resolve))
        : answers(httpAnswer(500, ''))(req);
    await openSplashFor(5000);
    expect(replace).not.toHaveBeenCalled();

    // The clock stands still here: with 5000 ms already gone, the late answer alone must trigger
    // the move.
    await act(async () => answerSettings(httpAnswer(200, { status: true, data: [] })));
    expect(replace).toHaveBeenCalledWith('RegistrationScreen', {});
  });

  // A null column means the key is never written. Home needs both the flag and a usable record:
  // '{user_name:' makes JSON.parse throw, while '[1,2]' parses but is not a map.
  it.each<[string, boolean | null, string | null]>([
    ['nothing stored', null, null],
    ['the flag without a record', true, null],
    ['a record without the flag', null, JSON.stringify(stored)],
    ['a record that is not JSON', true, '{user_name:'],
    ['a record that is a JSON list', true, '[1,2]'],
  ])('sends %s to registration', async (_case, isLoggedIn, userData) => {
    if (isLoggedIn !== null) await fake.preferences.setBool('isLoggedIn', isLoggedIn);
    if (userData !== null) await fake.preferences.setString('userData', userData);
    await openSplashFor(3000);
    expect(replace).toHaveBeenCalledExactlyOnceWith('RegistrationScreen', {});
  });

  it('hands home the stored record with the balance refreshed, and stores it', async () => {
    await fake.preferences.setBool('isLoggedIn', true);
    await fake.preferences.setString('userData', JSON.stringify(stored));
    await openSplashFor(3000);

    // The answer's number 250 is expected as the text '250', with the other fields unchanged.
    const refreshed = { ...stored, wallet_balance: '250' };
    expect(replace).toHaveBeenCalledExactlyOnceWith('HomeScreen', refreshed);
    expect(JSON.parse((await fake.preferences.getString('userData')) ?? '')).toEqual(refreshed);
  });

  // Two ways a refresh can fail: every request rejects, or the balance answer is a 200 whose
  // status is false. In the second the 9 must be ignored, so home still gets '40'.
  it.each<[string, (req: HttpRequest) => Promise<HttpResponse> | HttpResponse]>([
    ['without network', () => Promise.reject(new Error('Network is unreachable'))],
    ['when the balance does not count', answers(httpAnswer(200, { status: false, data: { balance: 9 } }))],
  ])('keeps the stored balance %s', async (_case, handler) => {
    fake.http.handler = handler;
    await fake.preferences.setBool('isLoggedIn', true);
    await fake.preferences.setString('userData', JSON.stringify(stored));
    await openSplashFor(3000);
    expect(replace).toHaveBeenCalledExactlyOnceWith('HomeScreen', stored);
  });

  it('treats a stored JSON null as an empty record', async () => {
    await fake.preferences.setBool('isLoggedIn', true);
    await fake.preferences.setString('userData', 'null');
    await openSplashFor(3000);
    // An empty record is still a login, so the missing names and mobile get defaults and the
    // balance is fetched as usual.
    expect(replace).toHaveBeenCalledExactlyOnceWith('HomeScreen', {
      user_name: 'User',
      username: 'User',
      mobile: '',
      wallet_balance: '250',
      is_demo: false,
    });
  });

  it('goes nowhere once it has closed', async () => {
    render(<SplashScreen />);
    // Closes the screen at 1000 ms, then runs the clock to 4000, past the moment it would have
    // moved on.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    cleanup();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(replace).not.toHaveBeenCalled();
  });
});
