// Operator commands: npm run admin -- <command> …  (the database is TARSEL_DATABASE_URL, a postgres:// address,
// or else the SQLite file TARSEL_DB)
import { userInfo } from 'node:os';
import { backupDatabase } from './backup';
import { migrateDatabase } from './db/migrate';
import { databaseSettingsFromEnv, openStorage } from './db/openStorage';
import type { Storage } from './db/storage';
import { findUserByMobile } from './domain/accounts';
import { formatMinute, localDate, parseTimeOfDay } from './domain/clock';
import { declareDraw } from './domain/declarations';
import { addGali, addMainMarket, addStarlineSlot } from './domain/drawEditing';
import { findGaliMarketByIdOrName, listGaliMarkets } from './domain/gali';
import { findMarketByIdOrName, listMarkets } from './domain/markets';
import { recorded, type Actor } from './domain/operatorRecord';
import { addOperator, disableOperator, listOperators } from './domain/operators';
import type { Settled } from './domain/settlement';
import { findSlotAt, listSlots, slotName } from './domain/starline';
import { pendingRequests, SettlementRefused, type WalletRequest } from './domain/payments';
import { settleRequestAs } from './domain/requestsAdmin';
import { getSetting, SETTING_KEYS, type SettingKey } from './domain/settings';
import { changeSetting } from './domain/settingsAdmin';
import { auditBalances, balanceOf, credit } from './domain/ledger';
import { latestCodeFor } from './sms/SmsSender';

/**
 * Thrown as an error when the command is absent or unknown, so it prints to stderr and the exit
 * code is 1.
 */
const USAGE = `Commands:
  otp <mobile>                                   newest one-time code sent to that number
  credit <mobile> <points>                       add a deposit to a player's wallet
  result <market> <open|close> <panna> [date]    declare today's (or that yyyy-MM-dd) open or close panna and settle its bids
  add-market <name> <open time> <close time> [min bid]   e.g. add-market "NEW DAY" "10:00 AM" "12:00 PM" 10
  markets                                        list the markets with their ids and times
  starline-result <slot time> <panna> [date]     declare a Starline slot's panna, e.g. starline-result "01:00 PM" 128
  gali-result <market> <jodi> [date]             declare a Gali Disawar market's jodi, e.g. gali-result DISAWAR 47
  add-starline <time>                            add a Starline slot, e.g. add-starline "09:15 PM"
  add-gali <name> <time>                         add a Gali Disawar market, e.g. add-gali "NEW GALI" "08:00 PM"
  draws                                          list the Starline slots and Gali Disawar markets
  requests                                       list pending deposits and withdrawals
  approve <request id>                           approve one: a deposit is credited, a withdrawal is paid out
  reject <request id>                            reject one: a withdrawal's held points go back to the player
  setting <key> [value]                          show or set a setting (UPI ids, notices, limits, hours, contacts)
  audit                                          check every player's balance against the sum of their ledger
  backup <file>                                  copy the SQLite database, while the service runs, to a new file and check the copy
  add-operator <name>                            add a console operator; prints a one-time password
  operators                                      list the console operators
  disable-operator <name>                        disable an operator and end their console sessions`;

class UsageError extends Error {}

/**
 * A command receives only the database; its arguments come from the `rest` array it closes over.
 * The string it resolves to is what gets printed.
 */
type Command = (db: Storage) => Promise<string>;

/** What each change made here is recorded as: the command line and the machine's user. */
const ACTOR: Actor = `cli:${userInfo().username}`;

/** One line per request: id, kind, mobile, amount, then how it was paid or where it goes. */
function requestLine(request: WalletRequest): string {
  // A withdrawal's destination is the non-empty values of its JSON detail joined by " / ": method
  // upi with the single value asha@okbank gives "upi asha@okbank". A null detail counts as an
  // empty object.
  const how =
    request.kind === 'deposit'
      ? `${request.method} UTR ${request.utr}`
      : `${request.method} ${Object.values(
          JSON.parse(request.payout_detail ?? '{}') as Record<string, string>,
        )
          .filter(Boolean)
          .join(' / ')}`;
  return [request.id, request.kind, request.mobile, request.amount, how].join('\t');
}

