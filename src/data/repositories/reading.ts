import type { ApiAnswer } from '@/services/ApiService';
import { isObject, statusIs, SUCCESS_MARKERS, textOf, type JsonObject, type RuleMessage } from '@/utils/answer';
import { failed, succeeded, type Result } from '@/utils/result';

/** Said when an answer counts but does not hold what its request asks for. */
export const UNREADABLE: RuleMessage = { text: "The service's answer could not be read." };

/** The service's own message of an answer, else `fallback`. */
export function serviceMessage(answer: ApiAnswer, fallback: RuleMessage = UNREADABLE): RuleMessage {
  const text = isObject(answer) ? textOf(answer.message) : null;
  return text === null || text === '' ? fallback : { text };
}

/**
 * What `read` takes from an answer whose status is one of `accepted` ("success" or true unless named);
 * any other answer fails with the service's message. An answer `read` finds broken (it answers null or
 * throws) fails too, so nothing of a bad answer reaches a screen.
 */
export function readAnswer<T>(
  answer: ApiAnswer,
  read: (answer: JsonObject) => T | null,
  accepted: readonly (string | boolean)[] = SUCCESS_MARKERS,
  fallback: RuleMessage = UNREADABLE,
): Result<T> {
  if (!isObject(answer) || !statusIs(answer, ...accepted)) return failed(serviceMessage(answer, fallback));
  try {
    const value = read(answer);
    return value === null ? failed(UNREADABLE) : succeeded(value);
  } catch {
    return failed(UNREADABLE);
  }
}

/**
 * What a request that changes something (a save, a transfer, a payout) ended with. `status` alone decides:
 * an accepted request stays accepted whatever shape its `message` has, so the player is never invited to
 * repeat it. The service's message is shown when it is a text; otherwise the app's words for the outcome.
 */
export function requestOutcomeOf(
  answer: ApiAnswer,
  markers: readonly (string | boolean | number)[],
  words: { done: RuleMessage; refused: RuleMessage },
): Result<RuleMessage> {
  const done = statusIs(answer, ...markers);
  const message = isObject(answer) ? answer.message : undefined;
  const shown =
    typeof message === 'string' && message.trim() !== '' ? { text: message } : done ? words.done : words.refused;
  return done ? succeeded(shown) : failed(shown);
}
