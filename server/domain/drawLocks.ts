import type { Tx } from '../db/storage';

export type DrawFamily = 'main' | 'starline' | 'gali';

const DRAW_TABLES: Record<DrawFamily, string> = {
  main: 'markets',
  starline: 'starline_slots',
  gali: 'gali_markets',
};

/**
 * Locks a draw's row (a market, a Starline slot or a Gali Disawar market) for the rest of the transaction:
 * bids take it shared, a declaration exclusively, so a bid is either in the draw the declaration settles or
 * sees the declared result. The draw is always locked before any balance row, so that no two money paths
 * wait on each other.
 */
export async function lockDraw(
  tx: Tx,
  family: DrawFamily,
  id: number,
  mode: 'bid' | 'declare',
): Promise<void> {
  await tx.one(
    `SELECT id FROM ${DRAW_TABLES[family]} WHERE id = ? ${mode === 'bid' ? 'FOR SHARE' : 'FOR UPDATE'}`,
    [id],
  );
}