/**
 * Shared by approve and reject, which differ only in the flag. The id is checked as digits before
 * anything is settled, and the balance is read afterwards, so the message shows the effect.
 */
async function settle(db: Storage, idText: string | undefined, approve: boolean): Promise<string> {
  try {
    const request = await settleRequestAs(
      db,
      ACTOR,
      wholeNumber(idText, 'The request id'),
      approve,
      new Date(),
    );
    // Money moves on two of the four paths. With a balance of 4400, approving a deposit of 800
    // gives 5200, and rejecting a withdrawal of 600 then gives 5800; rejecting a deposit leaves
    // the balance alone, because a pending deposit was never credited.
    const outcome = approve
      ? request.kind === 'deposit'
        ? 'approved; credited'
        : 'approved; pay it out'
      : request.kind === 'withdrawal'
        ? 'rejected; points returned'
        : 'rejected';
    return `Request ${request.id} (${request.kind} of ${request.amount} by ${request.mobile}) ${outcome}; balance ${await balanceOf(db, request.user_id)}`;
  } catch (error) {
    // A refusal, such as a request that is already settled, becomes a message for the operator;
    // every other error passes through unchanged.
    if (error instanceof SettlementRefused) throw new UsageError(error.message);
    throw error;
  }
}

/**
 * Accepts ASCII digits only, so "-5", "2.5" and a missing argument are refused. "0" passes, which
 * means a caller needing a positive number has to check that itself.
 */
function wholeNumber(text: string | undefined, what: string): number {
  if (!text || !/^[0-9]+$/.test(text)) throw new UsageError(`${what} must be a whole number`);
  return Number(text);
}

/**
 * Gives back a user or throws, so callers can use the result without testing for undefined. A
 * missing argument skips the query.
 */
async function player(db: Storage, mobile: string | undefined) {
  const user = mobile ? await findUserByMobile(db, mobile) : undefined;
  if (!user) throw new UsageError(`No player with mobile ${mobile ?? '(none)'}`);
  return user;
}

async function market(db: Storage, idOrName: string | undefined) {
  const found = idOrName ? await findMarketByIdOrName(db, idOrName) : undefined;
  if (!found) throw new UsageError(`No market ${idOrName ?? '(none)'}; see "markets"`);
  return found;
}

function time(text: string | undefined, what: string): number {
  const minute = text ? parseTimeOfDay(text) : null;
  // Compared with null, not tested for truthiness, because midnight is minute 0 and has to be
  // accepted.
  if (minute === null) throw new UsageError(`${what} must be a time such as 10:00 AM or 22:30`);
  return minute;
}

const settlement = (settled: Settled) =>
  `settled ${settled.settled} bids: ${settled.won} won, ${settled.paid} points paid`;

