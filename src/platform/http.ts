import type { HttpPort, HttpRequest, HttpResponse } from './types';

/** Runs `work` under a time limit; on expiry the work is aborted and the promise rejects readably. */
export async function withTimeLimit<T>(
  timeoutMs: number | undefined,
  work: (signal?: AbortSignal) => Promise<T>,
): Promise<T> {
  if (timeoutMs === undefined) return work();
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      // Reject before aborting so the caller sees the time limit, not the abort it causes.
      reject(new Error(`Request timed out after ${timeoutMs / 1000} s`));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([work(controller.signal), expiry]);
  } finally {
    clearTimeout(timer);
  }
}

/** "fetch failed" alone says little; the cause (refused, reset, DNS) is what a player can act on. */
export function transportErrorText(e: unknown): string {
  if (!(e instanceof Error)) return String(e);
  const cause = e.cause instanceof Error ? e.cause.message : null;
  return cause ? `${e.message} (${cause})` : e.message;
}

function headerPairs(headers: Headers): [string, string][] {
  const pairs: [string, string][] = [];
  headers.forEach((value, name) => {
    if (name !== 'set-cookie') pairs.push([name, value]);
  });
  for (const cookie of headers.getSetCookie()) pairs.push(['set-cookie', cookie]);
  return pairs;
}

/**
 * HTTP over fetch. In a browser ('browser' jar) the page's cookie jar carries the session and set-cookie
 * stays hidden; under Node ('script' jar) set-cookie is readable and the caller sends Cookie itself.
 * Node has no page to resolve relative addresses against, so a script passes `baseOrigin`.
 */
export function createFetchHttp(options: { cookieJar: 'browser' | 'script'; baseOrigin?: string }): HttpPort {
  const { cookieJar, baseOrigin } = options;
  return {
    cookieJar,
    async send(req: HttpRequest): Promise<HttpResponse> {
      const url = baseOrigin ? new URL(req.url, baseOrigin).href : req.url;
      try {
        return await withTimeLimit(req.timeoutMs, async (signal) => {
          const res = await fetch(url, {
            method: req.method,
            headers: req.headers,
            body: req.body,
            credentials: cookieJar === 'browser' ? 'include' : 'omit',
            signal,
          });
          const body = new Uint8Array(await res.arrayBuffer());
          return { status: res.status, headers: headerPairs(res.headers), body };
        });
      } catch (e) {
        throw new Error(transportErrorText(e), { cause: e });
      }
    },
  };
}
