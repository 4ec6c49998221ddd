/*
 * Takes a submitted list of bids for one market from raw request body to database rows. submitBids
 * resolves the market id and gives placeBidList a check callback; within the transaction, that
 * callback loads the market with its declared halves, has readBidList turn the body's parallel
 * lists into typed bids, and wraps them through recordable with their total and the function that
 * writes them. The first problem found refuses the whole list, so a list is never accepted in
 * part.
 */
import { jsonRows, type Storage } from '../db/storage';
import { localDate } from './clock';
import {
  bidName,
  closesWithOpen,
  GAME_TYPE_NAMES,
  isBidCode,
  numberProblem,
  type BidCode,
} from './gameTypes';
import { findMarketOnDay, isSessionOpen, marketIdOf, type Market, type Session } from './markets';
import {
  asList,
  fieldText as text,
  placeBidList,
  refusal as refuse,
  MAX_POINTS_PER_BID,
  rupees,
  type CheckedList,
  type Placed,
  type Refusal,
} from './placement';

export interface Bid {
  session: Session;
  digit: string;
  /**
   * Null unless the code is half_sangam or full_sangam.
   */
  closePanna: string | null;
  points: number;
}

export interface BidList {
  market: Market;
  code: BidCode;
  bids: Bid[];
}

function session(value: unknown): Session | null {
  const name = text(value)?.toLowerCase();
  if (name === 'open') return 'Open';
  if (name === 'close') return 'Close';
  return null;
}

/** Whole points above 0, or NaN when the amount is not such a number (the limit is checked apart). */
function points(value: unknown): number {
  // The digits-only pattern keeps out text that Number would accept, such as '1e3', or an empty
  // string, which it would read as 0.
  const raw =
    typeof value === 'number' ? value : /^[0-9]+$/.test(text(value) ?? '') ? Number(text(value)) : NaN;
  return Number.isSafeInteger(raw) && raw > 0 ? raw : NaN;
}

/**
 * Returns null for an acceptable amount; both bounds are inclusive. NaN has to be tested first,
 * since every comparison with it is false and it would pass as valid.
 */
function amountProblem(amount: number, minimum: number, bid: string): string | null {
  if (Number.isNaN(amount)) return `Points for ${bid} must be a whole number above 0.`;
  if (amount > MAX_POINTS_PER_BID) {
    return `Points for ${bid} are above the limit of ${rupees(MAX_POINTS_PER_BID)} per bid.`;
  }
  if (amount < minimum) return `Minimum bid is ${rupees(minimum)}: ${bid} has ${rupees(amount)}.`;
  return null;
}

function closedMessage(code: BidCode, session: Session, bid: string): string {
  return closesWithOpen(code)
    ? `Betting is closed for ${bid}: ${GAME_TYPE_NAMES[code]} bids close at the open time.`
    : `Betting is closed for the ${session} session, so ${bid} cannot be placed.`;
}

/**
 * Reads and checks a bet/submit body for its market (`game_id`): `panna` (the game-type code), `gameType` (one
 * session for every bid, or one per bid), `digits`, `amounts` and, for sangam bids, `close_pannas` parallel to
 * `digits`.
 */
function readBidList(
  market: Market,
  declared: Record<Session, boolean>,
  body: Record<string, unknown>,
  now: Date,
): BidList | Refusal {
  const code = text(body.panna) ?? '';
  if (!isBidCode(code)) {
    return refuse(
      400,
      code ? `Bids on "${code}" are not taken.` : 'The bids do not say which game they are for.',
    );
  }

  const digits = asList(body.digits) ?? [];
  const amounts = asList(body.amounts) ?? [];
  const closePannas = asList(body.close_pannas);
  // A single session is repeated for each digit, so the loop below can read all lists by the same
  // index.
  const sessions = Array.isArray(body.gameType) ? body.gameType : digits.map(() => body.gameType);
  if (digits.length === 0) return refuse(400, 'Please add at least one bid');
  // Three digits with two amounts are refused here, before an index could pair a bid with a
  // missing value.
  if (amounts.length !== digits.length || sessions.length !== digits.length) {
    return refuse(400, 'Every bid needs a number, points and a session. Please add the bids again.');
  }
  if (closePannas && closePannas.length !== digits.length) {
    return refuse(400, 'Every sangam bid needs a close panna. Please add the bids again.');
  }

  // A declared half is a known result, whatever the clock says.
  const takesBids = (half: Session) => isSessionOpen(market, half, now) && !declared[half];
  // Worked out once, so every bid in the list is judged against the same moment.
  const open = { Open: takesBids('Open'), Close: takesBids('Close') };
  const bids: Bid[] = [];
  for (let i = 0; i < digits.length; i++) {
    const digit = text(digits[i]) ?? '';
    const closePanna = closePannas ? text(closePannas[i]) : null;
    const bid = bidName(code, digit, closePanna);
    const bidSession = session(sessions[i]);
    if (!bidSession) return refuse(400, `${bid} has no valid session: choose Open or Close.`);
    // A code that closes with the open half ignores the bid's own session here: marked Close, it
    // is still refused once Open has ended, even while Close takes bids.
    if (!open[closesWithOpen(code) ? 'Open' : bidSession]) {
      return refuse(409, closedMessage(code, bidSession, bid));
    }
    const problem = numberProblem(code, digit, closePanna);
    if (problem) return refuse(400, problem);
    const amount = points(amounts[i]);
    const pointsProblem = amountProblem(amount, market.min_bid, bid);
    if (pointsProblem) return refuse(400, pointsProblem);
    const isSangam = code === 'half_sangam' || code === 'full_sangam';
    // A close panna sent with a non-sangam code is dropped rather than stored.
    bids.push({ session: bidSession, digit, closePanna: isSangam ? closePanna : null, points: amount });
  }
  return { market, code, bids };
}

