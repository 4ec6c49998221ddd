// Route schemas: every field a route reads gets a bounded shape, so a malformed body is refused with a 400
// and a clear message before any code reads it. Fields stay lenient about what the app has always sent (text
// or a number, one value or a list); the routes keep their own checks and messages for the values.
import type { FastifySchema, FastifySchemaValidationError } from 'fastify';
import { INVALID_AMOUNT } from '../domain/payments';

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

/** How a player names each field a route reads, for the refusal of a value of the wrong shape. */
const FIELD_WORDS: Record<string, string> = {
  mobile: 'mobile number',
  password: 'password',
  current_password: 'current password',
  new_password: 'new password',
  username: 'name',
  user_name: 'name',
  otp: 'OTP',
  id: 'game',
  game_id: 'game',
  game_name: 'game',
  panna: 'game type',
  gameType: 'session',
  digits: 'bid numbers',
  close_pannas: 'close pannas',
  page: 'page',
  date: 'date',
  UTR: 'UTR / Transaction ID',
  payment_method: 'payment method',
  payment_type: 'payment method',
  upi_id: 'UPI ID',
  google_pay_number: 'Google Pay number',
  phone_pay_number: 'PhonePe number',
  paytm_number: 'Paytm number',
  ac_holder_name: 'account holder name',
  ac_number: 'account number',
  bank_name: 'bank name',
  ifsc_code: 'IFSC code',
  branch_address: 'branch address',
};

/** Amount fields: a malformed one is refused as any amount that is not whole points. */
const AMOUNT_FIELDS = new Set(['amount', 'points', 'amounts']);

/** The refusal of a request that is not a form or object of the fields the route reads. */
export const UNREADABLE_REQUEST = 'The request could not be read. Please try again.';

/**
 * The player's sentence for the first schema failure, naming the field in the player's words, e.g. "The UTR /
 * Transaction ID can be at most 64 characters." The validator's own wording never reaches the player.
 */
export function schemaErrorMessage(errors: FastifySchemaValidationError[]): Error {
  const first = errors[0];
  const field = first?.instancePath.split('/')[1] ?? '';
  const words = Object.hasOwn(FIELD_WORDS, field) ? FIELD_WORDS[field] : undefined;
  const limit = first?.params.limit;
  if (first?.keyword === 'maxItems') return new Error(`At most ${String(limit)} bids can be sent at once.`);
  if (AMOUNT_FIELDS.has(field)) return new Error(INVALID_AMOUNT);
  if (!first || words === undefined) return new Error(UNREADABLE_REQUEST);
  if (first.keyword === 'format' && first.params.format === PLAIN_TEXT) {
    return new Error(`Please enter the ${words} again without line breaks or hidden characters.`);
  }
  if (first.keyword === 'maxLength')
    return new Error(`The ${words} can be at most ${String(limit)} characters.`);
  return new Error(`Please check the ${words}.`);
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
