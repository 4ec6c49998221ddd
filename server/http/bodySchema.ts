import type { FastifySchema } from 'fastify';

/**
 * A route schema for a URL-form or JSON body: each named field is optional text of at most that many
 * characters (a JSON number is read as its text). Other fields are allowed, since the app may send more than
 * the service reads.
 */
export function textBody(fields: Record<string, number>): FastifySchema {
  return {
    body: {
      type: 'object',
      properties: Object.fromEntries(
        Object.entries(fields).map(([name, maxLength]) => [name, { type: 'string', maxLength }]),
      ),
      additionalProperties: true,
    },
  };
}
