import { deriveGameKinds, normaliseGameTypeName } from './gameKinds';
import { isObject, isPresent, statusIs, textOf, type JsonObject } from '@/utils/answer';

/** The lists the service gives through `get-game-numbers`. */
export type GameNumbersListName =
  'Single Patti' | 'Double Patti' | 'Tripple Patti' | 'Half Sangam' | 'Full Sangam';

export interface GameNumbersRequest {
  game_name: GameNumbersListName;
  page?: string;
}

/** Sends one `get-game-numbers` request and yields its answer (any JSON value, or a failure map). */
export type SendGameNumbersRequest = (body: GameNumbersRequest) => Promise<unknown>;

const PANNA_WORDS = ['patti', 'panna', 'pana'];

/** Which service list a main-market game type gets; null when it gets none. */
export function apiGameName(gameTypeName: string): GameNumbersListName | null {
  const n = normaliseGameTypeName(gameTypeName);
  const pannaWord = PANNA_WORDS.some((word) => n.includes(word));
  if (pannaWord && n.includes('single')) return 'Single Patti';
  if (pannaWord && n.includes('double')) return 'Double Patti';
  if (pannaWord && (n.includes('tripple') || n.includes('triple'))) return 'Tripple Patti';
  if (n.includes('half sangam')) return 'Half Sangam';
  if (n.includes('full sangam')) return 'Full Sangam';
  return null;
}

/** The number list the bid screen loads: the local jodi list, a service list, or none. */
export function numberListFor(gameTypeName: string): 'jodi' | GameNumbersListName | null {
  const kinds = deriveGameKinds(gameTypeName);
  if (kinds.jodi) return 'jodi';
  return kinds.panna || kinds.halfSangam || kinds.fullSangam ? apiGameName(gameTypeName) : null;
}

/**
 * A panna game type without a list to pick from (Family Patti, for one) can never take a valid bid: the
 * screen says no numbers are available instead of waiting for a list that never comes.
 */
export function hasNoNumbers(gameTypeName: string): boolean {
  return deriveGameKinds(gameTypeName).panna && numberListFor(gameTypeName) === null;
}

/** Thrown inside a load when the answer breaks its form; the load then yields null. */
class MalformedAnswer extends Error {}

const requireList = (value: unknown): unknown[] => {
  if (!Array.isArray(value)) throw new MalformedAnswer();
  return value;
};

const requireObject = (value: unknown): JsonObject => {
  if (!isObject(value)) throw new MalformedAnswer();
  return value;
};

/** `numbers` holding the JSON text of a list; null when it is no such text. */
function readListText(numbers: unknown): string[] | null {
  if (typeof numbers !== 'string') return null;
  let members: unknown;
  try {
    members = JSON.parse(numbers);
  } catch {
    return null;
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
): Promise<string[]> {
  const collected: string[] = [];
  for (let page = 1; page <= MAX_MAIN_PAGES; page++) {
    const answer = await send({ game_name: listName, page: String(page) });
    if (!accepted(answer) || !isPresent(answer.data)) break;
    const data = requireList(answer.data);
    if (data.length === 0) break;
    for (const element of data.map(requireObject)) {
      if (isPresent(element.numbers)) collected.push(...(readListText(element.numbers) ?? []));
    }
    const totalPages = !isPresent(answer.total_pages) ? 1 : answer.total_pages;
    if (typeof totalPages !== 'number' || !Number.isInteger(totalPages)) throw new MalformedAnswer();
    if (page >= totalPages) break;
  }
  return collected;
}

async function loadUnpagedMainList(
  listName: GameNumbersListName,
  send: SendGameNumbersRequest,
): Promise<string[]> {
  const answer = await send({ game_name: listName });
  if (!accepted(answer) || !isPresent(answer.data)) return [];
  return requireList(answer.data).flatMap((element) => {
    if (listName === 'Tripple Patti')
      return readSingleValue(requireObject(element), ['numbers', 'panna', 'digit']);
    if (typeof element === 'string') return [element];
    return readSingleValue(requireObject(element), ['numbers']);
  });
}

/**
 * The main market's panna list for a service list name, without duplicates and in text order.
 * Null when an answer breaks its form: the screen then keeps the list it has.
 */
export async function loadMainPannaList(
  listName: GameNumbersListName,
  send: SendGameNumbersRequest,
): Promise<string[] | null> {
  try {
    const paged = listName === 'Single Patti' || listName === 'Double Patti';
    const numbers = await (paged ? loadPagedMainList(listName, send) : loadUnpagedMainList(listName, send));
    return withoutDuplicates(numbers).sort();
  } catch {
    return null;
  }
}

/** Starline's single panna list: two pages at most, in the order of arrival. Null as above. */
export async function loadStarlineSinglePattiList(send: SendGameNumbersRequest): Promise<string[] | null> {
  try {
    const collected: string[] = [];
    for (const page of ['1', '2']) {
      const answer = await send({ game_name: 'Single Patti', page });
      if (!accepted(answer)) break;
      const data = requireList(answer.data);
      if (data.length === 0) break;
      for (const element of data.map(requireObject)) {
        collected.push(
          ...(!isPresent(element.numbers)
            ? readSingleValue(element, ['panna', 'digit'])
            : (readListText(element.numbers) ?? [])),
        );
      }
    }
    return withoutDuplicates(collected);
  } catch {
    return null;
  }
}
