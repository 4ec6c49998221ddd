// STAND-INS: readers of screens that are not in the app yet, written from what those screens are to read.
// Each is to be replaced by the screen's own reader when it lands; until then the report marks the checks
// that use one. Nothing here may be used by the app.
import { isObject, statusIs, textOf, type JsonObject } from '../../src/utils/answer';

/** Stand-in for the Starline and Gali Disawar boards: `games` (not `data`) of an answer of "success" or true. */
export function drawBoardGamesOf(answer: unknown): JsonObject[] | null {
  if (!statusIs(answer, true, 'success') || !isObject(answer)) return null;
  const games = answer.games ?? [];
  return Array.isArray(games) ? games.filter(isObject) : null;
}

/** Stand-in for the boards' cards: a slot or market opens its game types by its `game_id`. */
export function drawGameIdOf(game: JsonObject): string | null {
  return textOf(game.game_id);
}

/** Stand-in for the game-rates screen: the first rates record, counted only on the text "success". */
export function gameRatesOf(answer: unknown): JsonObject | null {
  if (!statusIs(answer, 'success') || !isObject(answer) || !Array.isArray(answer.data)) return null;
  const [first] = answer.data;
  return isObject(first) ? first : null;
}

/** Stand-in for the drawer's logout: the banner shows when `status` is "success" or true. */
export function logoutConfirmed(answer: unknown): boolean {
  return statusIs(answer);
}
