// The contract, one entry per request: which screen reads it, how the app sends it (a repository call) and
// what the app would do with the answer (its own reader). Adding a request is adding one entry.
import { randomUUID } from 'node:crypto';
import { format } from 'date-fns';
import { AuthRepository } from '@/data/repositories/AuthRepository';
import { GaliDisawarRepository } from '@/data/repositories/GaliDisawarRepository';
import { HistoryRepository, type HistoryKind } from '@/data/repositories/HistoryRepository';
import { RatesRepository } from '@/data/repositories/RatesRepository';
import { StarlineRepository } from '@/data/repositories/StarlineRepository';
import { WalletHistoryRepository } from '@/data/repositories/WalletHistoryRepository';
import { BookingRepository } from '@/data/repositories/BookingRepository';
import { ChartRepository, type ChartRows } from '@/data/repositories/ChartRepository';
import { FundsRepository } from '@/data/repositories/FundsRepository';
import { PayoutDetailsRepository } from '@/data/repositories/PayoutDetailsRepository';
import { WithdrawalRepository } from '@/data/repositories/WithdrawalRepository';
import { HomeRepository } from '@/data/repositories/HomeRepository';
import { SettingsRepository } from '@/data/repositories/SettingsRepository';
import { startSession } from '@/data/sessionReads';
import { marketIdOf, minimumBid, type MarketRecord } from '@/data/records';
import { subGameName } from '@/features/booking/rules/catalogue';
import { chartGrid, chartWeeks, type ChartGrid } from '@/features/booking/rules/charts';
import { drawGameTypesAfter } from '@/features/booking/rules/drawBidding';
import { GALI_DEFAULT_GAME_TYPES } from '@/features/booking/rules/galiDisawarBids';
import { galiMarketId, galiMarketName } from '@/features/booking/rules/galiDisawarBoard';
import { deriveGameKinds } from '@/features/booking/rules/gameKinds';
import type { GameNumbersListName } from '@/features/booking/rules/gameNumbers';
import { pannaClass, type PannaClass } from '@/features/booking/rules/numberTables';
import {
  availabilityForKinds,
  nextSelectedSession,
  sessionAvailability,
  type Session,
} from '@/features/booking/rules/sessions';
import { buildSubmitBody, mainSubmitShape } from '@/features/booking/rules/submitRequest';
import { savedAccounts } from '@/features/wallet/rules/withdrawal';
import { savedBankForm } from '@/features/wallet/rules/bankDetails';
import { marketName } from '@/features/home/rules/market';
import { session } from '@/services/session';
import { isObject, statusIs, textOf, type JsonObject, type RuleMessage } from '@/utils/answer';
import type { Result } from '@/utils/result';
import { slotGameId, slotName, STARLINE_DEFAULT_GAME_TYPES } from '@/features/booking/rules/starline';
import { contactSettingsOf, GlobalSettings, withdrawalSettingsOf } from '@/data/GlobalSettings';
import { readMarketTime } from '@/utils/marketTimes';
import type { Exchange } from './exchanges';
import { fieldWords, jsonOf, listWords, refusalWords, valueWords } from './words';

/**
 * The outcome of one check. A difference means the app's own reader refused the answer or lost
 * something from it, and its words say what the player would then see. Skipped means no judgement
 * was made, because an input such as an id or the write target was absent.
 */
export type Verdict =
  | { kind: 'expected'; words: string }
  | { kind: 'differs'; words: string }
  | { kind: 'skipped'; words: string };

const expected = (words: string): Verdict => ({ kind: 'expected', words });
const differs = (words: string): Verdict => ({ kind: 'differs', words });
const skipped = (words: string): Verdict => ({ kind: 'skipped', words });

/** A message as the player reads it (a catalogue key stands for its text). */
const wordsOf = (message: RuleMessage): string => ('text' in message ? message.text : message.key);

/** What the app shows for a failed read, in the form the wording helpers take (an answer with a message). */
const shownAnswer = (read: Result<unknown>): unknown =>
  read.ok || !('text' in read.message) ? undefined : { message: read.message.text };

/**
 * Names the single bid that bet/submit may place. The market id is matched against the ids of the
 * loaded market list, and without a session the check picks one from what is open at that moment.
 */
export interface WriteTarget {
  marketId: string;
  gameType: string;
  number: string;
  session?: Session;
}

/**
 * Everything here is optional, and each check copes with a gap by itself: login sends empty
 * strings for an absent mobile or password, the bid check skips itself without a target, and the
 * market checks fall back on the loaded list.
 */
export interface CheckOptions {
  mobile?: string;
  password?: string;
  /** Set with --write: bids are placed only here, with the market's smallest amount. */
  write?: WriteTarget;
  /** The market whose game types are read; else the first of the market list. */
  marketId?: string;
}

/**
 * State shared by the checks, which both read and fill it. The market list, the two boards and the
 * login write here, and later entries depend on what they left, so one context has to serve a
 * whole pass through the list.
 */
export interface CheckContext {
  readonly options: CheckOptions;
  readonly auth: AuthRepository;
  /**
   * Becomes true only when the login was accepted and a cookie is held as well; an accepted login
   * without a cookie leaves it as it was.
   */
  loggedIn: boolean;
  /**
   * Filled by get-games whenever its read succeeds, even with an empty list. The market checks
   * take a default id from it, and the bid check looks up its market record here.
   */
  markets: MarketRecord[];
  /** The first slot or market id of each sister family's board, by its board request. */
  drawIds: Map<string, string>;
  /** The latest exchange of this check with that path (any path when none is given). */
  exchange(path?: string): Exchange | undefined;
}

