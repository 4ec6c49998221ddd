// Bidding on the sister families (Starline slots, Gali Disawar markets): one number and amount per bid, no
// sessions; a draw takes bids until its time and never once its result is declared.
import { jsonRows, type Queries, type Storage } from '../db/storage';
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
  find(db: Queries, idText: string): Promise<D | undefined>;
  /** The game types the family takes, by code, with the names players know them by. */
  gameTypes: readonly { code: string; name: string }[];
  /** Whether a number is of the code's kind. */
  fits(code: string, digit: string): boolean;
  isOpen(db: Queries, draw: D, now: Date): Promise<boolean>;
  /** How the draw is named in ledger notes. */
  label(draw: D): string;
}

/** Checks a bid body (`game_id`, `panna` code, `digits`, `amounts`), then places it as one debit. */
export async function playDraw<D extends { id: number }>(
  db: Storage,
  family: DrawFamily<D>,
  userId: number,
  body: Record<string, unknown>,
  now: Date,
  idempotencyKey: string | null,
): Promise<Placed | Refusal> {
  const draw = await family.find(db, fieldText(body.game_id) ?? '');
  if (!draw) return refusal(404, 'Game not found');
  return placeBidList(db, {
    userId,
    now,
    idempotencyKey,
    fingerprint: [family.key, body.game_id, body.panna, body.digits, body.amounts],
    marker: true,
    draw: { family: family.key, id: draw.id },
    async check(tx) {
      const code = fieldText(body.panna) ?? '';
      const gameType = family.gameTypes.find((type) => type.code === code);
      if (!gameType) {
        return refusal(
          400,
          code ? `Bids on "${code}" are not taken.` : 'The bids do not say which game they are for.',
        );
      }
      const digits = asList(body.digits) ?? [];
      const amounts = asList(body.amounts) ?? [];
      if (digits.length === 0) return refusal(400, 'Please add at least one bid');
      if (amounts.length !== digits.length) return refusal(400, 'Every bid needs one number and one amount');
      if (!(await family.isOpen(tx, draw, now))) return refusal(409, 'Betting is closed for this game');
      const bids: { digit: string; points: number }[] = [];
      for (let i = 0; i < digits.length; i++) {
        const digit = fieldText(digits[i]) ?? '';
        if (!family.fits(code, digit)) return refusal(400, `Invalid number ${digit} for ${gameType.name}.`);
        const points = wholePoints(amounts[i]);
        if (points === null)
          return refusal(400, `Invalid amount ${fieldText(amounts[i]) ?? ''}`.trim() + '.');
        if (points < DRAW_MIN_BID) return refusal(400, `Minimum bid amount is ${DRAW_MIN_BID}`);
        bids.push({ digit, points });
      }
      return {
        total: bids.reduce((sum, bid) => sum + bid.points, 0),
        count: bids.length,
        note: `${gameType.name} on ${family.label(draw)}`,
        async record(tx, entryId, date) {
          await tx.run(
            `INSERT INTO ${family.table} (user_id, ${family.drawColumn}, bid_date, code, digit, points, ledger_entry_id, created_at)
             SELECT CAST(? AS BIGINT), CAST(? AS BIGINT), CAST(? AS TEXT), CAST(? AS TEXT), r.digit, r.points,
                    CAST(? AS BIGINT), CAST(? AS BIGINT)
               FROM ${jsonRows(tx.engine, { digit: 'text', points: 'bigint' })}`,
            [userId, draw.id, date, code, entryId, now.getTime(), JSON.stringify(bids)],
          );
        },
      };
    },
  });
}
