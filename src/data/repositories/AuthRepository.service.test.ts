/*
 * Drives registration, login and password recovery through the cubit and the repository, and
 * checks both the results and what lands in the fake device stores. One service runs for all the
 * tests, so accounts and codes written by one test are still there for the next. The device side
 * is rebuilt before each test with new fakes and a new HTTP transport.
 */
import { forgetSessionReads, startSession } from '@/data/sessionReads';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';
import { startTestService, type TestService } from '../../../server/testSupport';
import { latestCodeFor } from '../../../server/sms/SmsSender';
import { AuthCubit } from '@/features/auth/cubit/AuthCubit';
import { createNodePlatform, installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fakes';
import { AuthRepository } from './AuthRepository';

// The account flows against the reference service on a temporary SQLite file, over real HTTP.
let service: TestService;
let origin: string;
let fake: FakePlatform;

beforeAll(async () => {
  service = await startTestService();
  // Port 0 lets the system pick a free port, so the origin can be built only once listening has
  // begun.
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(service.app.server.address() as AddressInfo).port}`;
});

afterAll(() => service.close());

beforeEach(() => {
  fake = createFakePlatform();
  // `http` comes after the spread so that it replaces the fake's own; the stores stay those of
  // `fake`, which the tests look into.
  installPlatform({ ...fake, http: createNodePlatform(origin).http });
  forgetSessionReads();
});

it('registers a new player, logs in on the session cookie and stores the profile', async () => {
  const cubit = new AuthCubit();
  await cubit.directRegister('9811122233', 'first1', 'Ravi');

  expect(cubit.state.status).toBe('success');
  // `fetchUserProfile` builds its record without `is_demo`; the flag is added on the cubit's side.
  const record = { user_name: 'Ravi', username: 'Ravi', mobile: '9811122233', wallet_balance: '0', is_demo: false };
  expect(cubit.state.userData).toEqual(record);
  // The pattern allows no semicolon, so the cookie's attributes must have been cut off before
  // storing.
  expect(fake.secureStore.values.get('session_cookie')).toMatch(/^tarsel_session=[^;]+$/);
  expect(fake.preferences.values.get('isLoggedIn')).toBe(true);
  expect(JSON.parse(fake.preferences.values.get('userData') as string)).toEqual(record);
});

it('logs the demo account in as demo with its balance, and refuses a wrong password', async () => {
  const cubit = new AuthCubit();
  await cubit.login('9000000001', 'wrong-pw');
  expect([cubit.state.status, cubit.state.message]).toEqual(['error', 'Invalid mobile number or password']);

  await cubit.login('9000000001', 'demo1234');
  expect(cubit.state.isDemo).toBe(true);
  expect(cubit.state.userData).toMatchObject({ user_name: 'Demo Viewer', is_demo: true });
});

it('recovers a password with the code from the outbox, and the new password logs in', async () => {
  const repository = new AuthRepository();
  expect((await repository.sendForgotOtp('9876543210')).ok).toBe(true);
  const code = (await latestCodeFor(service.db, '9876543210')) ?? '';
  expect(code).toMatch(/^\d{4,}$/);
  // Picks another guess when the real code happens to be the first one, so the wrong code is wrong
  // on every run.
  const wrongCode = code === '000000' ? '111111' : '000000';

  expect(await repository.verifyOtp(wrongCode)).toEqual({ ok: false, message: { text: 'Invalid OTP' } });
  expect((await repository.verifyOtp(code)).ok).toBe(true);
  expect((await repository.resetPassword('fresh12')).ok).toBe(true);

  const login = await new AuthRepository().login('9876543210', 'fresh12');
  expect(login).toEqual({ ok: true, value: { message: 'Login successful', isDemo: false } });
  // `login` leaves starting the session to its caller, so the test does it before reading the
  // profile.
  startSession();
  expect((await new AuthRepository().fetchUserProfile('9876543210')).wallet_balance).toBe('5000');
});

it('cannot verify a code without the cookie of the repository that asked for it', async () => {
  // The recovery cookie lives in a private field of this repository, which is dropped at once; the
  // second one sends none, so even the right code is refused.
  await new AuthRepository().sendForgotOtp('9876543210');
  const code = await latestCodeFor(service.db, '9876543210');
  expect((await new AuthRepository().verifyOtp(code ?? '')).ok).toBe(false);
});
