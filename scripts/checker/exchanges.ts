// Every request the app's own code sends during a check, as the operator should see it: what went out,
// what came back (status and a short excerpt), or why nothing came back.
import { createFetchHttp } from '@/platform/http';
import type { HttpPort, HttpRequest } from '@/platform/types';

export interface Exchange {
  method: 'GET' | 'POST';
  /** The address under the API base, e.g. `sub-games/3`. */
  path: string;
  /** The body as sent, with passwords hidden. */
  sent: string | null;
  status: number | null;
  excerpt: string | null;
  /** The whole decoded body, for the words of a difference; never printed whole. */
  text: string | null;
  /** Set when no answer arrived: refused, unreachable or over the time limit. */
  failure: string | null;
}

const API_PREFIX = '/tarselbooking/api/';
const EXCERPT_LENGTH = 120;
const SECRET_FIELDS = new Set(['password', 'current_password', 'new_password']);

function apiPath(url: string, origin: string): string {
  const { pathname, search } = new URL(url, origin);
  const path = pathname.startsWith(API_PREFIX) ? pathname.slice(API_PREFIX.length) : pathname;
  return decodeURIComponent(path) + search;
}

/** The body with every password replaced, whether it went as a form or as JSON. */
export function hideSecrets(body: string | undefined): string | null {
  if (body === undefined || body === '') return null;
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
      const shown = Object.entries(json).map(([key, value]) => [key, SECRET_FIELDS.has(key) ? '***' : value]);
      return JSON.stringify(Object.fromEntries(shown));
    }
    return body;
  } catch {
    const form = new URLSearchParams(body);
    for (const key of [...form.keys()]) if (SECRET_FIELDS.has(key)) form.set(key, '***');
    return form.toString();
  }
}

export function excerptOf(text: string, length = EXCERPT_LENGTH): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > length ? `${flat.slice(0, length)}…` : flat;
}

/**
 * The Node HTTP adapter the app runs on under Node, with every exchange kept for the report. The time limit
 * caps the app's own (30 s, 15 s for account requests) so a hung service cannot hold the run.
 */
export function recordingHttp(
  origin: string,
  timeLimitMs: number,
): {
  port: HttpPort;
  seen(): readonly Exchange[];
  take(): Exchange[];
} {
  const inner = createFetchHttp({ cookieJar: 'script', baseOrigin: origin });
  let recorded: Exchange[] = [];
  const port: HttpPort = {
    cookieJar: inner.cookieJar,
    async send(req: HttpRequest) {
      const exchange: Exchange = {
        method: req.method,
        path: apiPath(req.url, origin),
        sent: hideSecrets(req.body),
        status: null,
        excerpt: null,
        text: null,
        failure: null,
      };
      recorded.push(exchange);
      try {
        const response = await inner.send({
          ...req,
          timeoutMs: Math.min(req.timeoutMs ?? timeLimitMs, timeLimitMs),
        });
        exchange.status = response.status;
        exchange.text = new TextDecoder().decode(response.body);
        exchange.excerpt = excerptOf(exchange.text);
        return response;
      } catch (e) {
        exchange.failure = e instanceof Error ? e.message : String(e);
        throw e;
      }
    },
  };
  return {
    port,
    seen: () => recorded,
    take() {
      const taken = recorded;
      recorded = [];
      return taken;
    },
  };
}
