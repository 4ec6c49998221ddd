import { marketListOf, type MarketRecord } from '@/data/records';
import { isObject, isPresent, statusIs } from '@/utils/answer';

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

/**
 * The markets and notice of a `get-games` answer that counts ("success" or true), else null. Throws, as its
 * readers do, when the list is not a list or the notice not a text.
 */
export function homeListOf(
  answer: unknown,
  currentNotice: string,
): { games: MarketRecord[]; notice: string } | null {
  if (!statusIs(answer, 'success', true)) return null;
  return { games: marketListOf(answer), notice: noticeOf(answer, currentNotice) };
}
