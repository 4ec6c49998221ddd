// The one kit for reading service answers and typed values. Answers are untrusted JSON of any shape, so
// none of these throws.

export type JsonObject = Record<string, unknown>;

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A value that is there: neither undefined nor null. */
export function isPresent<T>(v: T): v is NonNullable<T> {
  return v !== undefined && v !== null;
}

/** The markers most answers accept as success. */
export const SUCCESS_MARKERS: readonly (string | boolean)[] = ['success', true];

/**
 * True when the answer's `status` is one of the accepted markers (by default "success" or true). Readers
 * that the service contract ties to one marker name it.
 */
export function statusIs(answer: unknown, ...accepted: (string | boolean | number)[]): boolean {
  const markers: readonly unknown[] = accepted.length > 0 ? accepted : SUCCESS_MARKERS;
  return isObject(answer) && markers.includes(answer.status);
}

/** Any JSON value as the text a player would read: texts unchanged, numbers in decimal, none as ''. */
export function displayText(v: unknown): string {
  if (v === null || v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

export function messageOf(answer: unknown, fallback?: string): string {
  if (isObject(answer) && isPresent(answer.message)) return displayText(answer.message);
  return fallback ?? '';
}

/** A scalar as the service means it: texts unchanged, numbers and flags in their decimal/literal form. */
export function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v === 'boolean') return String(v);
  return null;
}

/**
 * A whole number typed by the player or sent by the service. Leading zeros and a sign are allowed
 * ("0050" is 50); anything else, and numbers beyond exact integer range, do not read.
 */
export function readWholeNumber(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** Exactly `count` characters, each from 0 to 9. */
export function isExactDigits(text: string, count: number): boolean {
  return text.length === count && /^[0-9]*$/.test(text);
}

/**
 * A message for the player: a catalogue key (with a value shown after it, as a limit after "Minimum
 * withdrawal limit:"), or a literal text the app shows as it is.
 */
export type RuleMessage = { key: string; then?: string } | { text: string };

export function messageText(message: RuleMessage, tr: (key: string) => string): string {
  if (!('key' in message)) return message.text;
  return message.then === undefined ? tr(message.key) : `${tr(message.key)} ${message.then}`;
}
