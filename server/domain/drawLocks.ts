import type { Tx } from '../db/storage';

export type DrawFamily = 'main' | 'starline' | 'gali';

/**
 * Locks a draw (a market, a Starline slot or a Gali Disawar market) for the rest of the transaction: bids
 * take it shared, a declaration exclusively, so a bid is either in the draw the declaration settles or sees
 * the declared result. The draw is always locked before any balance row, so that no two money paths wait on
 * each other. It is a named lock rather than a row lock: every bid of a market holds it at once, and shared
 * row locks by many transactions would each rewrite the market's row.
 */
export async function lockDraw(
  tx: Tx,
  family: DrawFamily,
  id: number,
  mode: 'bid' | 'declare',
): Promise<void> {
  await tx.lock(`draw:${family}:${id}`, mode === 'bid' ? 'shared' : 'exclusive');
}
