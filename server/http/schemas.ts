// Route schemas: every field a route reads gets a bounded shape, so a malformed body is refused with a 400
// and a clear message before any code reads it. Fields stay lenient about what the app has always sent (text
// or a number, one value or a list); the routes keep their own checks and messages for the values.
import type { FastifySchema, FastifySchemaValidationError } from 'fastify';

/** The format name that refuses control characters and the characters that reorder text. */
export const PLAIN_TEXT = 'plain-text';

// Cc: C0 controls (NUL, CR, LF, …), DEL and C1 controls; then the Arabic letter mark, LRM/RLM, the
// embeddings and overrides (U+202A–E) and the isolates (U+2066–9).
const PLAIN_TEXT_PATTERN = /^[^\p{Cc}\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]*$/u;

/** For Fastify's `ajv.customOptions.formats`. */
export const schemaFormats = { [PLAIN_TEXT]: PLAIN_TEXT_PATTERN };

type Schema = Record<string, unknown>;

/** Text a player typed (names, numbers, UTRs, account details): at most maxLength, no control characters. */
export function plainText(maxLength: number): Schema {
  return { type: ['string', 'number'], maxLength, format: PLAIN_TEXT };
}

/** A secret such as a password: bounded, but any character is its owner's choice. */
export function secretText(maxLength: number): Schema {
  return { type: ['string', 'number'], maxLength };
}

/** One value or a list of at most maxItems values, each plain text of at most maxLength. */
export function textList(maxItems: number, maxLength: number): Schema {
  return {
    ...plainText(maxLength),
    type: ['string', 'number', 'array'],
    maxItems,
    items: plainText(maxLength),
  };
}

/** A whole number within bounds; a form's text "12" is read as 12. */
export function wholeNumber(minimum: number, maximum: number): Schema {
  return { type: 'integer', minimum, maximum };
}

/** A body schema: an object whose named fields have these shapes; other fields are left alone. */
export function bodySchema(properties: Record<string, Schema>): FastifySchema {
  return { body: { type: 'object', properties } };
}

/** A message for the player naming the field, e.g. "username must not contain control characters". */
export function schemaErrorMessage(errors: FastifySchemaValidationError[], dataVar: string): Error {
  const first = errors[0];
  const path = first?.instancePath.replace(/^\//, '').replaceAll('/', '.');
  const field = path || dataVar;
  if (first?.keyword === 'format' && first.params.format === PLAIN_TEXT) {
    return new Error(`${field} must not contain control or text-direction characters`);
  }
  return new Error(`${field} ${first?.message ?? 'is not valid'}`);
}

/** A body whose named fields are plain text of at most that many characters; `secrets` may hold anything. */
export function textBody(fields: Record<string, number>, secrets: readonly string[] = []): FastifySchema {
  return bodySchema(
    Object.fromEntries(
      Object.entries(fields).map(([name, maxLength]) => [
        name,
        secrets.includes(name) ? secretText(maxLength) : plainText(maxLength),
      ]),
    ),
  );
}
