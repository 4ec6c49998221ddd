import type { RuleMessage } from './answer';

/**
 * The one shape of an outcome in the app: what a repository call read from the service, or what a rule
 * check made of the player's input; else the message the player is shown instead.
 */
export type Result<T> = { ok: true; value: T } | { ok: false; message: RuleMessage };

export function succeeded<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function failed<T = never>(message: RuleMessage): Result<T> {
  return { ok: false, message };
}

/** A failure in the words of the service (or of the connection error that stood in for its answer). */
export function failedWithText<T = never>(text: string): Result<T> {
  return failed({ text });
}
