/** Small readers for values that arrive from the service or from text fields. */

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A scalar as the service means it: texts unchanged, numbers and flags in their decimal/literal form. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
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

/** A message for the player: a catalogue key, or a literal text the app shows as it is. */
export type RuleMessage = { key: string } | { text: string };

export function messageText(message: RuleMessage, tr: (key: string) => string): string {
  return 'key' in message ? tr(message.key) : message.text;
}