/**
 * What a check needs before it makes sense: nothing, a logged-in player, or leave to change
 * something. The login counts as a player check although it is the one that opens the session.
 */
export type Access = 'public' | 'player' | 'write';

/**
 * An entry carries either a run function or a reason for not sending. Both are optional to the
 * type, so the compiler does not notice an entry that has neither or both.
 */
export interface Check {
  method: 'GET' | 'POST';
  /** As the service's request table names it. */
  path: string;
  screen: string;
  access: Access;
  /** The login itself: every other player request waits for it to succeed. */
  logsIn?: boolean;
  /** Set instead of `run` for a request that is not sent: why. */
  notSent?: string;
  /**
   * Failed reads come back from the repositories as results, and each run turns them into a
   * difference in words, not an exception.
   */
  run?: (context: CheckContext) => Promise<Verdict>;
}

const pending = (
  method: 'GET' | 'POST',
  path: string,
  screen: string,
  access: Access,
  notSent: string,
): Check => ({
  method,
  path,
  screen,
  access,
  notSent,
});

/**
 * A market named in the options wins and is not looked up in the list, so it works even if the
 * list failed to load. Otherwise the first non-empty id is taken: ids of "", "7" and "9" give "7".
 * Null means that no market was named and the list is empty or has no ids.
 */
function chosenMarketId(context: CheckContext): string | null {
  if (context.options.marketId) return context.options.marketId;
  const first = context.markets.map(marketIdOf).find((id) => id !== '');
  return first ?? null;
}

/** What in the market records a card would trip on: no id to open, no title, a close time that does not read. */
function marketProblems(markets: readonly MarketRecord[]): string[] {
  // One market can add up to three entries, since the tests are independent of each other. An
  // empty result means every card has an id, a title and a close time that reads.
  const problems: string[] = [];
  markets.forEach((market, index) => {
    // A market without a name is called by its place in the list, counted from one, so the record
    // at index 2 is reported as "market 3" and can still be found in the answer.
    const label = marketName(market) || `market ${index + 1}`;
    if (marketIdOf(market) === '')
      problems.push(`${label} has no game_id or id, so its card opens no game types`);
    if (marketName(market) === '')
      problems.push(`${label}: game_name is ${valueWords(market.game_name)}; its card has no title`);
    if (readMarketTime(market.close_time) === null) {
      problems.push(
        `${label}: close_time is ${valueWords(market.close_time)}, not "hh:mm AM"; its card never closes`,
      );
    }
  });
  return problems;
}

/**
 * Pairs each list the bid screen asks for with the class its numbers must belong to. Null means
 * the numbers are not tested by class, so a Sangam list only has to arrive and be non-empty. The
 * first names are sent as they stand and must match the spelling in GameNumbersListName.
 */
const PANNA_LISTS: readonly [GameNumbersListName, PannaClass | null][] = [
  ['Single Patti', 'Single Pana'],
  ['Double Patti', 'Double Pana'],
  ['Tripple Patti', 'Triple Pana'],
  ['Half Sangam', null],
  ['Full Sangam', null],
];

/** How a sister family's board reads its list, with the app's own readers. */
interface BoardReaders {
  fetch(): Promise<Result<JsonObject[]>>;
  /**
   * Null is what marks a game as unplayable; drawBoard counts these and never offers one to the
   * game-type check.
   */
  idOf(game: JsonObject): string | null;
  nameOf(game: JsonObject): string;
}

async function drawBoard(
  context: CheckContext,
  path: string,
  board: string,
  readers: BoardReaders,
): Promise<Verdict> {
  // Both boards share this path and differ only in their readers. A failed read ends here without
  // storing an id, which makes the matching game-type check skip itself later.
  const read = await readers.fetch();
  if (!read.ok) {
    return differs(
      refusalWords(
        context.exchange(),
        shownAnswer(read),
        board,
        [true, 'success'],
        'the board shows no games',
      ),
    );
  }
  const games = read.value;
  if (games.length === 0)
    return differs('games is empty, missing or without ids; the board shows "No games found"');
  // The first usable id is stored before the list is judged, so the game-type check can still run
  // when some other game on the board lacks an id. It is filed under the board's request path, and
  // drawGameTypes must look it up by exactly that string.
  const firstId = games.map(readers.idOf).find((id) => id !== null);
  if (firstId) context.drawIds.set(path, firstId);
  // One game without an id is enough for a difference: with ids "4", null and "6" the verdict
  // reads "1 of 3 games have no game_id", while "4" is already stored for the game-type check.
  const unplayable = games.filter((game) => readers.idOf(game) === null).length;
  if (unplayable > 0)
    return differs(`${unplayable} of ${games.length} games have no game_id; their cards open nothing`);
  return expected(`shows ${games.length} games: ${listWords(games.map(readers.nameOf))}`);
}

/** Where an answer keeps the list a reader takes, and the markers it takes: these only word a difference. */
interface ListPlace {
  /**
   * The name of the field as it appears in the verdict. It is text only; valueOf does the actual
   * lookup, so the two have to be kept in step by hand.
   */
  field: string;
  valueOf(json: JsonObject): unknown;
  accepted: readonly (string | boolean)[];
}

/**
 * A reader that gives nothing both for a refusal and for an accepted empty list: which of the two the
 * answer was, and what the screen does then.
 */
