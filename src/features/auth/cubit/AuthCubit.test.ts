/*
 * Runs the auth state holder against a scripted account service and a fake platform, and compares
 * up to three traces of an operation: the requests made, the states published and the analytics
 * events logged. Everything is built afresh before a test, and a subscriber then records each
 * state as it is published, so the initial state is not in the list. A test sets the fake's
 * results first, calls the cubit, and reads the traces afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AccountResult, Login, UserRecord } from '@/data/repositories/AuthRepository';
import type { Result } from '@/utils/result';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fakes';
import { BalanceService } from '@/services/balance';
import { AuthCubit, type AccountRequests } from './AuthCubit';
import type { AuthState } from './AuthState';

const ok = (message: string): AccountResult => ({ ok: true, value: message });
const loggedIn = (isDemo = false): Result<Login> => ({
  ok: true,
  value: { message: 'Login successful', isDemo },
});
/**
 * Typed as the bare failure shape, so one helper fits both a login result and the plain account
 * results.
 */
const refused = (message: string): { ok: false; message: { text: string } } => ({
  ok: false,
  message: { text: message },
});

/** Answers every account request with what the test set, and notes each call. */
class FakeAccount implements AccountRequests {
  /**
   * Arguments are joined with blanks, so an empty one leaves a trailing blank: verifying an empty
   * code is noted as 'verify '.
   */
  calls: string[] = [];
  saved: UserRecord[] = [];
  loginResult: Result<Login> = loggedIn();
  registerResult = ok('Registered');
  otpResult = ok('OTP sent');
  verifyResult = ok('OTP verified');
  resetResult = ok('Password reset');
  /**
   * Holds no `is_demo`, so a mark found in the stored record can only have come from the login
   * result.
   */
  profile: UserRecord = { user_name: 'Asha', username: 'Asha', mobile: '9876543210', wallet_balance: '40' };

  async login(mobile: string, password: string) {
    this.calls.push(`login ${mobile} ${password}`);
    return this.loginResult;
  }
  async register(mobile: string, password: string, name: string) {
    this.calls.push(`register ${mobile} ${password} ${name}`);
    return this.registerResult;
  }
  async sendForgotOtp(mobile: string) {
    this.calls.push(`otp ${mobile}`);
    return this.otpResult;
  }
  async verifyOtp(code: string) {
    this.calls.push(`verify ${code}`);
    return this.verifyResult;
  }
  async resetPassword(password: string) {
    this.calls.push(`reset ${password}`);
    return this.resetResult;
  }
  async fetchUserProfile(mobile: string) {
    this.calls.push(`profile ${mobile}`);
    // A copy goes out, so a change to the returned record cannot reach `profile`, which tests
    // compare with afterwards.
    return { ...this.profile };
  }
  async saveSession(record: UserRecord) {
    // Kept apart from `calls`, so the expected call lists name requests only and a save is checked
    // through `saved`.
    this.saved.push(record);
  }
}

let fake: FakePlatform;
let restore: () => void;
let account: FakeAccount;
let cubit: AuthCubit;
let published: AuthState[];

beforeEach(() => {
  fake = createFakePlatform();
  // Installing hands back the undo call. `afterEach` runs it so that one test's platform does not
  // stay in place for the next.
  restore = installPlatform(fake);
  account = new FakeAccount();
  cubit = new AuthCubit(account);
  published = [];
  // Keeping the state objects themselves is enough, because a change publishes a new object and
  // leaves the earlier ones as they were.
  cubit.subscribe(() => published.push(cubit.state));
});

afterEach(() => restore());

const steps = () => published.map((s) => [s.status, s.message]);
const eventNames = () => fake.analytics.events.map((e) => e.name);

describe('checks before sending', () => {
  // A null message marks the row that must get through: ' 987654321' is one blank and nine digits,
  // which makes ten characters, and only the length is checked.
  it.each([
    ['a 9-character mobile', '987654321', 'secret', 'Enter valid 10 digit mobile'],
    ['an 11-character mobile', '98765432100', 'secret', 'Enter valid 10 digit mobile'],
    ['a 3-character password', '9876543210', 'abc', 'Password must be 4-10 characters'],
    ['an 11-character password', '9876543210', 'abcdefghijk', 'Password must be 4-10 characters'],
    ['a mobile padded with blanks', ' 987654321', 'secret', null],
  ])('login with %s', async (_case, mobile, password, message) => {
    await cubit.login(mobile, password);
    if (message === null) {
      // The blank is still there in the request: the mobile goes on exactly as typed.
      expect(account.calls[0]).toBe(`login ${mobile} ${password}`);
    } else {
      expect(steps()).toEqual([['error', message]]);
      expect(account.calls).toEqual([]);
      // The tap event is logged after the checks, so a rejected attempt leaves no event at all.
      expect(eventNames()).toEqual([]);
    }
  });

  // The shortest and the longest password allowed, 4 and 10 characters; the table above holds the
  // lengths just outside, 3 and 11.
  it.each(['abcd', 'abcdefghij'])('accepts a password of %s', async (password) => {
    await cubit.login('9876543210', password);
    expect(account.calls[0]).toBe(`login 9876543210 ${password}`);
  });

  // The first call has all three fields wrong, and each later call mends only the fault reported
  // before it, so the messages show the order of the checks.
  it('registration tests the name first, then the mobile, then the password', async () => {
    await cubit.directRegister('123', 'ab', '');
    await cubit.directRegister('123', 'ab', 'Asha');
    await cubit.directRegister('9876543210', 'ab', 'Asha');
    expect(steps()).toEqual([
      ['error', 'Enter name'],
      ['error', 'Enter valid 10 digit mobile'],
      ['error', 'Password must be 4-10 characters'],
    ]);
    expect(account.calls).toEqual([]);
  });

  it('recovery checks the mobile and the new password but never the code', async () => {
    await cubit.sendForgotOtp('12345');
    await cubit.resetPassword('abc');
    await cubit.verifyForgotOtp('');
    expect(account.calls).toEqual(['verify ']);
    // Cut to two because the verification, which does go through, publishes its own loading and
    // otpVerified states after these errors.
    expect(steps().slice(0, 2)).toEqual([
      ['error', 'Enter valid 10 digit mobile'],
      ['error', 'Password must be 4-10 characters'],
    ]);
  });
});

