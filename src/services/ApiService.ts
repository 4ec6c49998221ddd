import { config } from '../config';
import { platform } from '../platform';
import type { HttpResponse } from '../platform/types';
import { displayText, extractBalance, failure, isObject, statusIs, type FailureMap } from './answer';
import { Connectivity } from './connectivity';

export type { FailureMap } from './answer';
/** Any decoded JSON value the service sent, or a failure map made here. */
export type ApiAnswer = unknown;

export const SESSION_COOKIE_KEY = 'session_cookie';
const REQUEST_TIME_LIMIT_MS = 30_000;
const BALANCE_POLL_MS = 1_000;
const SESSION_EXPIRED = 'Session expired. Please login again.';

// WHATWG decoders read every Latin-1 and ASCII label as windows-1252, which differs in 0x80–0x9F;
// ISO-8859-1 maps each byte to the code point of the same number, so it is decoded here directly.
const WINDOWS_1252_NAMES = new Set(['windows-1252', 'cp1252', 'x-cp1252']);

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

function contentType(res: HttpResponse): { mediaType: string; charset: string | null } {
  const value = res.headers.find(([name]) => name === 'content-type')?.[1] ?? '';
  const [mediaType, ...params] = value.split(';');
  let charset: string | null = null;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq > 0 && param.slice(0, eq).trim().toLowerCase() === 'charset') {
      charset = param
        .slice(eq + 1)
        .trim()
        .replace(/^"(.*)"$/, '$1')
        .toLowerCase();
    }
  }
  return { mediaType: mediaType.trim().toLowerCase(), charset };
}

function decoderFor(charset: string): TextDecoder | null {
  try {
    const decoder = new TextDecoder(charset);
    if (decoder.encoding === 'replacement') return null;
    if (decoder.encoding === 'windows-1252' && !WINDOWS_1252_NAMES.has(charset)) return null;
    return decoder;
  } catch {
    return null;
  }
}

