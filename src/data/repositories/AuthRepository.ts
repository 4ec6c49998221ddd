import { config } from '../../config';
import { platform } from '../../platform';
import type { HttpResponse } from '../../platform/types';
import { ApiService } from '../../services/ApiService';
import { extractBalance, isObject, textOf } from '../../services/answer';
import { NotificationService } from '../../services/NotificationService';

export interface AuthResult {
  success: boolean;
  message: string;
  /** The whole decoded login answer; only a successful login sets it. */
  data: Record<string, unknown> | null;
}

/** The player as the app keeps it under `userData` and hands to the home, drawer and profile screens. */
export type UserRecord = {
  user_name: string;
  username: string;
  mobile: string;
  wallet_balance: string;
  is_demo?: boolean;
};

const TIME_LIMIT_MS = 15_000;
const FORM = 'application/x-www-form-urlencoded';
const JSON_TYPE = 'application/json';

function _failure(message: string): AuthResult {
  return { success: false, message, data: null };
}

function _errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function _bodyText(response: HttpResponse): string {
  return new TextDecoder().decode(response.body);
}

function _parseObject(text: string): Record<string, unknown> {
  const answer: unknown = JSON.parse(text);
  if (!isObject(answer)) throw new Error('Unexpected answer from the service');
  return answer;
}

/** `message` must be a text when present; anything else makes the whole answer unusable. */
function _textMessage(answer: Record<string, unknown>, fallback: string): string {
  const message = answer.message;
  if (message === undefined || message === null) return fallback;
  if (typeof message !== 'string') throw new Error('Unexpected message in the answer');
  return message;
}

/** `message` of any plain kind, turned into text. */
function _anyMessage(answer: Record<string, unknown>, fallback: string): string {
  const message = answer.message;
  if (typeof message === 'string' || typeof message === 'number' || typeof message === 'boolean') {
    return String(message);
  }
  return fallback;
}

function _setCookieValues(response: HttpResponse): string[] {
  return response.headers.filter(([name]) => name === 'set-cookie').map(([, value]) => value);
}

export class AuthRepository {
  /** Ties the three recovery steps together; it lives only as long as this repository. */
  private _recoveryCookie: string | null = null;

  async login(mobile: string, password: string): Promise<AuthResult> {
    try {
      const fields = await this._withPushToken({ mobile, password });
      const response = await this._send('login', FORM, new URLSearchParams(fields).toString(), false);
      const text = _bodyText(response).trim();
      if (/^(<!doctype|<html)/i.test(text)) return _failure('Server error');
      const answer = _parseObject(text);
      if (response.status === 200 && answer.status === 'success') {
        const message = _textMessage(answer, 'Login successful');
        await this._saveCookie(response);
        ApiService.clearCache();
        return { success: true, message, data: answer };
      }
      return _failure(_textMessage(answer, 'Login failed'));
    } catch (error) {
      return _failure(`Connection error: ${_errorText(error)}`);
    }
  }

  async register(mobile: string, password: string, userName: string): Promise<AuthResult> {
    try {
      const fields = await this._withPushToken({ mobile, username: userName, password });
      const response = await this._send('registration', FORM, new URLSearchParams(fields).toString());
      const answer = _parseObject(_bodyText(response));
      const success = answer.status === true || answer.status === 'success';
      return { success, message: _anyMessage(answer, success ? 'Registered' : 'Failed'), data: null };
    } catch {
      return _failure('Connection error');
    }
  }

  async sendForgotOtp(mobile: string): Promise<AuthResult> {
    try {
      const response = await this._send('forgot-otp', JSON_TYPE, JSON.stringify({ mobile }));
      this._updateCookie(response);
      const answer = _parseObject(_bodyText(response));
      return { success: answer.status === 'success', message: _textMessage(answer, 'OTP sent'), data: null };
    } catch (error) {
      return _failure(`Connection error: ${_errorText(error)}`);
    }
  }

  async verifyOtp(otp: string): Promise<AuthResult> {
    try {
      const response = await this._send('varify-otp', JSON_TYPE, JSON.stringify({ otp }));
      const answer = _parseObject(_bodyText(response));
      const success = answer.success === true || answer.status === 'success' || answer.status === true;
      return { success, message: _anyMessage(answer, success ? 'OTP verified' : 'Invalid OTP'), data: null };
    } catch {
      return _failure('Connection error');
    }
  }

  async resetPassword(password: string): Promise<AuthResult> {
    try {
      const response = await this._send('reset-password', JSON_TYPE, JSON.stringify({ password }));
      const answer = _parseObject(_bodyText(response));
      return {
        success: answer.status === 'success',
        message: _textMessage(answer, 'Password reset'),
        data: null,
      };
    } catch (error) {
      return _failure(`Connection error: ${_errorText(error)}`);
    }
  }

  /** Never fails: whatever the service cannot tell is filled with defaults. */
  async fetchUserProfile(mobile: string): Promise<UserRecord> {
    const record = (userName: string, profileMobile: string, balance: string): UserRecord => ({
      user_name: userName,
      username: userName,
      mobile: profileMobile,
      wallet_balance: balance,
    });
    try {
      const profile = await ApiService.get('profile');
      if (!isObject(profile) || profile.status !== 'success' || !isObject(profile.data)) {
        return record('User', mobile, '0');
      }
      const userName = textOf(profile.data.user_name) ?? 'User';
      return record(userName, textOf(profile.data.mobile) ?? mobile, await this._fetchBalance());
    } catch {
      return record('User', mobile, '0');
    }
  }

  async saveSession(record: UserRecord): Promise<void> {
    try {
      await platform.preferences.setBool('isLoggedIn', true);
      await platform.preferences.setString('userData', JSON.stringify(record));
    } catch {
      // the player is logged in for this run; the next start simply asks for a login again
    }
  }

  private async _fetchBalance(): Promise<string> {
    try {
      const answer = await ApiService.get('user/balance');
      return isObject(answer) && answer.status === 'success' ? this._extractBalance(answer) : '0';
    } catch {
      return '0';
    }
  }

  private _extractBalance(answer: Record<string, unknown>): string {
    return extractBalance(answer);
  }

  /** On the browser jar the browser keeps the session cookie itself and scripts never see it. */
  private async _saveCookie(response: HttpResponse): Promise<void> {
    if (platform.http.cookieJar !== 'script') return;
    const values = _setCookieValues(response);
    if (values.length > 0) await ApiService.storeSessionCookie(values);
  }

  private _updateCookie(response: HttpResponse): void {
    if (platform.http.cookieJar !== 'script') return;
    const [first] = _setCookieValues(response);
    if (first !== undefined) this._recoveryCookie = first.split(';', 1)[0] ?? '';
  }

  private async _withPushToken(fields: Record<string, string>): Promise<Record<string, string>> {
    const token = await NotificationService.getToken();
    return token ? { ...fields, fcm_token: token } : fields;
  }

  private _send(path: string, contentType: string, body: string, withRecoveryCookie = true): Promise<HttpResponse> {
    const headers: Record<string, string> = { 'Content-Type': contentType };
    if (withRecoveryCookie && this._recoveryCookie) headers.Cookie = this._recoveryCookie;
    return platform.http.send({
      method: 'POST',
      url: `${config.apiBase}/${path}`,
      headers,
      body,
      timeoutMs: TIME_LIMIT_MS,
    });
  }
}
