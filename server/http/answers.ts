import type { FastifyReply, FastifyRequest } from 'fastify';

/** The body's fields, whether sent as a URL form or as a JSON object. */
export function bodyFields(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A field as trimmed text; '' when absent or not text-like (a list is not read as its first value). */
export function textField(fields: Record<string, unknown>, name: string): string {
  const value = fields[name];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The raw text of a field (passwords are not trimmed). */
export function rawField(fields: Record<string, unknown>, name: string): string {
  const value = fields[name];
  return typeof value === 'string' ? value : '';
}

export function refuse(reply: FastifyReply, httpStatus: number, message: string) {
  return reply.code(httpStatus).send({ status: false, message });
}
