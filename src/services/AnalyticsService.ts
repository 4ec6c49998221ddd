/*
 * Turns steps of the player's use of the app into named events on the platform's analytics port.
 * The event methods pass through logEvent, which makes every parameter text, and then through
 * fireAndForget, which drops failures; the user id and pushed routes go to fireAndForget directly.
 * The port is looked up inside the report callback, so a port installed later is used from the
 * next call on.
 */
import { platform } from '@/platform';

type EventValue = string | number | boolean;

// Usage reports are best effort: the app must behave the same when analytics is missing or broken,
// so every call returns at once and failures (thrown or rejected) are dropped.
function fireAndForget(report: () => Promise<void>): void {
  // Looking up the port also happens inside this try, so a missing port is swallowed like a
  // failing one.
  try {
    report().catch(() => {}); // a lost event costs the player nothing
  } catch {
    // the port threw before returning a promise
  }
}

function logEvent(name: string, parameters: Record<string, EventValue> = {}): void {
  const textParameters: Record<string, string> = {};
  // The port takes text values only: a count of 12 becomes '12' and true becomes 'true'.
  for (const [key, value] of Object.entries(parameters)) textParameters[key] = String(value);
  fireAndForget(() => platform.analytics.logEvent(name, textParameters));
}

export class AnalyticsService {
  static readonly observer = {
    didPush(routeName: string): void {
      // An empty route name is skipped, so no nameless screen view is logged.
      if (routeName) fireAndForget(() => platform.analytics.logScreenView(routeName));
    },
  };

  static loginTap(): void {
    logEvent('login_tap');
  }

  static loginSuccess(mobile: string): void {
    logEvent('login_success', { mobile });
  }

  static loginFailed(reason: string): void {
    logEvent('login_failed', { reason });
  }

  static signupTap(): void {
    logEvent('signup_tap');
  }

  static signupSuccess(mobile: string): void {
    logEvent('signup_success', { mobile });
  }

  static signupFailed(reason: string): void {
    logEvent('signup_failed', { reason });
  }

  static forgotPasswordTap(): void {
    logEvent('forgot_password_tap');
  }

  static otpVerified(): void {
    logEvent('otp_verified');
  }

  static passwordResetSuccess(): void {
    logEvent('password_reset_success');
  }

  static homeLoaded(count: number): void {
    logEvent('home_loaded', { game_count: count });
  }

  /**
   * The market id travels under the key game_id; 7 and '7' give the same event.
   */
  static bidSuccess(marketId: string | number, amount: string | number): void {
    logEvent('bid_success', { game_id: marketId, amount });
  }

  static bidFailed(reason: string): void {
    logEvent('bid_failed', { reason });
  }

  static addFundsTap(): void {
    logEvent('add_funds_tap');
  }

  static addFundsSuccess(amount: string | number): void {
    logEvent('add_funds_success', { amount });
  }

  static addFundsFailed(reason: string): void {
    logEvent('add_funds_failed', { reason });
  }

  /**
   * Sends an ordinary event, unlike observer.didPush, which uses the port's own logScreenView.
   */
  static screenView(name: string): void {
    logEvent('screen_view', { screen_name: name });
  }

  static setUserId(mobile: string): void {
    fireAndForget(() => platform.analytics.setUserId(mobile));
  }
}
