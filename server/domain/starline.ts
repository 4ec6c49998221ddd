// Starline: many short slots a day, each named by its time; one panna per slot and day.
import { sql, type Db } from '../db/database';
import { formatMinute, hasPassed, localDate } from './clock';
import type { DrawFamily } from './drawBids';
import { ankOf, pannaClass, type PannaClass } from './panna';
import { starlineResult } from './settlement';

export interface StarlineSlot {
  id: number;
  open_minute: number;
}

/** The game types of every slot, with the code the app sends for each. */
export const STARLINE_GAME_TYPES = [
  { id: 1, name: 'Single Ank', code: 'single_digit', image: 'single_digit.svg' },
  { id: 2, name: 'Single Patti', code: 'single_patti', image: 'single_panna.svg' },
  { id: 3, name: 'Double Patti', code: 'double_patti', image: 'double_panna.svg' },
  { id: 4, name: 'Tripple Patti', code: 'tripple_patti', image: 'triple_panna.svg' },
] as const;

const PANNA_CLASS_OF: Record<string, PannaClass> = {
  single_patti: 'single',
  double_patti: 'double',
  tripple_patti: 'triple',
};

export const slotName = (slot: StarlineSlot) => formatMinute(slot.open_minute);

export function listSlots(db: Db): StarlineSlot[] {
  return sql(db, 'SELECT id, open_minute FROM starline_slots ORDER BY open_minute').all() as StarlineSlot[];
}

function findSlot(db: Db, idText: string): StarlineSlot | undefined {
  if (!/^[0-9]{1,9}$/.test(idText)) return undefined;
  return sql(db, 'SELECT id, open_minute FROM starline_slots WHERE id = ?').get(Number(idText)) as
    StarlineSlot | undefined;
}

export function findSlotAt(db: Db, minute: number): StarlineSlot | undefined {
  return sql(db, 'SELECT id, open_minute FROM starline_slots WHERE open_minute = ?').get(minute) as
    StarlineSlot | undefined;
}

/** Adds a slot at a time of day; returns its id. */
export function addSlot(db: Db, minute: number): number {
  if (findSlotAt(db, minute)) throw new Error(`There is already a slot at ${formatMinute(minute)}`);
  return Number(sql(db, 'INSERT INTO starline_slots (open_minute) VALUES (?)').run(minute).lastInsertRowid);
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
  codes: STARLINE_GAME_TYPES.map((type) => type.code),
  fits: (code, digit) =>
    code === 'single_digit' ? /^[0-9]$/.test(digit) : pannaClass(digit) === PANNA_CLASS_OF[code],
  isOpen: (db, slot, now) =>
    !hasPassed(slot.open_minute, now) && starlineResult(db, slot.id, localDate(now)) === null,
  label: (slot) => `Starline ${slotName(slot)}`,
};
