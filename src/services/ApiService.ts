import { displayText, failure, isObject, isPresent, statusIs, type FailureMap } from '@/utils/answer';
import { connectionFailureText, FORM_TYPE, JSON_TYPE, send, type HttpCall } from './http';
import { session } from './session';

export type { FailureMap } from '@/utils/answer';
/** Any decoded JSON value the service sent, or a failure map made here. */
export type ApiAnswer = unknown;

const SESSION_EXPIRED = 'Session expired. Please login again.';

export class ApiService {
  private static _cachedHomeGames: ApiAnswer | null = null;
  private static readonly _subGamesCache = new Map<string, ApiAnswer>();
  // Bumped by clearCache so that answers to requests made for the previous session are not cached.
  private static _sessionEpoch = 0;

  static get cachedHomeGames(): ApiAnswer | null {
    return ApiService._cachedHomeGames;
  }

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
    return isObject(answer) && isPresent(answer.data) ? displayText(answer.data) : null;
  }

  /** Forgets what was read for the previous session: its cookie copy and cached answers. */
  static clearCache(): void {
    session.forgetLoadedCookie();
    ApiService._cachedHomeGames = null;
    ApiService._subGamesCache.clear();
    ApiService._sessionEpoch += 1;
  }

  static _processResponse(status: number, text: string): ApiAnswer {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text.trim());
    } catch {
      return ApiService._nonJsonFailure(text);
    }
    if (status >= 200 && status <= 299) return parsed;
    if (!isObject(parsed)) return ApiService._nonJsonFailure(text);
    return failure(isPresent(parsed.message) ? displayText(parsed.message) : `Server Error ${status}`);
  }

  private static _nonJsonFailure(text: string): FailureMap {
    if (text.includes('not logged in') || text.includes('session')) return failure(SESSION_EXPIRED);
    return failure(text !== '' ? text : 'Invalid Response');
  }

  private static async _send(call: HttpCall): Promise<ApiAnswer> {
    try {
      const { response, text } = await send(call);
      return ApiService._processResponse(response.status, text);
    } catch (e) {
      return failure(connectionFailureText('Connection Error', e));
    }
  }
}
