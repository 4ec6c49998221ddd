// Operator commands: npm run admin -- <command> …  (the database is TARSEL_DB, the outbox TARSEL_OUTBOX)
import { openDatabase, type Db } from './db/database';
import { findUserByMobile } from './domain/accounts';
import { formatMinute, localDate, parseTimeOfDay } from './domain/clock';
import { balanceOf, credit } from './domain/ledger';
import { addMarket, declareResult, findMarketByIdOrName, listMarkets } from './domain/markets';
import { pendingRequests, settleRequest, SettlementRefused, type WalletRequest } from './domain/payments';
import { getSetting, SETTING_KEYS, setSetting, type SettingKey } from './domain/settings';
import { latestCodeFor } from './sms/SmsSender';

const USAGE = `Commands:
  otp <mobile>                                   newest one-time code sent to that number
  credit <mobile> <points>                       add a deposit to a player's wallet
  result <market> <open|close> <panna> [date]    declare today's (or that yyyy-MM-dd) open or close panna
  add-market <name> <open time> <close time> [min bid]   e.g. add-market "NEW DAY" "10:00 AM" "12:00 PM" 10
  markets                                        list the markets with their ids and times
  requests                                       list pending deposits and withdrawals
  approve <request id>                           approve one: a deposit is credited, a withdrawal is paid out
  reject <request id>                            reject one: a withdrawal's held points go back to the player
  setting <key> [value]                          show or set a setting (UPI ids, notices, limits, hours, contacts)`;

class UsageError extends Error {}

/** One line per request: id, kind, mobile, amount, then how it was paid or where it goes. */
function requestLine(request: WalletRequest): string {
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

function settle(db: Db, idText: string | undefined, approve: boolean): string {
  try {
    const request = settleRequest(db, wholeNumber(idText, 'The request id'), approve, new Date());
    const outcome = approve
      ? request.kind === 'deposit'
        ? 'approved; credited'
        : 'approved; pay it out'
      : request.kind === 'withdrawal'
        ? 'rejected; points returned'
        : 'rejected';
    return `Request ${request.id} (${request.kind} of ${request.amount} by ${request.mobile}) ${outcome}; balance ${balanceOf(db, request.user_id)}`;
  } catch (error) {
    if (error instanceof SettlementRefused) throw new UsageError(error.message);
    throw error;
  }
}

function wholeNumber(text: string | undefined, what: string): number {
  if (!text || !/^[0-9]+$/.test(text)) throw new UsageError(`${what} must be a whole number`);
  return Number(text);
}

function player(db: Db, mobile: string | undefined) {
  const user = mobile ? findUserByMobile(db, mobile) : undefined;
  if (!user) throw new UsageError(`No player with mobile ${mobile ?? '(none)'}`);
  return user;
}

function market(db: Db, idOrName: string | undefined) {
  const found = idOrName ? findMarketByIdOrName(db, idOrName) : undefined;
  if (!found) throw new UsageError(`No market ${idOrName ?? '(none)'}; see "markets"`);
  return found;
}

function time(text: string | undefined, what: string): number {
  const minute = text ? parseTimeOfDay(text) : null;
  if (minute === null) throw new UsageError(`${what} must be a time such as 10:00 AM or 22:30`);
  return minute;
}

async function run(args: string[]): Promise<string> {
  const [command, ...rest] = args;
  if (command === 'otp') {
    const code = await latestCodeFor(process.env.TARSEL_OUTBOX ?? './data/outbox.jsonl', rest[0] ?? '');
    return code ?? `No code was sent to ${rest[0] ?? '(none)'}`;
  }
  const commands: Record<string, (db: Db) => string> = {
    credit(db) {
      const user = player(db, rest[0]);
      credit(db, user.id, wholeNumber(rest[1], 'Points'), 'Deposit by admin', new Date());
      return `Credited ${rest[1]} points to ${user.mobile}; balance ${balanceOf(db, user.id)}`;
    },
    result(db) {
      const target = market(db, rest[0]);
      const half = rest[1]?.toLowerCase();
      if (half !== 'open' && half !== 'close') throw new UsageError('Say open or close');
      const date = rest[3] ?? localDate(new Date());
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) throw new UsageError('The date must be yyyy-MM-dd');
      declareResult(db, target.id, date, half === 'open' ? 'Open' : 'Close', rest[2] ?? '');
      return `Declared the ${half} result ${rest[2]} of ${target.name} for ${date}`;
    },
    'add-market'(db) {
      const name = rest[0]?.trim();
      if (!name) throw new UsageError('Give the market a name');
      const id = addMarket(db, {
        name,
        openMinute: time(rest[1], 'The open time'),
        closeMinute: time(rest[2], 'The close time'),
        minBid: rest[3] === undefined ? undefined : wholeNumber(rest[3], 'The minimum bid'),
      });
      return `Added market ${id}: ${name}`;
    },
    markets(db) {
      return listMarkets(db)
        .map(
          (m) =>
            `${m.id}\t${m.name}\t${formatMinute(m.open_minute)} - ${formatMinute(m.close_minute)}\t${m.status}`,
        )
        .join('\n');
    },
    requests(db) {
      const pending = pendingRequests(db);
      return pending.length === 0 ? 'No pending requests' : pending.map(requestLine).join('\n');
    },
    setting(db) {
      const key = rest[0] ?? '';
      if (!(SETTING_KEYS as readonly string[]).includes(key)) {
        throw new UsageError(`Settings: ${SETTING_KEYS.join(', ')}`);
      }
      if (rest[1] !== undefined) setSetting(db, key as SettingKey, rest[1]);
      return `${key} = ${getSetting(db, key as SettingKey) ?? '(unset)'}`;
    },
    approve: (db) => settle(db, rest[0], true),
    reject: (db) => settle(db, rest[0], false),
  };
  const action = command ? commands[command] : undefined;
  if (!action) throw new UsageError(USAGE);
  const { db } = openDatabase(process.env.TARSEL_DB ?? './data/tarsel.db');
  try {
    return action(db);
  } finally {
    db.close();
  }
}

run(process.argv.slice(2)).then(
  (output) => console.log(output),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  },
);
