import { readWholeNumber, textOf } from './answer';

/** A time of day on today's date. */
export interface ClockTime {
  hour: number;
  minute: number;
}

/**
 * The lenient reading of a market time ("10:00 AM", "10:00PM", "22:30", "22:30:00"): everything but digits
 * and ":" is dropped, "am"/"pm" anywhere in the text shifts the hour. A text that does not read gives null.
 */
export function readMarketTime(time: unknown): ClockTime | null {
  const text = textOf(time)?.trim().toLowerCase() ?? '';
  if (text === '') return null;
  const [hourText, minuteText] = text.replace(/[^0-9:]/g, '').split(':');
  if (hourText === undefined || minuteText === undefined) return null;
  let hour = readWholeNumber(hourText);
  const minute = readWholeNumber(minuteText);
  if (hour === null || minute === null) return null;
  if (text.includes('pm') && hour !== 12) hour += 12;
  if (text.includes('am') && hour === 12) hour = 0;
  return { hour, minute };
}

/**
 * The stricter reading the game-type catalogue uses: a 12-hour time needs a blank before its marker
 * ("10:00PM" does not read), a 24-hour time needs a ":".
 */
export function readCatalogueOpenTime(time: unknown): ClockTime | null {
  const text = textOf(time) ?? '';
  if (text === '') return null;
  const twelveHour = ['AM', 'PM', 'am', 'pm'].some((marker) => text.includes(marker));
  const [first, second] = text.trim().split(twelveHour ? ' ' : ':');
  if (first === undefined || second === undefined) return null;
  const [hourText = '', minuteText] = twelveHour ? first.split(':') : [first, second];
  if (minuteText === undefined) return null;
  let hour = readWholeNumber(hourText);
  const minute = readWholeNumber(minuteText);
  if (hour === null || minute === null) return null;
  if (twelveHour) {
    const marker = second.toUpperCase();
    if (marker === 'PM' && hour < 12) hour += 12;
    if (marker === 'AM' && hour === 12) hour = 0;
  }
  return { hour, minute };
}

/** Today's local date at the given time, zero seconds; built from its parts so no day shifts. */
function todayAt(time: ClockTime, now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.minute, 0, 0).getTime();
}

/** True when `now` is strictly after today's date at the given time (zero seconds). */
export function isAfterToday(time: ClockTime | null, now: Date): boolean {
  return time !== null && now.getTime() > todayAt(time, now);
}

/** True from the given time of today on, its first moment included. */
export function hasArrivedToday(time: ClockTime, now: Date): boolean {
  return now.getTime() >= todayAt(time, now);
}

/** A session time that does not read counts as not passed. */
export function isTimePassed(time: unknown, now: Date): boolean {
  return isAfterToday(readMarketTime(time), now);
}

/**
 * The strict 12-hour reading "hh:mm a" ("09:15 PM"): hour 01 to 12, two-digit minutes, a blank, then AM or
 * PM. Anything else gives null.
 */
export function readTwelveHourTime(time: unknown): ClockTime | null {
  const match = /^(\d{1,2}):(\d{2}) (AM|PM|am|pm)$/.exec(textOf(time)?.trim() ?? '');
  if (match === null) return null;
  const [, hourText = '', minuteText = '', marker = ''] = match;
  const hour = Number(hourText);
  const minute = Number(minuteText);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const afternoon = marker.toLowerCase() === 'pm';
  return { hour: (hour % 12) + (afternoon ? 12 : 0), minute };
}

/** True when `now` is strictly before today's date at the given time (zero seconds); never for null. */
export function isBeforeToday(time: ClockTime | null, now: Date): boolean {
  if (time === null) return false;
  const moment = new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.minute, 0, 0);
  return now.getTime() < moment.getTime();
}
