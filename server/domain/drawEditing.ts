// Adding and editing main markets, Starline slots and Gali Disawar markets as an operator, each change recorded.
import { isUniqueViolation, type Storage, type Tx } from '../db/storage';
import { formatMinute } from './clock';
import { addGaliMarket, findGaliMarketByIdOrName } from './gali';
import { insertMarket, type Market, type NewMarket } from './markets';
import { recordAction, type Actor } from './operatorRecord';
import { addSlot, findSlotAt } from './starline';

/**
 * Adds and edits draws for an operator, writing each change and its entry in the operator's record
 * in one transaction, so neither can stand without the other. An edit first reads the row under a
 * lock, which serves both as the check that it exists and as the source of the values recorded as
 * before. Refusals are thrown as this error, which rolls back a transaction already open; named
 * turns unique violations into the same error, so callers can tell a refused request from a
 * failure.
 */
export class DrawEditRefused extends Error {}

/** A market's editable fields; days off are weekdays 0 (Sunday) to 6. */
export interface MarketFields {
  name: string;
  openMinute: number;
  closeMinute: number;
  minBid: number;
  daysOff: number[];
  status: Market['status'];
}

const MARKET_STATUSES: readonly Market['status'][] = ['active', 'holiday', 'closed'];

/**
 * Absent fields are skipped, so the two times are compared only when both are given; an edit
 * therefore passes the merged market, not just its changes. The name is measured as it comes, so
 * callers trim it first.
 */
function checkMarket(fields: Partial<MarketFields>): void {
  if (fields.name !== undefined && (fields.name.trim() === '' || fields.name.length > 60)) {
    throw new DrawEditRefused('Give the market a name of at most 60 characters');
  }
  // Equal times pass. Both are minutes of one day, so a market cannot run past midnight: open 1320
  // (22:00) with close 60 (01:00) is refused.
  if (
    fields.openMinute !== undefined &&
    fields.closeMinute !== undefined &&
    fields.closeMinute < fields.openMinute
  ) {
    throw new DrawEditRefused('The close time must not be before the open time');
  }
  if (fields.minBid !== undefined && (!Number.isSafeInteger(fields.minBid) || fields.minBid < 1)) {
    throw new DrawEditRefused('The minimum bid is a whole number of at least 1');
  }
  if (fields.daysOff?.some((day) => !Number.isInteger(day) || day < 0 || day > 6)) {
    throw new DrawEditRefused('Days off are weekdays 0 (Sunday) to 6');
  }
  if (fields.status !== undefined && !MARKET_STATUSES.includes(fields.status)) {
    throw new DrawEditRefused(`A status is one of ${MARKET_STATUSES.join(', ')}`);
  }
}

/** Runs a write whose unique name may already be taken, with that refusal in the operator's words. */
async function named<T>(what: string, write: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: a promise returned without it would reject outside this try, and the
    // catch would never translate the error.
    return await write();
  } catch (error) {
    // A unique violation from anything inside write is reported under the one name in what; other
    // errors, DrawEditRefused included, pass through unchanged.
    if (isUniqueViolation(error)) throw new DrawEditRefused(`There is already ${what}`);
    throw error;
  }
}

const marketView = (market: NewMarket | MarketFields) => ({
  name: market.name,
  open: formatMinute(market.openMinute),
  close: formatMinute(market.closeMinute),
  minBid: market.minBid ?? 10,
  daysOff: market.daysOff ?? [],
  status: market.status ?? 'active',
});

export async function addMainMarket(
  db: Storage,
  actor: Actor,
  market: NewMarket,
  now: Date,
): Promise<number> {
  checkMarket({ ...market, name: market.name.trim() });
  return named(`a market ${market.name}`, () =>
    db.transaction(async (tx) => {
      // The insert comes before the record because the new id is part of the record's target.
      const id = await insertMarket(tx, { ...market, name: market.name.trim() });
      await recordAction(
        tx,
        actor,
        { action: 'market.add', target: `market:${id}`, after: marketView(market) },
        now,
      );
      return id;
    }),
  );
}

async function lockedMarket(tx: Tx, id: number): Promise<MarketFields> {
  const row = await tx.one<Market>(
    'SELECT name, open_minute, close_minute, min_bid, days_off, status FROM markets WHERE id = ? FOR UPDATE',
    [id],
  );
  if (!row) throw new DrawEditRefused(`No market ${id}`);
  // An empty list of days off is stored as empty text, and splitting that would give one empty
  // item, which Number reads as 0, a Sunday; hence the separate case. "0,6" becomes [0, 6].
  return {
    name: row.name,
    openMinute: row.open_minute,
    closeMinute: row.close_minute,
    minBid: Number(row.min_bid),
    daysOff: row.days_off === '' ? [] : row.days_off.split(',').map(Number),
    status: row.status,
  };
}