function emptyOrRefused(
  context: CheckContext,
  answer: unknown,
  place: ListPlace,
  reader: string,
  consequence: string,
  emptyWords: string,
): Verdict {
  // The reader's result cannot tell the cases apart, so the raw answer is examined again. With an
  // accepted status, a data field of [] is an expected empty screen, an object in its place is a
  // wrong field, and an array of 3 means three records that the reader dropped. Any other status,
  // or an answer that is not an object, is worded as a refusal.
  const json = jsonOf(context.exchange());
  if (!isObject(json) || !statusIs(json, ...place.accepted)) {
    return differs(refusalWords(context.exchange(), answer, reader, place.accepted, consequence));
  }
  const value = place.valueOf(json);
  // This test must come before the length is read: a missing or non-array value has to be reported
  // as a wrong field and not taken for an empty list.
  if (!Array.isArray(value)) return differs(fieldWords(place.field, value, consequence));
  if (value.length === 0) return expected(emptyWords);
  // Reached only when the list has entries although the caller's reader produced nothing from it,
  // so the fault lies in the form of the records and not in the status or the place of the list.
  return differs(`${place.field} holds ${value.length} records ${reader} cannot read; ${consequence}`);
}

/** How a chart screen reads its answer, with the app's own readers. */
interface ChartReaders {
  fetch(charts: ChartRepository): Promise<Result<ChartRows>>;
  /** Whether the screen draws this row at all. */
  draws(row: unknown): boolean;
  /** What a row needs to be drawn, in words. */
  needs: string;
  /**
   * Called only with at least one row, and only after every row has passed draws on its own.
   */
  shows(rows: ChartRows): string;
  place: ListPlace;
}

async function chart(context: CheckContext, readers: ChartReaders): Promise<Verdict> {
  const read = await readers.fetch(new ChartRepository());
  // A failed read and a successful one without rows are merged here on purpose; emptyOrRefused
  // then separates them by looking at the raw answer.
  const rows = read.ok ? read.value : [];
  if (rows.length === 0) {
    const consequence = 'the chart shows no results';
    return emptyOrRefused(
      context,
      shownAnswer(read),
      readers.place,
      'the chart',
      consequence,
      'shows an empty chart',
    );
  }
  // Each row is tested alone, so one bad row cannot hide behind good ones. With 30 rows of which 2
  // cannot be drawn, the verdict is a difference reading "2 of 30 rows", even though the chart
  // would show the other 28.
  const left = rows.filter((row) => !readers.draws(row)).length;
  if (left > 0)
    return differs(`${left} of ${rows.length} rows have no ${readers.needs}; the chart leaves them out`);
  return expected(readers.shows(rows));
}

/**
 * Builds a grid from the single row and looks at whether any date came out of it. Using the
 * screen's own grid builder keeps this test in line with what the chart really draws.
 */
const gridDraws = (row: unknown) => chartGrid([row], 'text').dates.length > 0;

const gridWords = (grid: ChartGrid) =>
  `shows ${grid.dates.length} days of ${grid.names.length} draws: ${listWords(grid.names)}`;

/** A list screen: how the app asks for it and reads it; the markers only word a difference. */
function recordList(
  path: string,
  screen: string,
  access: Access,
  accepted: readonly (string | boolean)[],
  fetch: () => Promise<Result<readonly unknown[]>>,
): Check {
  // The path, screen and access only describe the check. What is actually requested is decided by
  // the fetch function, so a changed path here does not change the request.
  return {
    method: 'GET',
    path,
    screen,
    access,
    async run(context) {
      const read = await fetch();
      if (read.ok) {
        // No records is a valid answer here, because the player may simply have no history; only a
        // read that failed leads to a difference.
        const records = read.value;
        return expected(
          records.length === 0 ? 'shows its empty text (no records)' : `shows ${records.length} records`,
        );
      }
      const json = jsonOf(context.exchange());
      // The status was accepted and yet the read failed, so the data field is to blame and is
      // described. In every other case the wording is that of a refusal.
      if (statusIs(json, ...accepted) && isObject(json)) {
        return differs(fieldWords('data', json.data, 'the screen shows its empty text'));
      }
      return differs(
        refusalWords(
          context.exchange(),
          shownAnswer(read),
          'the screen',
          accepted,
          'it shows its empty text',
        ),
      );
    },
  };
}

/**
 * Builds a history check for one kind. The kind selects the request, and the accepted markers only
 * shape the wording of a failure, so a wrong marker gives a misleading explanation but does not
 * change whether the check passes.
 */
const history = (path: string, kind: HistoryKind, accepted: readonly (string | boolean)[]): Check =>
  recordList(path, 'Histories', 'player', accepted, () => new HistoryRepository().fetchHistory(kind));

/** A sister family's game-type screen: its request and reader, and the defaults it falls back on. */
function drawGameTypes(
  path: string,
  screen: string,
  board: string,
  fetch: (id: string) => Promise<Result<JsonObject[] | null>>,
  defaults: readonly JsonObject[],
): Check {
  return {
    method: 'GET',
    path: `${path}/<id>`,
    screen,
    access: 'public',
    async run(context) {
      // The board's check has to run first, since it is what files the id under this path. If that
      // board failed or had no usable id, there is nothing to ask about and the check is skipped.
      const id = context.drawIds.get(board);
      if (id === undefined) return skipped(`no id: ${board} gave none`);
      const read = await fetch(id);
      // Stands for the game types already on screen. It is a fresh empty array so that its
      // identity can be recognised in what drawGameTypesAfter returns.
      const shown: readonly JsonObject[] = [];
      // The outcome is told by reference and not by content: the defaults array itself means a
      // fallback, the shown array itself means the screen was left as it was, and any other array
      // came from the answer. A list from the service that happens to equal the defaults still
      // counts as its own. Copying either array before the comparisons would break this.
      const types = drawGameTypesAfter(read, shown, defaults);
      const json = jsonOf(context.exchange());
      const fallback = `game ${id} shows the default game types ${listWords(defaults.map((type) => textOf(type.name) ?? ''))}`;
      if (types === defaults) {
        // The fallback has two causes. An accepted status means the list was there to be read but
        // held no game type; otherwise the answer was refused or could not be read.
        if (isObject(json) && statusIs(json, 'success', true))
          return differs(`games (or result.games) holds no game type; ${fallback}`);
        return differs(
          refusalWords(
            context.exchange(),
            shownAnswer(read),
            'the game-type screen',
            ['success', true],
            fallback,
          ),
        );
      }
      if (types === shown) {
        // The list may sit under games or under result, so result is described only when games is
        // null or absent. The verdict names the field games in both cases.
        const games = isObject(json) ? (json.games ?? json.result) : undefined;
        return differs(fieldWords('games', games, 'the screen keeps the game types it showed'));
      }
      return expected(
        `game ${id} shows ${types.length} game types: ${listWords(types.map((type) => textOf(type.name) ?? ''))}`,
      );
    },
  };
}

