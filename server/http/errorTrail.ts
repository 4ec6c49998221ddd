// An unexpected error leaves one log line (JSON, from Fastify's logger, which stays on at level "error" when
// the request log is off) naming the request's id; the player's answer carries the same id, so a player's
// report of a failure can be found in the log.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { randomUUID } from 'node:crypto';

export const REQUEST_ID_HEADER = 'x-request-id';

/** Request ids are random, so they stay unique across restarts and service processes. */
export const newRequestId = (): string => randomUUID();

export function answerUnexpectedError(error: Error, request: FastifyRequest, reply: FastifyReply) {
  request.log.error({ err: error, method: request.method, url: request.url }, 'request failed');
  return reply
    .code(500)
    .header(REQUEST_ID_HEADER, request.id)
    .send({ status: false, message: 'Server error. Please try again.', request_id: request.id });
}
