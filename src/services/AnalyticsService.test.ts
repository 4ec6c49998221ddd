/*
 * Checks that the analytics facade turns its static calls into port calls and survives a broken
 * port. A recording port is installed before each test and the original put back afterwards; the
 * facade looks the port up at call time, so it reaches the recorder. Reports are not awaited, yet
 * the recorder stores its arguments before handing back a promise, which lets the tests assert
 * right after the call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, platform } from '@/platform';
import type { AnalyticsPort } from '@/platform/types';
import { AnalyticsService } from './AnalyticsService';

/**
 * Keeps one list per port method, so a call that reached the wrong method shows up as a missing
 * entry.
 */
class RecordingAnalytics implements AnalyticsPort {
  readonly events: [string, Record<string, string>][] = [];
  readonly userIds: string[] = [];
  readonly screens: string[] = [];

  async logEvent(name: string, params: Record<string, string>): Promise<void> {
    this.events.push([name, params]);
  }

  async setUserId(id: string): Promise<void> {
    this.userIds.push(id);
  }

  async logScreenView(name: string): Promise<void> {
    this.screens.push(name);
  }
}

/**
 * A zero-delay timer fires after the pending promise callbacks have run, so by then a rejection
 * has been either handled or reported.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AnalyticsService', () => {
  // Read while the suite is being collected, before any beforeEach swaps the port.
  const original = platform.analytics;
  let analytics: RecordingAnalytics;

  beforeEach(() => {
    analytics = new RecordingAnalytics();
    installPlatform({ analytics });
  });

  afterEach(() => installPlatform({ analytics: original }));

  // Each row holds the operation's name, the call, and the expected event name and parameters.
  // Numbers must arrive as text: bidSuccess(7, 250) is expected as game_id '7' and amount '250'.
  it.each<[string, () => void, string, Record<string, string>]>([
    ['loginTap', () => AnalyticsService.loginTap(), 'login_tap', {}],
    [
      'loginSuccess',
      () => AnalyticsService.loginSuccess('9876543210'),
      'login_success',
      { mobile: '9876543210' },
    ],
    [
      'loginFailed',
      () => AnalyticsService.loginFailed('Wrong password'),
      'login_failed',
      { reason: 'Wrong password' },
    ],
    ['signupTap', () => AnalyticsService.signupTap(), 'signup_tap', {}],
    [
      'signupSuccess',
      () => AnalyticsService.signupSuccess('9876543210'),
      'signup_success',
      { mobile: '9876543210' },
    ],
    ['signupFailed', () => AnalyticsService.signupFailed('Taken'), 'signup_failed', { reason: 'Taken' }],
    ['forgotPasswordTap', () => AnalyticsService.forgotPasswordTap(), 'forgot_password_tap', {}],
    ['otpVerified', () => AnalyticsService.otpVerified(), 'otp_verified', {}],
    ['passwordResetSuccess', () => AnalyticsService.passwordResetSuccess(), 'password_reset_success', {}],
    ['homeLoaded', () => AnalyticsService.homeLoaded(12), 'home_loaded', { game_count: '12' }],
    ['bidSuccess', () => AnalyticsService.bidSuccess(7, 250), 'bid_success', { game_id: '7', amount: '250' }],
    ['bidFailed', () => AnalyticsService.bidFailed('Closed'), 'bid_failed', { reason: 'Closed' }],
    ['addFundsTap', () => AnalyticsService.addFundsTap(), 'add_funds_tap', {}],
    [
      'addFundsSuccess',
      () => AnalyticsService.addFundsSuccess('500'),
      'add_funds_success',
      { amount: '500' },
    ],
    [
      'addFundsFailed',
      () => AnalyticsService.addFundsFailed('connection_error'),
      'add_funds_failed',
      { reason: 'connection_error' },
    ],
    ['screenView', () => AnalyticsService.screenView('wallet'), 'screen_view', { screen_name: 'wallet' }],
  ])('%s sends its event with text parameters', (_operation, report, name, params) => {
    report();
    // The whole list is compared, so a second event from the same call would fail too.
    expect(analytics.events).toEqual([[name, params]]);
  });

  it('sets the user id and reports a screen view for each pushed route', () => {
    AnalyticsService.setUserId('9876543210');
    // A pushed route goes to the port's logScreenView, whereas screenView in the table above sends
    // an ordinary event.
    AnalyticsService.observer.didPush('HomeScreen');
    AnalyticsService.observer.didPush('WalletScreen');
    expect(analytics.userIds).toEqual(['9876543210']);
    expect(analytics.screens).toEqual(['HomeScreen', 'WalletScreen']);
  });

  it.each([
    [
      'throws at once',
      () => {
        throw new Error('analytics missing');
      },
    ],
    ['rejects later', () => Promise.reject(new Error('collector down'))],
  ])('swallows a port that %s', async (_how, failure) => {
    // One failing function stands in for all three port methods, because the three calls below
    // each reach a different one.
    installPlatform({ analytics: { logEvent: failure, setUserId: failure, logScreenView: failure } });
    expect(() => {
      AnalyticsService.homeLoaded(3);
      AnalyticsService.setUserId('9876543210');
      AnalyticsService.observer.didPush('HomeScreen');
    }).not.toThrow();
    // a rejection left unhandled would fail this run
    await settle();
  });
});