/**
 * Order matters, because entries use what earlier ones left in the context: get-games comes before
 * the market checks, the boards before their game types, the login before the player requests, and
 * logout at the end because it closes the session. A new entry belongs after whatever it depends
 * on.
 */
export const CHECKS: readonly Check[] = [
  {
    method: 'GET',
    path: 'get-games',
    screen: 'Home',
    access: 'public',
    async run(context) {
      const read = await new HomeRepository().fetchGames(true);
      if (!read.ok) {
        return differs(
          refusalWords(
            context.exchange(),
            shownAnswer(read),
            'the home screen',
            ['success', true],
            'the home screen shows no markets',
          ),
        );
      }
      const list = { games: read.value.markets, notice: read.value.notice ?? '' };
      // Stored before the records are judged, so a market with a bad close time does not keep the
      // later checks from using the list. After a failed read the context keeps what it had.
      context.markets = list.games;
      if (list.games.length === 0)
        return differs('games (or data) holds no market; the home screen shows no markets');
      const problems = marketProblems(list.games);
      if (problems.length > 0) return differs(listWords(problems, 2));
      // The notice is cut to 40 characters to keep the verdict on one readable line, and left out
      // when there is none. It never affects whether the check passes.
      const notice = list.notice === '' ? '' : `; the notice "${list.notice.slice(0, 40)}"`;
      return expected(
        `shows ${list.games.length} markets: ${listWords(list.games.map(marketName))}${notice}`,
      );
    },
  },
  {
    method: 'GET',
    path: 'sub-games/<market id>',
    screen: 'Game types',
    access: 'public',
    async run(context) {
      const marketId = chosenMarketId(context);
      if (marketId === null)
        return skipped('no market id: the market list gave none (or name one with --market)');
      const read = await new BookingRepository().fetchGameTypes(marketId);
      // A failed read and an empty catalogue look the same to the player, so both become an empty
      // list and the raw answer decides the wording. Only the string "success" leads to the
      // subGames field being described.
      const types = read.ok ? read.value.gameTypes : [];
      if (types.length === 0) {
        const json = jsonOf(context.exchange());
        if (isObject(json) && json.status === 'success') {
          return differs(fieldWords('subGames', json.subGames, `market ${marketId} shows no game types`));
        }
        return differs(
          refusalWords(
            context.exchange(),
            shownAnswer(read),
            'the game-type catalogue',
            ['success'],
            `market ${marketId} shows no game types`,
          ),
        );
      }
      // A single unnamed type makes the whole check differ, because a player who taps it could not
      // bid. The named types are then not listed.
      const unnamed = types.filter((type) => subGameName(type) === null).length;
      if (unnamed > 0)
        return differs(
          `${unnamed} game types have no game_name; they show only a label and open no bid screen`,
        );
      return expected(
        `market ${marketId} shows ${types.length} game types: ${listWords(types.map((t) => subGameName(t) ?? ''))}`,
      );
    },
  },
  {
    method: 'POST',
    path: 'get-game-numbers',
    screen: 'Bid entry',
    access: 'public',
    async run(context) {
      const repository = new BookingRepository();
      // One reason often holds for every list; each reason is named once, with the lists it holds for.
      const problems = new Map<string, string[]>();
      // Groups by the exact wording of the reason. If Single Patti and Half Sangam fail with the
      // same words, the verdict has one part, "Single Patti, Half Sangam: ...", and not two. The
      // wording is the key, so a detail that varies by list splits the group.
      const problem = (words: string, listName: string) =>
        problems.set(words, [...(problems.get(words) ?? []), listName]);
      const counts: string[] = [];
      for (const [listName, panna] of PANNA_LISTS) {
        // The lists are fetched one after another and must stay so: the refusal wording below asks
        // for the latest exchange, which would belong to some other list if the requests ran
        // together.
        const read = await repository.fetchPannaList(listName);
        const numbers = read.ok ? read.value : null;
        if (numbers === null) {
          problem(
            'the answer breaks its form (a list or page count of the wrong kind); the screen keeps no list',
            listName,
          );
        } else if (numbers.length === 0) {
          const exchange = context.exchange();
          problem(
            refusalWords(
              exchange,
              jsonOf(exchange),
              'the number list',
              [true],
              'the screen offers no numbers',
            ),
            listName,
          );
        } else {
          // A number in the wrong list is a difference even though the screen would offer it. A
          // number that pannaClass calls a Double Pana inside Single Patti is named in the
          // verdict, while lists paired with null give no misfits.
          const misfits = panna === null ? [] : numbers.filter((n) => pannaClass(n) !== panna);
          if (misfits.length > 0)
            problem(`it holds ${listWords(misfits)}, which are not ${panna}s`, listName);
          // Also counts lists that held misfits; the counts are used only when no problem was
          // recorded at all.
          counts.push(`${listName} ${numbers.length}`);
        }
      }
      if (problems.size > 0) {
        return differs([...problems].map(([words, lists]) => `${lists.join(', ')}: ${words}`).join('; '));
      }
      return expected(`offers ${counts.join(', ')}`);
    },
  },
  {
    method: 'GET',
    path: 'fix-values',
    screen: 'Settings',
    access: 'public',
    async run(context) {
      const read = await new SettingsRepository().fetchFixValues();
      // Read from the app's built-in settings, to tell what limits stay in force when the service
      // gives none.
      const built = `${GlobalSettings.minWithdrawal}–${GlobalSettings.maxWithdrawal}`;
      if (!read.ok) {
        return differs(
          refusalWords(
            context.exchange(),
            shownAnswer(read),
            'the settings reader',
            ['success', true],
            `withdrawals keep the built-in limits ${built}`,
          ),
        );
      }
      const record = read.value;
      const settings = withdrawalSettingsOf(record);
      // Each row holds the service's field name, the value the app read from it and the built-in
      // value that applies otherwise. The const assertion keeps each row a fixed triple, which the
      // destructuring below relies on.
      const limits = [
        ['min_withdrawal', settings.minWithdrawal, GlobalSettings.minWithdrawal],
        ['max_withdrawal', settings.maxWithdrawal, GlobalSettings.maxWithdrawal],
      ] as const;
      // Undefined is the sign of a limit that could not be read, so a limit of 0 counts as read.
      // Each unread limit is reported with the raw value from the record, and either one alone is
      // a difference.
      const unread = limits.filter(([, read]) => read === undefined);
      if (unread.length > 0) {
        const words = unread.map(([field, , builtIn]) =>
          fieldWords(
            `data[0].${field}`,
            record[field],
            `not a whole number, so the built-in ${builtIn} stays`,
          ),
        );
        return differs(words.join('; '));
      }
      // The hours are not held to the same standard as the limits: a missing opening or closing
      // time is filled from the built-in settings and the check still passes, so the printed hours
      // may be the app's own.
      const hours = `${settings.withdrawOpenTime ?? GlobalSettings.withdrawOpenTime} to ${settings.withdrawCloseTime ?? GlobalSettings.withdrawCloseTime}`;
      return expected(
        `withdrawals of ${settings.minWithdrawal} to ${settings.maxWithdrawal} points, ${hours}`,
      );
    },
  },
  {
    method: 'GET',
    path: 'api-get-all-contact-details',
    screen: 'Settings',
    access: 'public',
    async run(context) {
      const read = await new SettingsRepository().fetchContacts({ forceRefresh: true });
      if (!read.ok) {
        const json = jsonOf(context.exchange());
        // Any object is explained by its data field, whatever its status says. Only an answer that
        // is not an object gives null here and falls through to the refusal wording, which is why
        // no accepted markers are passed to it.
        const where = isObject(json)
          ? fieldWords('data', json.data, 'the home and help buttons have no contact')
          : null;
        return differs(
          where ??
            refusalWords(
              context.exchange(),
              shownAnswer(read),
              'the contact reader',
              [],
              'the help buttons have no contact',
            ),
        );
      }
      const contact = read.value;
      const settings = contactSettingsOf(contact);
      // The WhatsApp number is the one contact this check insists on. A missing call number is
      // printed as "(none)" and passes.
      if (settings.whatsappNumber === undefined) {
        return differs(
          fieldWords('data[0].whatsapp_no', contact.whatsapp_no, 'WhatsApp help stays unavailable'),
        );
      }
      return expected(`WhatsApp ${settings.whatsappNumber}, call ${settings.mobile1 ?? '(none)'}`);
    },
  },
  {
    method: 'GET',
    path: 'app_version',
    screen: 'Home',
    access: 'public',
    async run(context) {
      const read = await new SettingsRepository().fetchAppVersion();
      if (read.ok) {
        const update = read.value;
        return expected(
          `latest Android version ${update.latestVersion}${update.updateUrl ? `, update link ${update.updateUrl}` : ', no update link'}`,
        );
      }
      const json = jsonOf(context.exchange());
      if (isObject(json) && json.status === true) {
        // Looks for the version at three depths so that the verdict can quote what really came. An
        // android object gives its latest_version, a plain android value is quoted itself, and
        // when data is not an object, data is quoted.
        const android = isObject(json.data) ? json.data.android : json.data;
        const latest = isObject(android) ? android.latest_version : android;
        return differs(fieldWords('data.android.latest_version', latest, 'the app never offers an update'));
      }
      return differs(
        refusalWords(
          context.exchange(),
          shownAnswer(read),
          'the update check',
          [true],
          'the app never offers an update',
        ),
      );
    },
  },
  {
    method: 'GET',
    path: 'app-link',
    screen: 'Drawer',
    access: 'public',
    async run(context) {
      const link = await new SettingsRepository().fetchAppLink();
      if (link.ok) return expected(`shares the link "${link.value}"`);
      // No status marker is consulted for the link: an object is explained by its data field, and
      // anything else by the refusal wording without accepted markers.
      const json = jsonOf(context.exchange());
      return differs(
        isObject(json)
          ? fieldWords('data', json.data, 'sharing the app has no link to share')
          : refusalWords(
              context.exchange(),
              undefined,
              'the share entry',
              [],
              'sharing the app has no link to share',
            ),
      );
    },
  },
  {
    method: 'GET',
    path: 'starline-games',
    screen: 'Starline',
    access: 'public',
    run: (context) =>
      drawBoard(context, 'starline-games', 'the Starline board', {
        fetch: () => new StarlineRepository().fetchGames(),
        idOf: slotGameId,
        nameOf: slotName,
      }),
  },
  {
    method: 'GET',
    path: 'gali-disswar-game',
    screen: 'Gali Disawar',
    access: 'public',
    async run(context) {
      // the Jackpot result history reads the board's own list, so one verdict serves both
      return drawBoard(context, 'gali-disswar-game', 'the Jackpot board', {
        fetch: () => new GaliDisawarRepository().fetchGames(),
        idOf: galiMarketId,
        nameOf: galiMarketName,
      });
    },
  },
  {
    method: 'GET',
    path: 'game-rates',
    screen: 'Rates and charts',
    access: 'public',
    async run(context) {
      const read = await new RatesRepository().fetchGameRates();
      // Counts the fields of the rates record without looking at their values, so an empty record
      // would pass with "0 rate fields".
      if (read.ok) return expected(`shows ${Object.keys(read.value).length} rate fields`);
      const json = jsonOf(context.exchange());
      if (isObject(json) && json.status === 'success') {
        return differs(fieldWords('data', json.data, 'the rates screen shows its failure text'));
      }
      return differs(
        refusalWords(
          context.exchange(),
          shownAnswer(read),
          'the rates screen',
          ['success'],
          'it shows its failure text',
        ),
      );
    },
  },
  drawGameTypes(
    'starline-sub-games',
    'Starline',
    'starline-games',
    (id) => new StarlineRepository().fetchGameTypes(id),
    STARLINE_DEFAULT_GAME_TYPES,
  ),
  drawGameTypes(
    'gali-disswar-sub-game',
    'Gali Disawar',
    'gali-disswar-game',
    (id) => new GaliDisawarRepository().fetchGameTypes(id),
    GALI_DEFAULT_GAME_TYPES,
  ),
  recordList('starline-result?date=', 'Rates and charts', 'public', ['success', true], () =>
    new HistoryRepository().fetchStarlineResults(format(new Date(), 'yyyy-MM-dd')),
  ),
  {
    method: 'GET',
    path: 'main-game-chart/<market id>',
    screen: 'Rates and charts',
    access: 'public',
    async run(context) {
      const marketId = chosenMarketId(context);
      if (marketId === null)
        return skipped('no market id: the market list gave none (or name one with --market)');
      return chart(context, {
        fetch: (charts) => charts.fetchMainChart(marketId),
        // A row counts as drawable if it yields a week when built alone, which is the same reading
        // of the date that the whole chart uses.
        draws: (row) => chartWeeks([row]).length > 0,
        needs: 'result_date of the form yyyy-MM-dd',
        shows(rows) {
          const weeks = chartWeeks(rows);
          // Names the first and last week in the order chartWeeks returns them. The list is not
          // empty at this point, since each row has already produced a week by itself; the
          // optional access only satisfies the compiler.
          return `shows ${weeks.length} weeks, from the week of ${weeks[0]?.monday} to that of ${weeks.at(-1)?.monday}`;
        },
        place: { field: 'data', valueOf: (json) => json.data, accepted: [true] },
      });
    },
  },
  {
    method: 'GET',
    path: 'starline-game-charts',
    screen: 'Rates and charts',
    access: 'public',
    run: (context) =>
      chart(context, {
        fetch: (charts) => charts.fetchStarlineChart(),
        draws: gridDraws,
        needs: 'result_date or game_name',
        shows: (rows) => gridWords(chartGrid(rows, 'clock time')),
        place: {
          field: 'result.result',
          // The rows lie one level deeper than in the other charts, at result.result. If the outer
          // result is not an object, the value is undefined and is reported as a wrong field.
          valueOf: (json) => (isObject(json.result) ? json.result.result : undefined),
          accepted: ['success'],
        },
      }),
  },
  {
    method: 'GET',
    path: 'gali-disswar-game-charts',
    screen: 'Rates and charts',
    access: 'public',
    run: (context) =>
      chart(context, {
        fetch: (charts) => charts.fetchGaliChart(),
        draws: gridDraws,
        needs: 'result_date or game_name',
        shows: (rows) => gridWords(chartGrid(rows, 'text')),
        place: { field: 'result', valueOf: (json) => json.result, accepted: ['success', true] },
      }),
  },
  pending('POST', 'registration', 'Login', 'public', 'not sent: it would create an account'),
  pending('POST', 'forgot-otp', 'Login', 'public', 'not sent: it would send a one-time code to a player'),
  pending('POST', 'varify-otp', 'Login', 'public', 'not sent: it needs a one-time code'),
  pending('POST', 'reset-password', 'Login', 'public', "not sent: it would change a player's password"),
  {
    method: 'POST',
    path: 'login',
    screen: 'Login',
    access: 'player',
    logsIn: true,
    async run(context) {
      const { mobile = '', password = '' } = context.options;
      const result = await context.auth.login(mobile, password);
      if (!result.ok) {
        const shown = wordsOf(result.message);
        const exchange = context.exchange();
        // Separates an answer in an unknown form from a plain refusal. HTTP 200 with an object
        // whose status is, say, "ok" is neither acceptance nor a known refusal, so the marker
        // itself is reported. A status of false, or a 401, goes on to the refusal wording, which
        // for the latter starts with "answered HTTP 401".
        const json = jsonOf(exchange);
        if (
          exchange?.status === 200 &&
          isObject(json) &&
          json.status !== 'success' &&
          json.status !== false
        ) {
          return differs(refusalWords(exchange, json, 'the login', ['success'], `the app shows "${shown}"`));
        }
        // The prefix is dropped when there was no exchange or it carries no status, so a request
        // that got no answer is not given an HTTP code.
        const status = exchange?.status ? `answered HTTP ${exchange.status}; ` : '';
        return differs(`${status}the login is refused: the app shows "${shown}"`);
      }
      // as the app does once a login is accepted: nothing read before it is used after it
      startSession();
      // An accepted login is not enough: the later player requests rely on the cookie, so without
      // one this ends as a difference and loggedIn is not set.
      if ((await session.cookie()) === null) {
        return differs(
          'no set-cookie came with the login; every player request after it is answered "not logged in"',
        );
      }
      context.loggedIn = true;
      return expected(`logs in: "${result.value.message}"`);
    },
  },
  {
    method: 'GET',
    path: 'profile',
    screen: 'Drawer',
    access: 'player',
    async run(context) {
      // This reader returns a plain record and no result, so a failure cannot be seen from the
      // value. The check works out what happened from the exchanges that the call caused.
      const record = await context.auth.fetchUserProfile(context.options.mobile ?? '');
      const profile = context.exchange('profile');
      // The profile reader asks for the balance only after a profile answer it accepts.
      if (context.exchange('user/balance') === undefined) {
        const json = jsonOf(profile);
        if (isObject(json) && json.status === 'success') {
          return differs(fieldWords('data', json.data, 'the player is named "User"'));
        }
        return differs(
          refusalWords(profile, json, 'the profile reader', ['success'], 'the player is named "User"'),
        );
      }
      const data = jsonOf(profile);
      // The name is taken from the raw answer, because the record may already hold the substitute
      // "User" and would make a missing name look like a real one.
      const name = isObject(data) && isObject(data.data) ? data.data.user_name : undefined;
      if (textOf(name) === null)
        return differs(fieldWords('data.user_name', name, 'the player is named "User"'));
      return expected(`names the player "${record.user_name}", mobile ${record.mobile}`);
    },
  },
  {
    method: 'GET',
    path: 'user/balance',
    screen: 'Balance',
    access: 'player',
    async run(context) {
      const read = await new HomeRepository().fetchBalance();
      const balance = read.ok ? read.value : null;
      const json = jsonOf(context.exchange());
      if (balance === null) {
        return differs(
          refusalWords(
            context.exchange(),
            json,
            'the balance reader',
            ['success', true],
            'the balance shown stays as it was',
          ),
        );
      }
      const data = isObject(json) ? json.data : undefined;
      // A balance of "0" may be real or may stand for a field that was not found. It is believed
      // if data has a balance field, or if data itself is readable text. So {balance: 0} passes,
      // while an empty data object is a difference.
      if (balance === '0' && !(isObject(data) && data.balance !== undefined) && textOf(data) === null) {
        return differs(
          fieldWords('data.balance', isObject(data) ? data.balance : data, 'the app shows a balance of 0'),
        );
      }
      return expected(`shows the balance ${balance}`);
    },
  },
  {
    method: 'POST',
    path: 'bet/submit',
    screen: 'Bid entry',
    access: 'write',
    async run(context) {
      const target = context.options.write;
      if (target === undefined) return skipped('not sent without --write');
      // Null when the target market is not in the loaded list, for instance because get-games
      // failed. The session and the amount are then worked out without a record.
      const record = context.markets.find((market) => marketIdOf(market) === target.marketId) ?? null;
      const availability = availabilityForKinds(
        deriveGameKinds(target.gameType),
        sessionAvailability(record, new Date()),
      );
      // A session named in the target is used as given, without a look at the availability.
      // Otherwise the choice starts from Open and follows what this game type can still take at
      // the current time.
      const bidSession = target.session ?? nextSelectedSession('Open', availability);
      const amount = minimumBid(record);
      // Built with the app's own rules for the game type, holding exactly one bid. If they reject
      // it, the check ends before anything is sent, hence skipped and not a difference.
      const built = buildSubmitBody(target.marketId, mainSubmitShape(target.gameType), [
        { digit: target.number, amount, session: bidSession },
      ]);
      if (!built.ok) return skipped('the bid could not be built');
      // This places a real bid for the minimum amount on every run with a write target. The
      // identifier is new each time, so two runs never send the same one.
      const placed = await new BookingRepository().submitBids({ ...built.value }, randomUUID());
      const message = wordsOf(placed.ok ? placed.value : placed.message);
      if (placed.ok)
        return expected(`placed ${amount} points on ${target.number} (${bidSession}): "${message}"`);
      return differs(
        refusalWords(
          context.exchange(),
          shownAnswer(placed),
          'the bid screen',
          ['success', true],
          `the app shows "${message}"`,
        ),
      );
    },
  },
  pending(
    'POST',
    'starline-bet-play',
    'Starline',
    'write',
    'not sent: --write places its one bid on a main market only',
  ),
  pending(
    'POST',
    'gali-disswar-bet-submit',
    'Gali Disawar',
    'write',
    'not sent: --write places its one bid on a main market only',
  ),
  history('user/bet-history', 'mainBids', ['success']),
  history('user/win-history', 'mainWins', ['success']),
  history('starline-bid-history', 'starlineBids', ['success', true]),
  history('starline-win-history', 'starlineWins', ['success']),
  history('gali-disswar-bid-history', 'galiDisawarBids', ['success']),
  history('gali-disswar-win-history', 'galiDisawarWins', ['success']),
  {
    method: 'GET',
    path: 'admin/payment-details',
    screen: 'Wallet',
    access: 'player',
    async run(context) {
      const read = await new FundsRepository().fetchPaymentDetails();
      const consequence = 'the add-funds screen has no UPI id to pay';
      if (!read.ok) {
        const json = jsonOf(context.exchange());
        // An accepted status with a failed read points to the data field; any other status is
        // worded as a refusal. Both end in the same consequence for the player.
        if (isObject(json) && statusIs(json, 'success'))
          return differs(fieldWords('data', json.data, consequence));
        return differs(
          refusalWords(
            context.exchange(),
            shownAnswer(read),
            'the add-funds screen',
            ['success'],
            consequence,
          ),
        );
      }
      const ids = read.value;
      // One id of the three is enough to pay with, so only a record where all are empty is a
      // difference.
      if (ids.general === '' && ids.googlePay === '' && ids.phonePe === '')
        return differs(
          `data holds no upi_payment_id, google_upi_payment_id or phonepay_upi_payment_id; ${consequence}`,
        );
      // Prints a single id, taking Google Pay first, then the general one, then PhonePe. With only
      // the general id filled in, that one is named.
      return expected(`pays the UPI id ${ids.googlePay || ids.general || ids.phonePe}`);
    },
  },
  {
    method: 'GET',
    path: 'api-get-add-fund-notice',
    screen: 'Wallet',
    access: 'player',
    async run(context) {
      const read = await new FundsRepository().fetchAddFundNotice();
      if (read.ok) return expected(`shows the notice "${read.value.slice(0, 40)}"`);
      // The reader gives no value both when no notice is set and when the answer is refused. An
      // accepted status with an empty data array passes as no notice, while a data field that is
      // not an array is a difference.
      return emptyOrRefused(
        context,
        shownAnswer(read),
        { field: 'data', valueOf: (json) => json.data, accepted: ['success'] },
        'the add-funds screen',
        'it shows no notice',
        'shows no notice (none is set)',
      );
    },
  },
  {
    method: 'GET',
    path: 'withdrawal-notice',
    screen: 'Wallet',
    access: 'player',
    async run(context) {
      const read = await new WithdrawalRepository().fetchNotices();
      const lines = read.ok ? read.value : [];
      if (lines.length > 0) return expected(`shows ${lines.length} notices: "${lines[0]!.slice(0, 40)}"`);
      return emptyOrRefused(
        context,
        shownAnswer(read),
        // the screen takes a missing list as no notices
        { field: 'data', valueOf: (json) => json.data ?? [], accepted: [true] },
        'the withdrawal screen',
        'it shows no notices',
        'shows no notices (none is set)',
      );
    },
  },
  {
    method: 'GET',
    path: 'payment-detail-get',
    screen: 'Wallet',
    access: 'player',
    async run(context) {
      const read = await new PayoutDetailsRepository().fetchDetails();
      const record = read.ok ? read.value : null;
      const bank = savedBankForm(record);
      const accounts = savedAccounts(record);
      // Both forms are built from the same record, and both must be available before the check
      // says what gets filled in. A record that gives only one of them is explained from the raw
      // answer instead.
      if (bank !== null && accounts !== null) {
        // An empty account number or UPI id turns its part into an empty string, which the filter
        // removes. With only a UPI id saved, the verdict names that alone; with neither, the
        // record exists but fills nothing.
        const saved = [
          bank.accountNumber && `bank account at ${bank.bankName || '(no bank name)'}`,
          accounts.upi_id && `UPI id ${accounts.upi_id}`,
        ].filter((part) => part !== '');
        return expected(
          saved.length === 0
            ? 'fills nothing: the saved record is empty'
            : `fills the ${saved.join(' and the ')}`,
        );
      }
      return emptyOrRefused(
        context,
        shownAnswer(read),
        {
          field: 'data.bank_details',
          // When data is not an object there is no bank_details to look for, so data itself is
          // judged and the verdict describes what came in its place.
          valueOf: (json) => (isObject(json.data) ? json.data.bank_details : json.data),
          accepted: ['success', true],
        },
        'the payout forms',
        'the payout forms start empty',
        'nothing saved yet: the payout forms start empty',
      );
    },
  },
  recordList('transaction-history', 'Wallet', 'player', ['success'], () =>
    new WalletHistoryRepository().fetchHistory(),
  ),
  pending('POST', 'deposit/post', 'Wallet', 'write', 'not sent: it files a deposit request'),
  pending('POST', 'Withdrawal/post', 'Wallet', 'write', "not sent: it holds a player's points"),
  pending('POST', 'transfer-points', 'Wallet', 'write', 'not sent: it moves points to another player'),
  pending('POST', 'payment-details-save', 'Wallet', 'write', "not sent: it changes a player's bank details"),
  pending('POST', 'update/profile', 'Drawer', 'write', "not sent: it changes a player's name"),
  pending('POST', 'change-password', 'Drawer', 'write', "not sent: it changes a player's password"),
  {
    method: 'GET',
    path: 'logout',
    screen: 'Drawer',
    access: 'player',
    async run(context) {
      // An unconfirmed logout still ends the session on the phone, so the difference is only the
      // absent banner. Keep this after every other player request: loggedIn is not cleared here,
      // and nothing in the context would tell a later entry that the session is gone.
      const { confirmed } = await context.auth.logout();
      if (confirmed) return expected('ends the session and shows the logout banner');
      const words = 'the session ends on the phone without the logout banner';
      return differs(
        refusalWords(context.exchange(), jsonOf(context.exchange()), 'the logout', ['success', true], words),
      );
    },
  },
];
