// Market times are minutes of the service's local day (0 = 00:00, 1439 = 23:59), read against its clock.
export type Clock = () => Date;

export const LAST_MINUTE = 1439;

export function minuteOfDay(now: Date): number {
  return now.getHours() * 60 + now.getMinutes();
}

/** The local calendar date as yyyy-MM-dd. */
export function localDate(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** The local date and time as yyyy-MM-dd HH:mm:ss. */
export function localDateTime(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${localDate(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** 0 = Sunday … 6 = Saturday, local. */
export function weekday(now: Date): number {
  return now.getDay();
}

/** A minute of the day as the players read it: "09:05 AM", "12:00 PM", "12:15 AM". */
export function formatMinute(minute: number): string {
  const hour24 = Math.floor(minute / 60);
  const hour12 = hour24 % 12 === 0 ? 12 : hour24 % 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(hour12)}:${pad(minute % 60)} ${hour24 < 12 ? 'AM' : 'PM'}`;
}

/** Reads "22:30", "10:30 PM" or "10:30pm"; null when it is not a time of day. */
export function parseTimeOfDay(text: string): number | null {
  const match = /^\s*(\d{1,2}):(\d{2})\s*(am|pm)?\s*$/i.exec(text);
  if (!match) return null;
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  const marker = match[3]?.toLowerCase();
  if (minute > 59) return null;
  if (marker) {
    if (hour < 1 || hour > 12) return null;
    if (marker === 'pm' && hour !== 12) hour += 12;
    if (marker === 'am' && hour === 12) hour = 0;
  } else if (hour > 23) {
    return null;
  }
  return hour * 60 + minute;
}

/** The same rule the app applies: a time has passed once the clock is strictly after today at hh:mm:00. */
export function hasPassed(minute: number, now: Date): boolean {
  const at = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    Math.floor(minute / 60),
    minute % 60,
    0,
    0,
  );
  return now.getTime() > at.getTime();
}

/** Reads a yyyy-MM-dd calendar date as local midnight; null when it is not a real date. */
export function parseLocalDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}
