import { forgetSessionReads } from '@/data/sessionReads';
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
import { failedWithText, succeeded, type Result } from '@/utils/result';
import { ProfileRepository } from './ProfileRepository';
import type { UserRecord } from '@/data/records';

export type { UserRecord } from '@/data/records';

/** An account request's outcome: the service's message on success, else the message to show. */
export type AccountResult = Result<string>;

/** A login the service accepted. */
export interface Login {
  message: string;
  /** Demo accounts are marked by `is_demo` true or "true"; 1, "1" and anything else are not demo. */
  isDemo: boolean;
}

export interface LogoutResult {
  confirmed: boolean;
  cleared: boolean;
}

const CONNECTION_ERROR = 'Connection error';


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

  /**
   * Logs in and keeps the session cookie. What a new session starts from (the reads of the previous one
   * forgotten, the balance reset) is the caller's to do, once the login is accepted.
   */
  async login(mobile: string, password: string): Promise<Result<Login>> {
    try {
      const fields = await this._withPushToken({ mobile, password });
      const { response, text } = await this._send('login', FORM_TYPE, new URLSearchParams(fields), false);
      const trimmed = text.trim();
      if (/^(<!doctype|<html)/i.test(trimmed)) return failedWithText('Server error');
      const answer = _parseObject(trimmed);
      if (response.status === 200 && statusIs(answer, 'success')) {
        const message = _textMessage(answer, 'Login successful');
        await session.storeCookie(setCookieValues(response));
        return succeeded({ message, isDemo: answer.is_demo === true || answer.is_demo === 'true' });
      }
      return failedWithText(_textMessage(answer, 'Login failed'));
    } catch (error) {
      return failedWithText(connectionFailureText(error));
    }
  }

  async register(mobile: string, password: string, userName: string): Promise<AccountResult> {
    try {
      const fields = await this._withPushToken({ mobile, username: userName, password });
      const { text } = await this._send('registration', FORM_TYPE, new URLSearchParams(fields));
      const answer = _parseObject(text);
      return statusIs(answer, true, 'success')
        ? succeeded(_anyMessage(answer, 'Registered'))
        : failedWithText(_anyMessage(answer, 'Failed'));
    } catch {
      return failedWithText(CONNECTION_ERROR); // the request failed or its answer did not read
    }
  }

  async sendForgotOtp(mobile: string): Promise<AccountResult> {
    try {
      const { response, text } = await this._send('forgot-otp', JSON_TYPE, JSON.stringify({ mobile }));
      this._updateCookie(setCookieValues(response));
      const answer = _parseObject(text);
      const message = _textMessage(answer, 'OTP sent');
      return statusIs(answer, 'success') ? succeeded(message) : failedWithText(message);
    } catch (error) {
      return failedWithText(connectionFailureText(error));
    }
  }

  async verifyOtp(otp: string): Promise<AccountResult> {
    try {
      const { text } = await this._send('varify-otp', JSON_TYPE, JSON.stringify({ otp }));
      const answer = _parseObject(text);
      return answer.success === true || statusIs(answer, 'success', true)
        ? succeeded(_anyMessage(answer, 'OTP verified'))
        : failedWithText(_anyMessage(answer, 'Invalid OTP'));
    } catch {
      return failedWithText(CONNECTION_ERROR); // the request failed or its answer did not read
    }
  }

  async resetPassword(password: string): Promise<AccountResult> {
    try {
      const { text } = await this._send('reset-password', JSON_TYPE, JSON.stringify({ password }));
      const answer = _parseObject(text);
      const message = _textMessage(answer, 'Password reset');
      return statusIs(answer, 'success') ? succeeded(message) : failedWithText(message);
    } catch (error) {
      return failedWithText(connectionFailureText(error));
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
    const profile = await new ProfileRepository().fetchProfile();
    if (!profile.ok) return record('User', mobile, '0');
    const userName = textOf(profile.value.userName) ?? 'User';
    // The balance read here also serves the home screen and the poll's first tick.
    const balanceText = (await BalanceService.refresh()) ?? '0';
    return record(userName, textOf(profile.value.mobile) ?? mobile, balanceText);
  }

  /**
   * Ends the session: the service is asked to end it, and whatever it answers (or when it cannot be
   * reached) everything kept on this device for the player goes. `confirmed` says whether the service
   * answered that it ended the session; `cleared` whether the device's stores were emptied (tried twice).
   */
  async logout(): Promise<LogoutResult> {
    const answer = await ApiService.get('logout');
    forgetSessionReads();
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
