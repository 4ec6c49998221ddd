// The difference between an answer and what a reader accepts, in words an operator can act on. These only
// describe: whether an answer is accepted is always the app's own reader's decision.
import { isObject, isPresent, messageOf } from '@/utils/answer';
import { excerptOf, type Exchange } from './exchanges';

const MESSAGE_LENGTH = 60;

/** A JSON value named: the text "success", true, the number 1, a list, an object, nothing. */
export function valueWords(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'string')
    return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'boolean') return String(value);
  return Array.isArray(value) ? `a list of ${value.length}` : 'an object';
}

function markerWords(accepted: readonly (string | boolean)[]): string {
  const named = accepted.map((marker) =>
    marker === true || marker === false ? String(marker) : `the text "${marker}"`,
  );
  return named.length === 1 ? `only ${named[0]}` : named.join(' or ');
}

/** The answer's JSON, or undefined when its body is not JSON. */
export function jsonOf(exchange: Exchange | undefined): unknown {
  try {
    return JSON.parse(exchange?.text ?? '');
  } catch {
    return undefined;
  }
}

function isHtml(text: string): boolean {
  return /^\s*(<!doctype|<html)/i.test(text);
}

/**
 * Why an answer was not accepted, read from what came back: an HTTP failure, a body that is not JSON, a
 * refusal with its message, or a success marker this reader does not take.
 */
export function refusalWords(
  exchange: Exchange | undefined,
  answer: unknown,
  reader: string,
  accepted: readonly (string | boolean)[],
  consequence: string,
): string {
  const shown = excerptOf(messageOf(answer), MESSAGE_LENGTH);
  const shows = shown === '' ? consequence : `the app shows "${shown}"`;
  if (exchange === undefined) return `nothing was sent; ${consequence}`;
  if (exchange.failure !== null) return shows;
  const text = exchange.text ?? '';
  if (exchange.status !== null && (exchange.status < 200 || exchange.status > 299)) {
    const page = isHtml(text) ? ' with an HTML page' : '';
    return `answered HTTP ${exchange.status}${page}; ${shows}`;
  }
  const json = jsonOf(exchange);
  if (json === undefined) {
    const kind = isHtml(text) ? 'an HTML page' : text.trim() === '' ? 'empty' : 'not JSON';
    return `the answer is ${kind}; ${shows}`;
  }
  if (!isObject(json)) return `the answer is ${valueWords(json)}, not an object; ${consequence}`;
  if (json.status === false && isPresent(json.message)) return `status is false; ${shows}`;
  return `status is ${valueWords(json.status)}; ${reader} accepts ${markerWords(accepted)}, so ${consequence}`;
}

/** The words for a field a reader needs: where it is, and what came instead. */
export function fieldWords(field: string, value: unknown, consequence: string): string {
  return `${field} is ${valueWords(value)}; ${consequence}`;
}

/** "a, b, c and 4 more" */
export function listWords(items: readonly string[], shown = 3): string {
  const head = items.slice(0, shown).join(', ');
  return items.length > shown ? `${head} and ${items.length - shown} more` : head;
}
