// `check-service <service origin> [--mobile M --password P] [--write --market ID --game-type NAME --number N
// [--session Open|Close]] [--market ID] [--time-limit SECONDS] [--json]`
import { parseArgs } from 'node:util';
import type { CheckOptions } from './checks';
import { formatReport } from './report';
import { checkService, DEFAULT_TIME_LIMIT_MS, exitCodeOf, summaryLine } from './run';

/**
 * Printed by main below the message for a wrong invocation. The default time limit is worked out
 * from DEFAULT_TIME_LIMIT_MS, so the text follows that constant when it changes.
 */
export const USAGE = `Usage: npm run check-service -- <service origin> [--mobile M --password P] [--json]
  --market ID           the market whose game types are read (default: the first of the list)
  --write               also place one bid of the market's smallest amount; needs --market, --game-type, --number
  --game-type NAME      the game type of that bid, as the app names it (e.g. "Single Digit")
  --number N            the number bid on
  --session Open|Close  the bid's session (default: the first one open)
  --time-limit SECONDS  give up on a request after this long (default ${DEFAULT_TIME_LIMIT_MS / 1000})
The password may also come from the CHECK_SERVICE_PASSWORD environment variable.`;

export interface Invocation {
  origin: string;
  options: CheckOptions;
  /**
   * In milliseconds, though the command line takes seconds; parseInvocation lets through only
   * finite values above 0.
   */
  timeLimitMs: number;
  json: boolean;
}

/** The invocation, or the text that says what is wrong with it. */
export function parseInvocation(args: string[], env: NodeJS.ProcessEnv = process.env): Invocation | string {
  let parsed;
  try {
    // In its default strict mode parseArgs throws on an unknown option or a missing value; the
    // catch below turns that into the returned text, so the caller has one kind of failure to
    // handle.
    parsed = parseArgs({
      args,
      allowPositionals: true,
      options: {
        mobile: { type: 'string' },
        password: { type: 'string' },
        write: { type: 'boolean' },
        market: { type: 'string' },
        'game-type': { type: 'string' },
        number: { type: 'string' },
        session: { type: 'string' },
        'time-limit': { type: 'string' },
        json: { type: 'boolean' },
      },
    });
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
  const { values, positionals } = parsed;
  const [address, ...extra] = positionals;
  if (address === undefined || extra.length > 0)
    return 'Give exactly one service origin, e.g. https://play.example.com';
  let origin: string;
  try {
    const url = new URL(address);
    // The URL constructor also accepts other schemes, such as ftp:, so parsing alone does not
    // settle this.
    if (url.protocol !== 'http:' && url.protocol !== 'https:')
      return `${address} is not an http or https address`;
    origin = url.origin;
  } catch {
    return `${address} is not an address`;
  }
  // The option wins over the environment, even when given as an empty string, since ?? falls back
  // only on undefined.
  const password = values.password ?? env.CHECK_SERVICE_PASSWORD;
  // Runs after the environment fallback, so --mobile alone is enough when the variable is set.
  if ((values.mobile === undefined) !== (password === undefined))
    return '--mobile and --password go together';
  // Fractions are allowed: 2.5 ends up as 2500 ms. Text that is no number gives NaN and an empty
  // value gives 0, and the next check refuses both.
  const seconds =
    values['time-limit'] === undefined ? DEFAULT_TIME_LIMIT_MS / 1000 : Number(values['time-limit']);
  if (!Number.isFinite(seconds) || seconds <= 0) return '--time-limit takes a number of seconds above 0';
  const options: CheckOptions = { mobile: values.mobile, password, marketId: values.market };
  if (values.write) {
    // Testing mobile is enough, because the pair check above has already tied the password to it.
    if (values.mobile === undefined) return '--write needs --mobile and --password';
    const { market, number } = values;
    const gameType = values['game-type'];
    // Empty strings are refused along with absent options. The number stays text, so "0" passes
    // and leading zeros survive.
    if (!market || !gameType || !number) return '--write needs --market, --game-type and --number';
    const session = values.session;
    // Case matters: "open" is refused. Undefined passes through, leaving the session unchosen
    // here.
    if (session !== undefined && session !== 'Open' && session !== 'Close')
      return '--session is Open or Close';
    options.write = { marketId: market, gameType, number, session };
  }
  return { origin, options, timeLimitMs: seconds * 1000, json: values.json === true };
}

/** Runs the checker as the command does; returns the exit code (2 for a wrong invocation). */
export async function main(args: string[], print: (text: string) => void = console.log): Promise<number> {
  const invocation = parseInvocation(args);
  if (typeof invocation === 'string') {
    print(`${invocation}\n\n${USAGE}`);
    return 2;
  }
  const report = await checkService(invocation.origin, invocation.options, {
    timeLimitMs: invocation.timeLimitMs,
  });
  // Either form goes out in a single print call; the JSON form is the report's own fields plus the
  // summary line.
  print(
    invocation.json
      ? JSON.stringify({ ...report, summaryLine: summaryLine(report) }, null, 2)
      : formatReport(report),
  );
  return exitCodeOf(report);
}
