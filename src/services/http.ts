import { config } from '@/config';
import { platform } from '@/platform';
import type { HttpResponse } from '@/platform/types';
import { LocalizationService } from '@/utils/LocalizationService';
import { connectivity, type RequestOutcome } from './connectivity';
import { session } from './session';

/** The time limit of an ordinary request. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
/** Account requests (login, registration, recovery) give up sooner: the player is waiting on a button. */
export const ACCOUNT_TIME_LIMIT_MS = 15_000;

export const FORM_TYPE = 'application/x-www-form-urlencoded';
export const JSON_TYPE = 'application/json';

export interface HttpCall {
  method: 'GET' | 'POST';
  /** The address under the API base, e.g. 'user/balance'. */
  path: string;
  contentType?: string;
  body?: string;
  headers?: Record<string, string>;
  timeoutMs?: number;
  /**
   * 'session' sends the stored session cookie on the script cookie path; a text is sent as the cookie
   * itself (the recovery steps carry their own); null sends none.
   */
  cookie?: 'session' | string | null;
}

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
  const [mediaType = '', ...params] = value.split(';');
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
export function decodeBody(res: HttpResponse): string {
  const { mediaType, charset } = contentType(res);
  const name = charset ?? (mediaType === 'application/json' ? 'utf-8' : null);
  const decoder = name === null ? null : decoderFor(name);
  return decoder ? decoder.decode(res.body) : decodeLatin1(res.body);
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * A request that got no answer. Its message is the player's sentence: that the service took too long or
 * could not be reached; the transport's own wording ("Failed to fetch", "NetworkError when attempting…",
 * "Load failed") stays in `cause` and never reaches a banner.
 */
export class NoAnswerError extends Error {
  constructor(cause: unknown) {
    const tookTooLong = /timed out/i.test(errorText(cause));
    super(LocalizationService.tr(tookTooLong ? 'connection_timed_out' : 'connection_unreachable'), { cause });
    this.name = 'NoAnswerError';
  }
}

/** What a failed request shows: why no answer came, or, for an answer that could not be read, a plain retry. */
export function connectionFailureText(e: unknown): string {
  return e instanceof NoAnswerError ? e.message : LocalizationService.tr('connection_error');
}

/** The set-cookie values of an answer, in the order sent. */
export function setCookieValues(res: HttpResponse): string[] {
  return res.headers.filter(([name]) => name === 'set-cookie').map(([, value]) => value);
}

/** The service answers a request without a valid session with 401 and a text saying "not logged in". */
export function isNotLoggedIn(status: number, text: string): boolean {
  return status === 401 || text.includes('not logged in');
}

// A gateway in front of the service answers these when the service itself is down.
const GATEWAY_FAILURES = new Set([502, 503, 504]);

function outcomeOf(res: HttpResponse, text: string): RequestOutcome {
  if (isNotLoggedIn(res.status, text)) return 'not-logged-in';
  return GATEWAY_FAILURES.has(res.status) ? 'unreachable' : 'reachable';
}

async function cookieHeader(cookie: HttpCall['cookie']): Promise<Record<string, string>> {
  if (cookie === 'session') {
    const stored = await session.cookie();
    return stored ? { Cookie: stored } : {};
  }
  return cookie ? { Cookie: cookie } : {};
}

/**
 * Sends one request to the service and decodes its body. Rejects with a `NoAnswerError` when the service
 * cannot be reached or the time limit passes; every outcome is reported to `connectivity`.
 */
export async function send(call: HttpCall): Promise<{ response: HttpResponse; text: string }> {
  const headers: Record<string, string> = {
    ...call.headers,
    ...(await cookieHeader(call.cookie ?? 'session')),
  };
  if (call.contentType) headers['Content-Type'] = call.contentType;
  let response: HttpResponse;
  try {
    response = await platform.http.send({
      method: call.method,
      url: `${config.apiBase}/${call.path}`,
      headers,
      body: call.body,
      timeoutMs: call.timeoutMs ?? REQUEST_TIME_LIMIT_MS,
    });
  } catch (e) {
    connectivity.report('unreachable');
    throw new NoAnswerError(e);
  }
  const text = decodeBody(response);
  connectivity.report(outcomeOf(response, text));
  return { response, text };
}
