/// <reference types="node" />
// A real HTTP server on a free local port that answers what a test programs, byte for byte.
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ProgrammedAnswer {
  status?: number;
  headers?: Record<string, string | string[]>;
  body?: string | Uint8Array;
  /** Never answer: the client's time limit has to end the wait. */
  hang?: boolean;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface LocalServer {
  origin: string;
  received: ReceivedRequest[];
  /** Programs the answer for a path under the API base ('user/balance', 'sub-games/5'). */
  answer(path: string, programmed: ProgrammedAnswer | ((req: ReceivedRequest) => ProgrammedAnswer)): void;
  close(): Promise<void>;
}

const API_PREFIX = '/tarselbooking/api/';

/** An answer carrying `body` as JSON. */
export function jsonAnswer(body: unknown, status = 200): ProgrammedAnswer {
  return { status, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
}

function reply(res: ServerResponse, programmed: ProgrammedAnswer): void {
  if (programmed.hang) return;
  res.writeHead(programmed.status ?? 200, programmed.headers ?? {});
  res.end(programmed.body ?? '');
}

export async function startLocalServer(): Promise<LocalServer> {
  const programs = new Map<string, ProgrammedAnswer | ((req: ReceivedRequest) => ProgrammedAnswer)>();
  const received: ReceivedRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = req.url ?? '';
      const path = url.startsWith(API_PREFIX) ? url.slice(API_PREFIX.length) : url;
      const request = {
        method: req.method ?? '',
        path,
        headers: req.headers,
        body: Buffer.concat(chunks).toString(),
      };
      received.push(request);
      const program = programs.get(path) ?? { status: 404 };
      reply(res, typeof program === 'function' ? program(request) : program);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    answer(path, programmed) {
      programs.set(path, programmed);
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
