import { platform } from '../platform';

type EventValue = string | number | boolean;

// Usage reports are best effort: the app must behave the same when analytics is missing or broken,
// so every call returns at once and failures (thrown or rejected) are dropped.
function _fireAndForget(report: () => Promise<void>): void {
  try {
    report().catch(() => {});
  } catch {
    // the port threw before returning a promise
  }
}

function _log(name: string, parameters: Record<string, EventValue> = {}): void {
  const textParameters: Record<string, string> = {};
  for (const [key, value] of Object.entries(parameters)) textParameters[key] = String(value);
  _fireAndForget(() => platform.analytics.logEvent(name, textParameters));
}

export class AnalyticsService {
  static readonly observer = {
    didPush(routeName: string): void {
      if (routeName) _fireAndForget(() => platform.analytics.logScreenView(routeName));
    },
  };

  static loginTap(): void {
    _log('login_tap');
  }

  static loginSuccess(mobile: string): void {
    _log('login_success', { mobile });
  }

  static loginFailed(reason: string): void {
    _log('login_failed', { reason });
  }

  static signupTap(): void {
    _log('signup_tap');
  }

  static signupSuccess(mobile: string): void {
    _log('signup_success', { mobile });
  }

  static signupFailed(reason: string): void {
    _log('signup_failed', { reason });
  }

  static forgotPasswordTap(): void {
    _log('forgot_password_tap');
  }

  static otpVerified(): void {
    _log('otp_verified');
  }

  static passwordResetSuccess(): void {
    _log('password_reset_success');
  }

  static homeLoaded(count: number): void {
    _log('home_loaded', { game_count: count });
  }

  static bidSuccess(marketId: string | number, amount: string | number): void {
    _log('bid_success', { game_id: marketId, amount });
  }

  static bidFailed(reason: string): void {
    _log('bid_failed', { reason });
  }

  static addFundsTap(): void {
    _log('add_funds_tap');
  }

  static addFundsSuccess(amount: string | number): void {
    _log('add_funds_success', { amount });
  }

  static addFundsFailed(reason: string): void {
    _log('add_funds_failed', { reason });
  }

  static screenView(name: string): void {
    _log('screen_view', { screen_name: name });
  }

  static setUserId(mobile: string): void {
    _fireAndForget(() => platform.analytics.setUserId(mobile));
  }
}
