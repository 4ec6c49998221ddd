import { isObject, isPresent } from '../../../utils/answer';

/** The notice of a `get-games` answer: its `notice`, else its `announcement`, else the current one. */
export function noticeOf(answer: unknown, current: string): string {
  if (!isObject(answer)) return current;
  const notice = isPresent(answer.notice)
    ? answer.notice
    : isPresent(answer.announcement)
      ? answer.announcement
      : current;
  if (typeof notice !== 'string') throw new Error('notice is not a text');
  return notice;
}

/** First record of the contact list, or null when the answer has none. */
export function firstContactOf(answer: unknown): Readonly<Record<string, unknown>> | null {
  if (!isObject(answer) || !Array.isArray(answer.data)) return null;
  const first: unknown = answer.data[0];
  return isObject(first) ? first : null;
}
