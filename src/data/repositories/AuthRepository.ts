import { BalanceService } from '@/services/balance';
import { ApiService } from '@/services/ApiService';
import {
  ACCOUNT_TIME_LIMIT_MS,
  connectionFailureText,
  FORM_TYPE,
  JSON_TYPE,
  send,
  setCookieValues,
} from '@/services/http';
import { NotificationService } from '@/services/NotificationService';
import { cookiePair, session } from '@/services/session';
import { isObject, isPresent, statusIs, textOf } from '@/utils/answer';
import type { UserRecord } from '@/data/records';

export type { UserRecord } from '@/data/records';

export interface AuthResult {
  success: boolean;
  message: string;
  /** The whole decoded login answer; only a successful login sets it. */
  data: Record<string, unknown> | null;
}

export interface LogoutResult {
  confirmed: boolean;
  cleared: boolean;
}

const CONNECTION_ERROR = 'Connection error';

function _failure(message: string): AuthResult {
  return { success: false, message, data: null };
}

function _parseObject(text: string): Record<string, unknown> {
  const answer: unknown = JSON.parse(text);
  if (!isObject(answer)) throw new Error('Unexpected answer from the service');
  return answer;
}

/** `message` must be a text when present; anything else makes the whole answer unusable. */
function _textMessage(answer: Record<string, unknown>, fallback: string): string {
  const message = answer.message;
  if (!isPresent(message)) return fallback;
  if (typeof message !== 'string') throw new Error('Unexpected message in the answer');
  return message;
}

/** `message` of any plain kind, turned into text. */
function _anyMessage(answer: Record<string, unknown>, fallback: string): string {
  return textOf(answer.message) ?? fallback;
}

export class AuthRepository {
  /** Ties the three recovery steps together; it lives only as long as this repository. */
  private _recoveryCookie: string | null = null;

  async login(mobile: string, password: string): Promise<AuthResult> {
    try {
      const fields = await this._withPushToken({ mobile, password });
      const { response, text } = await this._send('login', FORM_TYPE, new URLSearchParams(fields), false);
      const trimmed = text.trim();
      if (/^(<!doctype|<html)/i.test(trimmed)) return _failure('Server error');
      const answer = _parseObject(trimmed);
      if (response.status === 200 && statusIs(answer, 'success')) {
        const message = _textMessage(answer, 'Login successful');
        await session.storeCookie(setCookieValues(response));
        ApiService.clearCache();
        BalanceService.reset();
        return { success: true, message, data: answer };
      }
      return _failure(_textMessage(answer, 'Login failed'));
    } catch (error) {
      return _failure(connectionFailureText(CONNECTION_ERROR, error));
    }
  }

  async register(mobile: string, password: string, userName: string): Promise<AuthResult> {
    try {
      const fields = await this._withPushToken({ mobile, username: userName, password });
      const { text } = await this._send('registration', FORM_TYPE, new URLSearchParams(fields));
      const answer = _parseObject(text);
      const success = statusIs(answer, true, 'success');
      return { success, message: _anyMessage(answer, success ? 'Registered' : 'Failed'), data: null };
    } catch {
      return _failure(CONNECTION_ERROR);
    }
  }

  async sendForgotOtp(mobile: string): Promise<AuthResult> {
    try {
      const { response, text } = await this._send('forgot-otp', JSON_TYPE, JSON.stringify({ mobile }));
      this._updateCookie(setCookieValues(response));
      const answer = _parseObject(text);
      return { success: statusIs(answer, 'success'), message: _textMessage(answer, 'OTP sent'), data: null };
    } catch (error) {
      return _failure(connectionFailureText(CONNECTION_ERROR, error));
    }
  }

  async verifyOtp(otp: string): Promise<AuthResult> {
    try {
      const { text } = await this._send('varify-otp', JSON_TYPE, JSON.stringify({ otp }));
      const answer = _parseObject(text);
      const success = answer.success === true || statusIs(answer, 'success', true);
      return { success, message: _anyMessage(answer, success ? 'OTP verified' : 'Invalid OTP'), data: null };
    } catch {
      return _failure(CONNECTION_ERROR);
    }
  }

  async resetPassword(password: string): Promise<AuthResult> {
    try {
      const { text } = await this._send('reset-password', JSON_TYPE, JSON.stringify({ password }));
      const answer = _parseObject(text);
      return {
        success: statusIs(answer, 'success'),
        message: _textMessage(answer, 'Password reset'),
        data: null,
      };
    } catch (error) {
      return _failure(connectionFailureText(CONNECTION_ERROR, error));
    }
  }

  /** Never fails: whatever the service cannot tell is filled with defaults. */
  async fetchUserProfile(mobile: string): Promise<UserRecord> {
    const record = (userName: string, profileMobile: string, balanceText: string): UserRecord => ({
      user_name: userName,
      username: userName,
      mobile: profileMobile,
      wallet_balance: balanceText,
    });
    try {
      const profile = await ApiService.get('profile');
      if (!statusIs(profile, 'success') || !isObject(profile) || !isObject(profile.data)) {
        return record('User', mobile, '0');
      }
      const userName = textOf(profile.data.user_name) ?? 'User';
      // The balance read here also serves the home screen and the poll's first tick.
      const balanceText = (await BalanceService.refresh()) ?? '0';
      return record(userName, textOf(profile.data.mobile) ?? mobile, balanceText);
    } catch {
      return record('User', mobile, '0');
    }
  }

  /**
   * Ends the session: the service is asked to end it, and whatever it answers (or when it cannot be
   * reached) everything kept on this device for the player goes. `confirmed` says whether the service
   * answered that it ended the session; `cleared` whether the device's stores were emptied (tried twice).
   */
  async logout(): Promise<LogoutResult> {
    const answer = await ApiService.get('logout');
    ApiService.clearCache();
    const wiped = () =>
      session.wipe().then(
        () => true,
        () => false,
      );
    const cleared = (await wiped()) || (await wiped());
    return { confirmed: statusIs(answer), cleared };
  }

  saveSession(record: UserRecord): Promise<void> {
    return session.save(record);
  }

  /** The recovery steps carry their own cookie on the script path; a browser's jar keeps it itself. */
  private _updateCookie(values: string[]): void {
    const [first] = values;
    if (first !== undefined) this._recoveryCookie = cookiePair(first);
  }

  private async _withPushToken(fields: Record<string, string>): Promise<Record<string, string>> {
    const token = await NotificationService.getToken();
    return token ? { ...fields, fcm_token: token } : fields;
  }

  private _send(path: string, contentType: string, body: string | URLSearchParams, withRecoveryCookie = true) {
    return send({
      method: 'POST',
      path,
      contentType,
      body: body.toString(),
      timeoutMs: ACCOUNT_TIME_LIMIT_MS,
      cookie: withRecoveryCookie ? this._recoveryCookie : null,
    });
  }
}