describe('login', () => {
  it('completes the session: profile, stored record, user id and the success state', async () => {
    // Puts a balance in place first; without it the null expected below would not show that login
    // had cleared anything.
    BalanceService.update('90');
    await cubit.login('9876543210', 'secret');
    // a new session shows no balance of the one before
    expect(BalanceService.current).toBeNull();

    const record = { ...account.profile, is_demo: false };
    expect(account.calls).toEqual(['login 9876543210 secret', 'profile 9876543210']);
    expect(account.saved).toEqual([record]);
    expect(published.map((s) => s.status)).toEqual(['loading', 'success']);
    expect(cubit.state.userData).toEqual(record);
    expect(cubit.state.isDemo).toBe(false);
    expect(fake.analytics.events).toEqual([
      { name: 'login_tap', params: {} },
      { name: 'login_success', params: { mobile: '9876543210' } },
    ]);
    expect(fake.analytics.userId).toBe('9876543210');
  });

  it.each([true, false])(
    "carries the login's demo mark %s into the state and the stored record",
    async (isDemo) => {
      account.loginResult = loggedIn(isDemo);
      await cubit.login('9876543210', 'secret');
      expect(cubit.state.isDemo).toBe(isDemo);
      expect(account.saved[0]?.is_demo).toBe(isDemo);
    },
  );

  it('publishes the failure, and the next attempt starts loading with that message still on', async () => {
    // The two refusals differ, so the third state below shows that loading carries the first
    // message on until the second answer replaces it.
    account.loginResult = refused('Wrong password');
    await cubit.login('9876543210', 'secret');
    account.loginResult = refused('Connection error: timed out');
    await cubit.login('9876543210', 'secret');

    expect(steps()).toEqual([
      ['loading', ''],
      ['error', 'Wrong password'],
      ['loading', 'Wrong password'],
      ['error', 'Connection error: timed out'],
    ]);
    expect(account.saved).toEqual([]);
    // Index 1, because the tap event of the first attempt comes before its failure.
    expect(fake.analytics.events[1]).toEqual({ name: 'login_failed', params: { reason: 'Wrong password' } });
    expect(fake.analytics.userId).toBeNull();
  });
});

describe('directRegister', () => {
  it('registers, then logs in with the same mobile and password, staying in loading meanwhile', async () => {
    await cubit.directRegister('9876543210', 'secret', 'Asha');
    expect(account.calls).toEqual([
      'register 9876543210 secret Asha',
      'login 9876543210 secret',
      'profile 9876543210',
    ]);
    // One loading state for two requests: the login that follows a registration publishes none of
    // its own.
    expect(published.map((s) => s.status)).toEqual(['loading', 'success']);
    // There is no `login_tap` here, since that event belongs to `login` and not to the steps it
    // shares with registration.
    expect(eventNames()).toEqual(['signup_tap', 'signup_success', 'login_success']);
  });

  it('stops at a refused registration', async () => {
    account.registerResult = refused('Mobile already registered');
    await cubit.directRegister('9876543210', 'secret', 'Asha');
    expect(account.calls).toEqual(['register 9876543210 secret Asha']);
    expect(steps()).toEqual([
      ['loading', ''],
      ['error', 'Mobile already registered'],
    ]);
    expect(fake.analytics.events.at(-1)).toEqual({
      name: 'signup_failed',
      params: { reason: 'Mobile already registered' },
    });
  });
});

describe('password recovery', () => {
  it('runs otpSent, otpVerified and success with the service messages', async () => {
    await cubit.sendForgotOtp('9876543210');
    await cubit.verifyForgotOtp('123456');
    await cubit.resetPassword('newpass');
    expect(steps()).toEqual([
      ['loading', ''],
      ['otpSent', 'OTP sent'],
      ['loading', 'OTP sent'],
      ['otpVerified', 'OTP verified'],
      ['loading', 'OTP verified'],
      ['success', 'Password reset'],
    ]);
    // Three calls give three events, but at different moments: the first is logged before the
    // request is sent, the other two only once the service has accepted.
    expect(eventNames()).toEqual(['forgot_password_tap', 'otp_verified', 'password_reset_success']);
  });

  it.each<
    ['sendForgotOtp' | 'verifyForgotOtp' | 'resetPassword', 'otpResult' | 'verifyResult' | 'resetResult']
  >([
    ['sendForgotOtp', 'otpResult'],
    ['verifyForgotOtp', 'verifyResult'],
    ['resetPassword', 'resetResult'],
  ])('%s publishes a refusal as an error and reports no success', async (operation, result) => {
    account[result] = refused('No such code');
    // Ten characters pass as a mobile and as a password, and a code is not checked, so the same
    // argument reaches the service in all three operations.
    await cubit[operation]('9876543210');
    expect(steps().at(-1)).toEqual(['error', 'No such code']);
    expect(eventNames()).not.toContain('otp_verified');
    expect(eventNames()).not.toContain('password_reset_success');
  });
});
