// Operator commands: npm run admin -- <command> …  (the database is TARSEL_DB, the outbox TARSEL_OUTBOX)
import { openDatabase, type Db } from './db/database';
import { findUserByMobile } from './domain/accounts';
import { formatMinute, localDate, parseTimeOfDay } from './domain/clock';
import { auditBalances, balanceOf, credit } from './domain/ledger';
import { addMarket, declareResult, findMarketByIdOrName, listMarkets } from './domain/markets';
import { latestCodeFor } from './sms/SmsSender';

const USAGE = `Commands:
  otp <mobile>                                   newest one-time code sent to that number
  credit <mobile> <points>                       add a deposit to a player's wallet
  result <market> <open|close> <panna> [date]    declare today's (or that yyyy-MM-dd) open or close panna
  add-market <name> <open time> <close time> [min bid]   e.g. add-market "NEW DAY" "10:00 AM" "12:00 PM" 10
  markets                                        list the markets with their ids and times
  audit                                          check every player's balance against the sum of their ledger`;

class UsageError extends Error {}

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
    audit(db) {
      const mismatches = auditBalances(db);
      if (mismatches.length === 0) return 'Ledger sound: every balance equals the sum of its entries';
      process.exitCode = 1;
      return mismatches
        .map((m) => `${m.mobile}: entries sum to ${m.entries}, running balance ${m.running}`)
        .join('\n');
    },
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