export async function editMainMarket(
  db: Storage,
  actor: Actor,
  id: number,
  changes: Partial<MarketFields>,
  now: Date,
): Promise<void> {
  await named(`a market ${changes.name ?? ''}`, () =>
    db.transaction(async (tx) => {
      const before = await lockedMarket(tx, id);
      // Changes are laid over the locked row before the check, so a single new time is tested
      // against the stored other one: with 600 to 720 stored, a closeMinute of 540 alone is
      // refused.
      const after = { ...before, ...changes, name: (changes.name ?? before.name).trim() };
      checkMarket(after);
      // All six columns are written, the unchanged ones with the values just read; the row lock
      // keeps a concurrent edit from being overwritten by them. Days off are sorted on a copy,
      // leaving the caller's array alone, so [6, 0] is stored as "0,6".
      await tx.run(
        `UPDATE markets SET name = ?, open_minute = ?, close_minute = ?, min_bid = ?, days_off = ?, status = ?
          WHERE id = ?`,
        [
          after.name,
          after.openMinute,
          after.closeMinute,
          after.minBid,
          [...after.daysOff].sort().join(','),
          after.status,
          id,
        ],
      );
      await recordAction(
        tx,
        actor,
        {
          action: 'market.edit',
          target: `market:${id}`,
          before: marketView(before),
          after: marketView(after),
        },
        now,
      );
    }),
  );
}

export async function addStarlineSlot(db: Storage, actor: Actor, minute: number, now: Date): Promise<number> {
  return named(`a Starline slot at ${formatMinute(minute)}`, () =>
    db.transaction(async (tx) => {
      // Looking first gives the refusal without attempting an insert; named still covers a unique
      // violation if another add gets in between.
      if (await findSlotAt(tx, minute))
        throw new DrawEditRefused(`There is already a slot at ${formatMinute(minute)}`);
      const id = await addSlot(tx, minute);
      await recordAction(
        tx,
        actor,
        { action: 'starline.add', target: `starline:${id}`, after: { time: formatMinute(minute) } },
        now,
      );
      return id;
    }),
  );
}

export async function moveStarlineSlot(
  db: Storage,
  actor: Actor,
  id: number,
  minute: number,
  now: Date,
): Promise<void> {
  // No slot is looked up at the new time: a clash shows as a unique violation from the update,
  // which named translates.
  await named(`a Starline slot at ${formatMinute(minute)}`, () =>
    db.transaction(async (tx) => {
      // The old time must be read before the update, since the record needs it as its before
      // value.
      const row = await tx.one<{ open_minute: number }>(
        'SELECT open_minute FROM starline_slots WHERE id = ? FOR UPDATE',
        [id],
      );
      if (!row) throw new DrawEditRefused(`No Starline slot ${id}`);
      await tx.run('UPDATE starline_slots SET open_minute = ? WHERE id = ?', [minute, id]);
      await recordAction(
        tx,
        actor,
        {
          action: 'starline.edit',
          target: `starline:${id}`,
          before: { time: formatMinute(row.open_minute) },
          after: { time: formatMinute(minute) },
        },
        now,
      );
    }),
  );
}

/**
 * Returns the trimmed name so that the look-up, the write and the record all use the same text.
 */
function checkGaliName(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '' || trimmed.length > 60)
    throw new DrawEditRefused('Give the market a name of at most 60 characters');
  return trimmed;
}

export async function addGali(
  db: Storage,
  actor: Actor,
  name: string,
  minute: number,
  now: Date,
): Promise<number> {
  const trimmed = checkGaliName(name);
  return named(`a market ${trimmed}`, () =>
    db.transaction(async (tx) => {
      // The look-up ignores case and also tries the text as an id, so the name "3" is refused
      // while a market with id 3 exists. addGaliMarket repeats it but throws a plain Error, so
      // this one must come first to give a DrawEditRefused.
      if (await findGaliMarketByIdOrName(tx, trimmed))
        throw new DrawEditRefused(`There is already a market ${trimmed}`);
      const id = await addGaliMarket(tx, trimmed, minute);
      await recordAction(
        tx,
        actor,
        { action: 'gali.add', target: `gali:${id}`, after: { name: trimmed, time: formatMinute(minute) } },
        now,
      );
      return id;
    }),
  );
}

export async function editGali(
  db: Storage,
  actor: Actor,
  id: number,
  name: string,
  minute: number,
  now: Date,
): Promise<void> {
  const trimmed = checkGaliName(name);
  await named(`a market ${trimmed}`, () =>
    db.transaction(async (tx) => {
      const row = await tx.one<{ name: string; open_minute: number }>(
        'SELECT name, open_minute FROM gali_markets WHERE id = ? FOR UPDATE',
        [id],
      );
      if (!row) throw new DrawEditRefused(`No Gali Disawar market ${id}`);
      // Name and time are both replaced, so a caller changing one passes the current value of the
      // other.
      await tx.run('UPDATE gali_markets SET name = ?, open_minute = ? WHERE id = ?', [trimmed, minute, id]);
      await recordAction(
        tx,
        actor,
        {
          action: 'gali.edit',
          target: `gali:${id}`,
          before: { name: row.name, time: formatMinute(row.open_minute) },
          after: { name: trimmed, time: formatMinute(minute) },
        },
        now,
      );
    }),
  );
}
