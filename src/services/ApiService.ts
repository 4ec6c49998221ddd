/*
 * Turns every HTTP exchange into a plain value that callers inspect instead of catching errors.
 * The public methods only build the call; sending and reading the reply happen in one shared path,
 * where an error while sending, a body that is not JSON and a refused status all end as the same
 * status-false record.
 */
import { displayText, isObject, isPresent } from '@/utils/answer';
import { connectionFailureText, FORM_TYPE, JSON_TYPE, send, type HttpCall } from './http';

/**
 * Any decoded JSON value the service sent, or, when none came, a failure made here in the service's own
 * form so that the repositories read it like any refusal.
 */
export type ApiAnswer = unknown;

type NoAnswer = { status: false; message: string };

function failure(message: string): NoAnswer {
  return { status: false, message };
}

const SESSION_EXPIRED = 'Session expired. Please login again.';

export class ApiService {
  static get(path: string): Promise<ApiAnswer> {
    return ApiService._send({ method: 'GET', path });
  }

  static post(path: string, fields: Record<string, string>): Promise<ApiAnswer> {
    return ApiService._send({
      method: 'POST',
      path,
      contentType: FORM_TYPE,
      body: new URLSearchParams(fields).toString(),
    });
  }

  static postJson(
    path: string,
    body: Record<string, unknown>,
    extraHeaders: Record<string, string> = {},
  ): Promise<ApiAnswer> {
    return ApiService._send({
      method: 'POST',
      path,
      contentType: JSON_TYPE,
      body: JSON.stringify(body),
      headers: extraHeaders,
    });
  }

  static _processResponse(status: number, text: string): ApiAnswer {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text.trim());
    } catch {
      return ApiService._nonJsonFailure(text);
    }
    // A 2xx body passes through whatever its shape, so null, a number or a list can reach the
    // caller as decoded.
    if (status >= 200 && status <= 299) return parsed;
    if (!isObject(parsed)) return ApiService._nonJsonFailure(text);
    // For example, status 503 with a null message gives "Server Error 503".
    return failure(isPresent(parsed.message) ? displayText(parsed.message) : `Server Error ${status}`);
  }

  private static _nonJsonFailure(text: string): NoAnswer {
    // Looks in the raw body, ahead of the general fallback, so a plain-text or HTML login notice
    // becomes one fixed message. An empty body fails to parse and ends as "Invalid Response".
    if (text.includes('not logged in') || text.includes('session')) return failure(SESSION_EXPIRED);
    return failure(text !== '' ? text : 'Invalid Response');
  }

  private static async _send(call: HttpCall): Promise<ApiAnswer> {
    try {
      const { response, text } = await send(call);
      return ApiService._processResponse(response.status, text);
    } catch (e) {
      return failure(connectionFailureText(e));
    }
  }
}
