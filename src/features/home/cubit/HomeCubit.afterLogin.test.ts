/*
 * Follows a player from the splash through login to the home screen and counts the requests sent
 * on the way. A fake platform answers by path from a fixed table, so the counts depend on what the
 * code remembers between steps and not on a server. The order of the steps is the point of the
 * test: settings, login, profile, saved session, then the cubit.
 */
import { forgetSessionReads } from '@/data/sessionReads';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { AuthRepository } from '@/data/repositories/AuthRepository';
import { SettingsRepository } from '@/data/repositories/SettingsRepository';
import { installPlatform } from '@/platform';
import { createFakePlatform, httpAnswer, type FakePlatform } from '@/platform/fakes';
import type { HttpRequest } from '@/platform/types';
import { BalanceService } from '@/services/balance';
import { session } from '@/services/session';
import { GlobalSettings } from '@/data/GlobalSettings';
import { HomeCubit } from './HomeCubit';

let fake: FakePlatform;
let restore: () => void;

/**
 * Keyed by the path behind the API prefix. A path not listed here is answered with a false status.
 */
const answers: Record<string, unknown> = {
  login: { status: 'success', message: 'Welcome' },
  profile: { status: 'success', data: { user_name: 'Asha', mobile: '9876543210' } },
  'user/balance': { status: 'success', data: { balance: '5000' } },
  'api-get-all-contact-details': { status: true, data: [{ whatsapp_no: '9000000000' }] },
  'get-games': { status: true, games: [] },
  'fix-values': { status: true, data: [] },
};

beforeEach(() => {
  // Date is faked along with the interval, so the poll and the clock move together. setTimeout
  // stays real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  fake = createFakePlatform();
  restore = installPlatform(fake);
  fake.http.handler = (req: HttpRequest) => {
    const path = req.url.split('/tarselbooking/api/')[1] ?? '';
    return httpAnswer(200, answers[path] ?? { status: false });
  };
  // These reads, the balance and the contacts outlive a single cubit; anything left over would
  // make the request counts below too low.
  forgetSessionReads();
  BalanceService.reset();
  SettingsRepository.forgetContacts();
});

afterEach(async () => {
  await session.clear();
  restore();
  vi.useRealTimers();
});

it('after login one balance and one contact request serve the profile, home and the first poll tick', async () => {
  // the splash reads the settings, the contact details among them
  await GlobalSettings.fetchSettings();
  const repository = new AuthRepository();
  await repository.login('9876543210', 'secret1');
  const record = await repository.fetchUserProfile('9876543210');
  await repository.saveSession(record);

  const cubit = new HomeCubit();
  // Home starts from the balance the profile fetch brought along, so it need not ask again.
  cubit.init(record.wallet_balance);
  await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false));
  expect(cubit.state.balance).toBe('5000');
  expect(fake.http.sentTo('user/balance')).toHaveLength(1);
  expect(fake.http.sentTo('api-get-all-contact-details')).toHaveLength(1);

  // the poll goes on asking once a second from then on
  await vi.advanceTimersByTimeAsync(1000);
  // One second on the faked clock is one poll tick, which adds exactly one request to the first.
  expect(fake.http.sentTo('user/balance')).toHaveLength(2);
  cubit.dispose();
});