// Starline slots and Gali Disawar markets: adding them and declaring their results.
function drawCommands(rest: string[]): Record<string, Command> {
  // These handlers read `rest` by position, as those in run do. They are merged over run's own
  // table, so a name present in both would resolve to the one here.
  return {
    async 'starline-result'(db) {
      const minute = time(rest[0], 'The slot time');
      const slot = await findSlotAt(db, minute);
      if (!slot) throw new UsageError(`No Starline slot at ${formatMinute(minute)}; see "draws"`);
      // An omitted date means the local date at the moment of the command; a given one is passed
      // on as typed.
      const date = rest[2] ?? localDate(new Date());
      const draw = { family: 'starline' as const, id: slot.id, date };
      // The panna is not checked here: declareDraw receives the text, or an empty string when it
      // was left out, and the success line is built only if that call does not throw.
      const settled = await declareDraw(db, ACTOR, draw, rest[1] ?? '', new Date());
      return `Declared ${rest[1]} for Starline ${slotName(slot)} on ${date}; ${settlement(settled)}`;
    },
    async 'gali-result'(db) {
      const target = rest[0] ? await findGaliMarketByIdOrName(db, rest[0]) : undefined;
      if (!target) throw new UsageError(`No Gali Disawar market ${rest[0] ?? '(none)'}; see "draws"`);
      const date = rest[2] ?? localDate(new Date());
      const draw = { family: 'gali' as const, id: target.id, date };
      const settled = await declareDraw(db, ACTOR, draw, rest[1] ?? '', new Date());
      return `Declared ${rest[1]} for ${target.name} on ${date}; ${settlement(settled)}`;
    },
    async 'add-starline'(db) {
      const minute = time(rest[0], 'The slot time');
      return `Added Starline slot ${await addStarlineSlot(db, ACTOR, minute, new Date())}: ${formatMinute(minute)}`;
    },
    async 'add-gali'(db) {
      // Trimming comes first, so a name of nothing but spaces is refused like a missing one.
      const name = rest[0]?.trim();
      if (!name) throw new UsageError('Give the market a name');
      // The time is parsed while the arguments are evaluated, so a bad time throws before addGali
      // is called and no market is added.
      const id = await addGali(db, ACTOR, name, time(rest[1], 'The time'), new Date());
      return `Added Gali Disawar market ${id}: ${name}`;
    },
    async draws(db) {
      const slots = (await listSlots(db)).map((slot) => `${slot.id}\tStarline\t${slotName(slot)}`);
      const gali = (await listGaliMarkets(db)).map(
        (m) => `${m.id}\tGali Disawar\t${m.name}\t${formatMinute(m.open_minute)}`,
      );
      return [...slots, ...gali].join('\n');
    },
  };
}

/**
 * Picks the handler, opens and migrates the storage, runs the handler and closes the storage
 * again. Failures leave as rejections, which the code at the bottom turns into stderr output and
 * an exit code.
 */
