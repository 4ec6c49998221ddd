// Starline: many short slots a day, each named by its time; one panna per slot and day.
import type { Queries } from '../db/storage';
import { formatMinute, hasPassed, localDate } from './clock';
import type { DrawFamily } from './drawBids';
import { STARLINE_GAME_TYPES } from './gameTypes';
import { ankOf, pannaClass, type PannaClass } from './panna';
import { starlineResult } from './settlement';

export interface StarlineSlot {
  id: number;
  open_minute: number;
}

/** The game types of every slot, with the code the app sends for each. */

const PANNA_CLASS_OF: Record<string, PannaClass> = {
  single_patti: 'single',
  double_patti: 'double',
  tripple_patti: 'triple',
};

export const slotName = (slot: StarlineSlot) => formatMinute(slot.open_minute);

export async function listSlots(db: Queries): Promise<StarlineSlot[]> {
  return db.all<StarlineSlot>('SELECT id, open_minute FROM starline_slots ORDER BY open_minute');
}

async function findSlot(db: Queries, idText: string): Promise<StarlineSlot | undefined> {
  if (!/^[0-9]{1,9}$/.test(idText)) return undefined;
  return db.one<StarlineSlot>('SELECT id, open_minute FROM starline_slots WHERE id = ?', [Number(idText)]);
}

export async function findSlotAt(db: Queries, minute: number): Promise<StarlineSlot | undefined> {
  return db.one<StarlineSlot>('SELECT id, open_minute FROM starline_slots WHERE open_minute = ?', [minute]);
}

/** Adds a slot at a time of day; returns its id. */
export async function addSlot(db: Queries, minute: number): Promise<number> {
  if (await findSlotAt(db, minute)) throw new Error(`There is already a slot at ${formatMinute(minute)}`);
  return (await db.run('INSERT INTO starline_slots (open_minute) VALUES (?) RETURNING id', [minute]))
    .id as number;
}

/** A slot's result as the app reads it: the panna and its digit, or null before the declaration. */
export function starlineResultRecord(panna: string | null): Record<string, string> | null {
  return panna === null ? null : { open_number: panna, open_digit: ankOf(panna) };
}

export const STARLINE: DrawFamily<StarlineSlot> = {
  key: 'starline',
  table: 'starline_bids',
  drawColumn: 'slot_id',
  find: findSlot,
  gameTypes: STARLINE_GAME_TYPES,
  fits: (code, digit) =>
    code === 'single_digit' ? /^[0-9]$/.test(digit) : pannaClass(digit) === PANNA_CLASS_OF[code],
  isOpen: async (db, slot, now) =>
    !hasPassed(slot.open_minute, now) && (await starlineResult(db, slot.id, localDate(now))) === null,
  label: (slot) => `Starline ${slotName(slot)}`,
};
