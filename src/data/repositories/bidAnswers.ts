import type { ApiAnswer } from '@/services/ApiService';
import { isObject, statusIs, textOf, type RuleMessage } from '@/utils/answer';
import { failed, succeeded, type Result } from '@/utils/result';

/**
 * How a bid list's answer reads: placed on one of the request's markers, with the service's message when it
 * has one (else the app's own words for placed or refused).
 */
export function placedBidsOf(answer: ApiAnswer, successMarkers: readonly (string | boolean)[]): Result<RuleMessage> {
  const placed = statusIs(answer, ...successMarkers);
  const text = isObject(answer) ? textOf(answer.message) : null;
  const message = text !== null ? { text } : { key: placed ? 'bet_placed_success' : 'bet_placed_failed' };
  return placed ? succeeded(message) : failed(message);
}