async function run(args: string[]): Promise<string> {
  const [command, ...rest] = args;
  const commands: Record<string, Command> = {
    async otp(db) {
      // The number is not looked up among the players, so one without a code yields an ordinary
      // answer and not an error.
      const code = await latestCodeFor(db, rest[0] ?? '');
      return code ?? `No code was sent to ${rest[0] ?? '(none)'}`;
    },
    async credit(db) {
      const user = await player(db, rest[0]);
      const points = wholeNumber(rest[1], 'Points');
      const now = new Date();
      // The first callback describes the change for the operator record and the second makes it.
      // The credit has to go through the `recording` handle it is given, not through `db`, so that
      // it runs within what recorded controls.
      await recorded(
        db,
        ACTOR,
        now,
        () => ({ action: 'player.credit', target: `player:${user.mobile}`, after: { points } }),
        (recording) => credit(recording, user.id, points, 'Deposit by admin', now),
      );
      return `Credited ${rest[1]} points to ${user.mobile}; balance ${await balanceOf(db, user.id)}`;
    },
    async result(db) {
      const target = await market(db, rest[0]);
      const half = rest[1]?.toLowerCase();
      // Lower-cased above, so "OPEN" is accepted too. The draw below needs the capitalised form,
      // while the printed message keeps the lower-case one.
      if (half !== 'open' && half !== 'close') throw new UsageError('Say open or close');
      // The date is the fourth argument here, not the third as in the other result commands,
      // because open or close takes a place of its own.
      const date = rest[3] ?? localDate(new Date());
      const draw = {
        family: 'main' as const,
        id: target.id,
        half: half === 'open' ? 'Open' : 'Close',
        date,
      } as const;
      const settled = await declareDraw(db, ACTOR, draw, rest[2] ?? '', new Date());
      return `Declared the ${half} result ${rest[2]} of ${target.name} for ${date}; ${settlement(settled)}`;
    },
    async 'add-market'(db) {
      const name = rest[0]?.trim();
      if (!name) throw new UsageError('Give the market a name');
      // Both times and the minimum bid are parsed before the call, so a bad one adds nothing. An
      // omitted minimum is handed on as undefined, leaving the choice to addMainMarket.
      const id = await addMainMarket(
        db,
        ACTOR,
        {
          name,
          openMinute: time(rest[1], 'The open time'),
          closeMinute: time(rest[2], 'The close time'),
          minBid: rest[3] === undefined ? undefined : wholeNumber(rest[3], 'The minimum bid'),
        },
        new Date(),
      );
      return `Added market ${id}: ${name}`;
    },
    async markets(db) {
      return (await listMarkets(db))
        .map(
          (m) =>
            `${m.id}\t${m.name}\t${formatMinute(m.open_minute)} - ${formatMinute(m.close_minute)}\t${m.status}`,
        )
        .join('\n');
    },
    async requests(db) {
      const pending = await pendingRequests(db);
      return pending.length === 0 ? 'No pending requests' : pending.map(requestLine).join('\n');
    },
    async setting(db) {
      const key = rest[0] ?? '';
      // This membership test is what justifies the cast to SettingKey below; an unknown key gets
      // the list of known ones.
      if (!(SETTING_KEYS as readonly string[]).includes(key)) {
        throw new UsageError(`Settings: ${SETTING_KEYS.join(', ')}`);
      }
      // Only an absent value means "just show"; an empty one still counts as a change. The line
      // after reads the setting back, so the output is what is stored.
      if (rest[1] !== undefined) await changeSetting(db, ACTOR, key, rest[1], new Date());
      return `${key} = ${(await getSetting(db, key as SettingKey)) ?? '(unset)'}`;
    },
    async 'add-operator'(db) {
      const name = rest[0] ?? '';
      const password = await addOperator(db, ACTOR, name, new Date());
      return `Added operator ${name}. One-time password (changed at the first sign-in): ${password}`;
    },
    async operators(db) {
      const all = await listOperators(db);
      if (all.length === 0) return 'No operators; add one with add-operator';
      // Disabled is tested first, so an operator disabled before ever changing the password is
      // listed as disabled.
      return all
        .map(
          (o) =>
            `${o.name}\t${o.disabled ? 'disabled' : o.must_change_password ? 'password not yet changed' : 'active'}`,
        )
        .join('\n');
    },
    async 'disable-operator'(db) {
      await disableOperator(db, ACTOR, rest[0] ?? '', new Date());
      return `Disabled operator ${rest[0]}; their console sessions have ended`;
    },
    approve: (db) => settle(db, rest[0], true),
    reject: (db) => settle(db, rest[0], false),
    async audit(db) {
      const mismatches = await auditBalances(db);
      if (mismatches.length === 0) return 'Ledger sound: every balance equals the sum of its entries';
      // Set instead of thrown, so the report goes to stdout while the process still exits with 1.
      // For example, 5000 - 10 + 250 runs to 5240; lowering the bid's entry by 100 makes the
      // entries sum to 5140, and that player is listed.
      process.exitCode = 1;
      return mismatches
        .map((m) => `${m.mobile}: entries sum to ${m.entries}, running balance ${m.running}`)
        .join('\n');
    },
  };
  // a copy of the database as it is: it neither migrates it nor goes through the storage interface
  if (command === 'backup') return backupDatabase(databaseSettingsFromEnv(), rest[0]);
  // Resolved before the storage is opened, so a mistyped command neither connects to nor migrates
  // a database.
  const action = command ? { ...commands, ...drawCommands(rest) }[command] : undefined;
  if (!action) throw new UsageError(USAGE);
  const db = openStorage(databaseSettingsFromEnv());
  try {
    await migrateDatabase(db);
    // The await matters: returning the bare promise would let the finally block close the database
    // while the command was still using it.
    return await action(db);
  } finally {
    await db.close();
  }
}

run(process.argv.slice(2)).then(
  (output) => console.log(output),
  (error: unknown) => {
    // Only the message is printed, without a stack trace. Setting exitCode instead of calling
    // process.exit lets pending output finish.
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  },
);
