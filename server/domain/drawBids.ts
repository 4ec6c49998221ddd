// Bidding on the sister families (Starline slots, Gali Disawar markets): one number and amount per bid, no
// sessions; a draw takes bids until its time and never once its result is declared.
import { sql, type Db } from '../db/database';
import {
  asList,
  fieldText,
  placeBidList,
  refusal,
  wholePoints,
  type Placed,
  type Refusal,
} from './placement';

export const DRAW_MIN_BID = 10;

export interface DrawFamily<D extends { id: number }> {
  key: 'starline' | 'gali';
  table: 'starline_bids' | 'gali_bids';
  drawColumn: 'slot_id' | 'market_id';
  find(db: Db, idText: string): D | undefined;
  codes: readonly string[];
  /** Whether a number is of the code's kind. */
  fits(code: string, digit: string): boolean;
  isOpen(db: Db, draw: D, now: Date): boolean;
  /** How the draw is named in ledger notes. */
  label(draw: D): string;
}

/** Checks a bid body (`game_id`, `panna` code, `digits`, `amounts`), then places it as one debit. */
export function playDraw<D extends { id: number }>(
  db: Db,
  family: DrawFamily<D>,
  userId: number,
  body: Record<string, unknown>,
  now: Date,
  idempotencyKey: string | null,
): Placed | Refusal {
  return placeBidList(db, {
    userId,
    now,
    idempotencyKey,
    fingerprint: [family.key, body.game_id, body.panna, body.digits, body.amounts],
    marker: true,
    check() {
      const draw = family.find(db, fieldText(body.game_id) ?? '');
      if (!draw) return refusal(404, 'Game not found');
      const code = fieldText(body.panna) ?? '';
      if (!family.codes.includes(code)) return refusal(400, `Unknown game type ${code || '(none)'}`);
      const digits = asList(body.digits) ?? [];
      const amounts = asList(body.amounts) ?? [];
      if (digits.length === 0) return refusal(400, 'Please add at least one bid');
      if (amounts.length !== digits.length) return refusal(400, 'Every bid needs one number and one amount');
      if (!family.isOpen(db, draw, now)) return refusal(409, 'Betting is closed for this game');
      const bids: { digit: string; points: number }[] = [];
      for (let i = 0; i < digits.length; i++) {
        const digit = fieldText(digits[i]) ?? '';
        if (!family.fits(code, digit)) return refusal(400, `Invalid number ${digit} for ${code}`);
        const points = wholePoints(amounts[i]);
        if (points === null) return refusal(400, `Invalid amount ${fieldText(amounts[i]) ?? ''}`.trim());
        if (points < DRAW_MIN_BID) return refusal(400, `Minimum bid amount is ${DRAW_MIN_BID}`);
        bids.push({ digit, points });
      }
      return {
        total: bids.reduce((sum, bid) => sum + bid.points, 0),
        count: bids.length,
        note: `${code} on ${family.label(draw)}`,
        record(entryId, date) {
          const insert = sql(
            db,
            `INSERT INTO ${family.table} (user_id, ${family.drawColumn}, bid_date, code, digit, points, ledger_entry_id, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          );
          for (const bid of bids) {
            insert.run(userId, draw.id, date, code, bid.digit, bid.points, entryId, now.getTime());
          }
        },
      };
    },
  });
}