function recordable(userId: number, list: BidList, now: Date): CheckedList {
  // Bids of 50 and 100 points give a total of 150 and a count of 2.
  const total = list.bids.reduce((sum, bid) => sum + bid.points, 0);
  return {
    total,
    count: list.bids.length,
    note: `${GAME_TYPE_NAMES[list.code]} on ${list.market.name}`,
    async record(tx, entryId, date) {
      // Same order as the placeholders in SUBMISSION.
      const submission = [userId, list.market.id, list.code, date, total, entryId, now.getTime()];
      // These keys must match the column names given to jsonRows, which picks the fields out of
      // the JSON by name.
      const rows = list.bids.map((bid) => ({
        session: bid.session,
        digit: bid.digit,
        close_panna: bid.closePanna,
        points: bid.points,
      }));
      // Both arguments are pasted in as SQL text, so they must be fixed fragments and never
      // request values.
      const bidsOf = (submissionId: string, from: string) =>
        `INSERT INTO bids (submission_id, user_id, market_id, bid_date, session, code, digit, close_panna, points, created_at)
         SELECT ${submissionId}, CAST(? AS BIGINT), CAST(? AS BIGINT), CAST(? AS TEXT), r.session,
                CAST(? AS TEXT), r.digit, r.close_panna, r.points, CAST(? AS BIGINT)
           FROM ${from}${jsonRows(tx.engine, { session: 'text', digit: 'text', close_panna: 'text', points: 'bigint' })}`;
      // Follows the placeholders in bidsOf: date comes before code, unlike in the submission, and
      // the JSON is last because FROM follows the SELECT list.
      const bids = [userId, list.market.id, date, list.code, now.getTime(), JSON.stringify(rows)];
      // PostgreSQL writes the submission and its bids in one statement; SQLite has no INSERT inside WITH
      if (tx.engine === 'postgres') {
        // The submission yields one row, so joining it to the JSON rows gives one insert per bid.
        // Its parameters come first, as its text does.
        await tx.run(
          `WITH submission AS (${SUBMISSION} RETURNING id) ${bidsOf('submission.id', 'submission, ')}`,
          [...submission, ...bids],
        );
        return;
      }
      const { id } = await tx.run(`${SUBMISSION} RETURNING id`, submission);
      // Here the submission id is itself a parameter, the first in the SELECT list, so it goes
      // ahead of the rest.
      await tx.run(bidsOf('CAST(? AS BIGINT)', ''), [id, ...bids]);
    },
  };
}

const SUBMISSION = `INSERT INTO bid_submissions (user_id, market_id, code, bid_date, total, ledger_entry_id, created_at)
  VALUES (?, ?, ?, ?, ?, ?, ?)`;

/**
 * Shared by an id that cannot be read and a market that is not found.
 */
const MARKET_UNAVAILABLE = 'This market is not available. Please go back and choose it again.';

/** Checks a bet/submit body, then debits the total and records every bid, all in one transaction. */
export async function submitBids(
  db: Storage,
  userId: number,
  body: Record<string, unknown>,
  now: Date,
  idempotencyKey: string | null,
): Promise<Placed | Refusal> {
  const marketId = marketIdOf(text(body.game_id) ?? '');
  if (marketId === null) return refuse(404, MARKET_UNAVAILABLE);
  // The fingerprint is built from the body's fields as sent, before any parsing; a missing
  // close_pannas counts the same as null.
  return placeBidList(db, {
    userId,
    now,
    idempotencyKey,
    fingerprint: [
      body.game_id,
      body.panna,
      body.gameType,
      body.digits,
      body.amounts,
      body.close_pannas ?? null,
    ],
    marker: 'success',
    draw: { family: 'main', id: marketId },
    // Reads the market through tx, so the declared halves come from the same transaction that
    // records the bids.
    async check(tx) {
      const found = await findMarketOnDay(tx, marketId, localDate(now));
      if (!found) return refuse(404, MARKET_UNAVAILABLE);
      const list = readBidList(found.market, found.declared, body, now);
      // Only a Refusal has an 'ok' property, which tells it apart from a BidList.
      return 'ok' in list ? list : recordable(userId, list, now);
    },
  });
}
