import { isObject, statusIs } from '@/utils/answer';
import type { RuleMessage } from '@/utils/answer';

export interface RequestOutcome {
  success: boolean;
  message: RuleMessage;
}

/**
 * What a money request's answer means. `status` alone decides: an accepted request stays accepted whatever
 * shape its `message` has, so the player is never invited to repeat it. The service's message is shown when it
 * is a text; otherwise the catalogue's text for the outcome.
 */
export function readPayoutOutcome(
  answer: unknown,
  markers: readonly (string | boolean | number)[],
  fallback: { success: string; failure: string },
): RequestOutcome {
  const success = statusIs(answer, ...markers);
  const message = isObject(answer) ? answer.message : undefined;
  if (typeof message === 'string' && message.trim() !== '') return { success, message: { text: message } };
  return { success, message: { key: success ? fallback.success : fallback.failure } };
}