/** JSON without a charset is UTF-8; a known named charset is used; anything else is ISO-8859-1. */
function decodeBody(res: HttpResponse): string {
  const { mediaType, charset } = contentType(res);
  const name = charset ?? (mediaType === 'application/json' ? 'utf-8' : null);
  const decoder = name === null ? null : decoderFor(name);
  return decoder ? decoder.decode(res.body) : decodeLatin1(res.body);
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

type BalanceListener = (balance: string) => void;

export class ApiService {
  private static _cookieLoad: Promise<string | null> | null = null;
  private static _cachedHomeGames: ApiAnswer | null = null;
  private static readonly _subGamesCache = new Map<string, ApiAnswer>();
  private static _currentBalance: string | null = null;
  private static _balanceTimer: ReturnType<typeof setInterval> | null = null;
  private static readonly _balanceListeners = new Set<BalanceListener>();
  // Poll answers can overlap and arrive out of order; each request gets a number, and an answer applies
  // only when it is newer than the last balance applied.
  private static _balanceRequested = 0;
  private static _balanceApplied = 0;
  // Bumped by clearCache so that answers to requests made for the previous session are not cached.
  private static _sessionEpoch = 0;

  static readonly balanceStream = {
    subscribe(listener: BalanceListener): () => void {
      ApiService._balanceListeners.add(listener);
      return () => ApiService._balanceListeners.delete(listener);
    },
  };

  static get currentBalance(): string | null {
    return ApiService._currentBalance;
  }

  static get cachedHomeGames(): ApiAnswer | null {
    return ApiService._cachedHomeGames;
  }

  static get(path: string): Promise<ApiAnswer> {
    return ApiService._send('GET', path, {});
  }

  static post(path: string, fields: Record<string, string>): Promise<ApiAnswer> {
    return ApiService._send(
      'POST',
      path,
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      new URLSearchParams(fields).toString(),
    );
  }

  static postJson(
    path: string,
    body: Record<string, unknown>,
    extraHeaders: Record<string, string> = {},
  ): Promise<ApiAnswer> {
    return ApiService._send(
      'POST',
      path,
      { 'Content-Type': 'application/json' },
      JSON.stringify(body),
      extraHeaders,
    );
  }

  static async getHomeGames(opts: { forceRefresh?: boolean } = {}): Promise<ApiAnswer> {
    if (ApiService._cachedHomeGames !== null && !opts.forceRefresh) return ApiService._cachedHomeGames;
    const epoch = ApiService._sessionEpoch;
    const answer = await ApiService.get('get-games');
    if (statusIs(answer) && epoch === ApiService._sessionEpoch) ApiService._cachedHomeGames = answer;
    return answer;
  }

  static async getSubGames(id: string): Promise<ApiAnswer> {
    if (ApiService._subGamesCache.has(id)) return ApiService._subGamesCache.get(id);
    const epoch = ApiService._sessionEpoch;
    const answer = await ApiService.get(`sub-games/${id}`);
    if (statusIs(answer) && epoch === ApiService._sessionEpoch) ApiService._subGamesCache.set(id, answer);
    return answer;
  }

  static async getAppLink(): Promise<string | null> {
    const answer = await ApiService.get('app-link');
    return isObject(answer) && answer.data !== null && answer.data !== undefined
      ? displayText(answer.data)
      : null;
  }

  static clearCache(): void {
    ApiService.stopBalancePolling();
    ApiService._cookieLoad = null;
    ApiService._currentBalance = null;
    ApiService._cachedHomeGames = null;
    ApiService._subGamesCache.clear();
    ApiService._balanceApplied = ApiService._balanceRequested;
    ApiService._sessionEpoch += 1;
  }

  static startBalancePolling(): void {
    void ApiService._fetchAndNotifyBalance();
    ApiService.stopBalancePolling();
    ApiService._balanceTimer = setInterval(() => void ApiService._fetchAndNotifyBalance(), BALANCE_POLL_MS);
  }

  static stopBalancePolling(): void {
    if (ApiService._balanceTimer !== null) clearInterval(ApiService._balanceTimer);
    ApiService._balanceTimer = null;
  }

  /** A balance learned elsewhere is newer than any poll answer still on its way. */
  static updateBalance(text: string): void {
    ApiService._balanceApplied = ApiService._balanceRequested;
    ApiService._publishBalance(text);
  }

  /** Keeps the session cookie's name=value (the text before the first ";") for the script cookie path. */
  static async storeSessionCookie(setCookieValues: string[]): Promise<void> {
    if (setCookieValues.length === 0) return;
    await platform.secureStore.set(SESSION_COOKIE_KEY, setCookieValues[0].split(';')[0].trim());
  }

  static _processResponse(res: HttpResponse): ApiAnswer {
    const text = decodeBody(res);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text.trim());
    } catch {
      return ApiService._nonJsonFailure(text);
    }
    if (res.status >= 200 && res.status <= 299) return parsed;
    if (!isObject(parsed)) return ApiService._nonJsonFailure(text);
    const message = parsed.message;
    return failure(
      message !== null && message !== undefined ? displayText(message) : `Server Error ${res.status}`,
    );
  }

  private static _nonJsonFailure(text: string): FailureMap {
    if (text.includes('not logged in') || text.includes('session')) return failure(SESSION_EXPIRED);
    return failure(text !== '' ? text : 'Invalid Response');
  }

  private static async _getHeaders(): Promise<Record<string, string>> {
    // In a browser the cookie jar sends the session; scripts can neither read nor set Cookie there.
    if (platform.http.cookieJar === 'browser') return {};
    let load = ApiService._cookieLoad;
    if (load === null) {
      load = platform.secureStore.get(SESSION_COOKIE_KEY);
      ApiService._cookieLoad = load;
      // A failed read is retried by the next request rather than remembered as "no cookie".
      load.catch(() => {
        if (ApiService._cookieLoad === load) ApiService._cookieLoad = null;
      });
    }
    const cookie = await load;
    return cookie ? { Cookie: cookie } : {};
  }

  private static async _send(
    method: 'GET' | 'POST',
    path: string,
    headers: Record<string, string>,
    body?: string,
    extraHeaders: Record<string, string> = {},
  ): Promise<ApiAnswer> {
    try {
      const session = await ApiService._getHeaders();
      const res = await platform.http
        .send({
          method,
          url: `${config.apiBase}/${path}`,
          headers: { ...extraHeaders, ...session, ...headers },
          body,
          timeoutMs: REQUEST_TIME_LIMIT_MS,
        })
        .catch((e: unknown) => {
          Connectivity.report('unreachable');
          throw e;
        });
      Connectivity.report('reachable');
      return ApiService._processResponse(res);
    } catch (e) {
      return failure(`Connection Error: ${errorText(e)}`);
    }
  }

  private static async _fetchAndNotifyBalance(): Promise<void> {
    const seq = ++ApiService._balanceRequested;
    try {
      const answer = await ApiService.get('user/balance');
      if (seq <= ApiService._balanceApplied || !statusIs(answer)) return;
      ApiService._balanceApplied = seq;
      ApiService._publishBalance(extractBalance(answer));
    } catch {
      // The poll runs every second; one lost answer is replaced by the next.
    }
  }

  private static _publishBalance(text: string): void {
    ApiService._currentBalance = text;
    for (const listener of [...ApiService._balanceListeners]) {
      try {
        listener(text);
      } catch {
        // One failing screen must not keep the balance from the others.
      }
    }
  }
}
