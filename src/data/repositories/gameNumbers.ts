// The number lists of `get-game-numbers`: the main markets' lists (some paged) and Starline's single
// pannas. Each load yields null when an answer breaks its form: the screen then keeps the list it has.
import { isObject, isPresent, statusIs, textOf, type JsonObject } from '@/utils/answer';

/** The lists the service gives through `get-game-numbers`. */
export type GameNumbersListName =
  | 'Single Patti'
  | 'Double Patti'
  | 'Tripple Patti'
  | 'Half Sangam'
  | 'Full Sangam';

export interface GameNumbersRequest {
  game_name: GameNumbersListName;
  page?: string;
}

/** Sends one `get-game-numbers` request and yields its answer (any JSON value, or a failure map). */
export type SendGameNumbersRequest = (body: GameNumbersRequest) => Promise<unknown>;

/** A list whose members are all records, or null when it is no list or holds anything else. */
function recordListOf(value: unknown): JsonObject[] | null {
  return Array.isArray(value) && value.every(isObject) ? value : null;
}

/** `numbers` holding the JSON text of a list; null when it is no such text. */
function readListText(numbers: unknown): string[] | null {
  if (typeof numbers !== 'string') return null;
  let members: unknown;
  try {
    members = JSON.parse(numbers);
  } catch {
    return null; // not JSON: the element offers no numbers
  }
  if (!Array.isArray(members)) return null;
  return members.map(textOf).filter((member): member is string => member !== null);
}

/** The first of the given fields that is present, as text, when not empty. */
function readSingleValue(element: JsonObject, fields: string[]): string[] {
  const field = fields.find((name) => isPresent(element[name]));
  const value = field === undefined ? null : textOf(element[field]);
  return value === null || value === '' ? [] : [value];
}

const accepted = (answer: unknown): answer is JsonObject => isObject(answer) && statusIs(answer, true);

const withoutDuplicates = (numbers: string[]): string[] => [...new Set(numbers)];

const MAX_MAIN_PAGES = 10;

async function loadPagedMainList(
  listName: GameNumbersListName,
  send: SendGameNumbersRequest,
): Promise<string[] | null> {
  const collected: string[] = [];
  for (let page = 1; page <= MAX_MAIN_PAGES; page++) {
    const answer = await send({ game_name: listName, page: String(page) });
    if (!accepted(answer) || !isPresent(answer.data)) break;
    const elements = recordListOf(answer.data);
    if (elements === null) return null;
    if (elements.length === 0) break;
    for (const element of elements) {
      if (isPresent(element.numbers)) collected.push(...(readListText(element.numbers) ?? []));
    }
    const totalPages = isPresent(answer.total_pages) ? answer.total_pages : 1;
    if (typeof totalPages !== 'number' || !Number.isInteger(totalPages)) return null;
    if (page >= totalPages) break;
  }
  return collected;
}

async function loadUnpagedMainList(
  listName: GameNumbersListName,
  send: SendGameNumbersRequest,
): Promise<string[] | null> {
  const answer = await send({ game_name: listName });
  if (!accepted(answer) || !isPresent(answer.data)) return [];
  if (!Array.isArray(answer.data)) return null;
  const numbers: string[] = [];
  for (const element of answer.data as unknown[]) {
    if (typeof element === 'string' && listName !== 'Tripple Patti') numbers.push(element);
    else if (!isObject(element)) return null;
    else numbers.push(...readSingleValue(element, listName === 'Tripple Patti' ? ['numbers', 'panna', 'digit'] : ['numbers']));
  }
  return numbers;
}

/** The main market's panna list for a service list name, without duplicates and in text order. */
export async function loadMainPannaList(
  listName: GameNumbersListName,
  send: SendGameNumbersRequest,
): Promise<string[] | null> {
  const paged = listName === 'Single Patti' || listName === 'Double Patti';
  const numbers = await (paged ? loadPagedMainList(listName, send) : loadUnpagedMainList(listName, send));
  return numbers === null ? null : withoutDuplicates(numbers).sort();
}

/** Starline's single panna list: two pages at most, in the order of arrival. */
export async function loadStarlineSinglePattiList(send: SendGameNumbersRequest): Promise<string[] | null> {
  const collected: string[] = [];
  for (const page of ['1', '2']) {
    const answer = await send({ game_name: 'Single Patti', page });
    if (!accepted(answer)) break;
    const elements = recordListOf(answer.data);
    if (elements === null) return null;
    if (elements.length === 0) break;
    for (const element of elements) {
      collected.push(
        ...(!isPresent(element.numbers)
          ? readSingleValue(element, ['panna', 'digit'])
          : (readListText(element.numbers) ?? [])),
      );
    }
  }
  return withoutDuplicates(collected);
}
