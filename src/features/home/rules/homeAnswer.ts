import { isObject } from '../../../services/answer';
import type { MarketRecord } from './market';

/** Thrown when a counting answer carries a field of the wrong kind; the caller keeps what it has. */
class MalformedAnswerError extends Error {}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The market list of a `get-games` answer: its `games`, else its `data`, else empty. Entries that are
 * not objects are left out so a card never has to read fields of a non-record.
 */
export function marketListOf(answer: unknown): MarketRecord[] {
  if (!isObject(answer)) return [];
  const list = present(answer.games) ? answer.games : present(answer.data) ? answer.data : [];
  if (!Array.isArray(list)) throw new MalformedAnswerError('market list is not a list');
  return list.filter(isObject);
}

/** The notice of a `get-games` answer: its `notice`, else its `announcement`, else the current one. */
export function noticeOf(answer: unknown, current: string): string {
  if (!isObject(answer)) return current;
  const notice = present(answer.notice)
    ? answer.notice
    : present(answer.announcement)
      ? answer.announcement
      : current;
  if (typeof notice !== 'string') throw new MalformedAnswerError('notice is not a text');
  return notice;
}

/** First record of the contact list, or null when the answer has none. */
export function firstContactOf(answer: unknown): Readonly<Record<string, unknown>> | null {
  if (!isObject(answer) || !Array.isArray(answer.data)) return null;
  const first: unknown = answer.data[0];
  return isObject(first) ? first : null;
}
