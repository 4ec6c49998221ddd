// Calendar days in the device's local time. A date-only text such as "2025-03-05" given to `new Date`
// reads as UTC midnight, which is the day before west of UTC, and a day is not always 86,400,000 ms long
// (daylight saving), so days are built from their year, month and day and moved with the calendar.

/** Midnight, local time, of a calendar day; `month` runs from 1 to 12. */
export function localDay(year: number, month: number, day: number): Date {
  return new Date(year, month - 1, day);
}

/** Midnight, local time, of the day a moment falls on. */
export function startOfLocalDay(moment: Date): Date {
  return localDay(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

/** The day `count` calendar days after (or before, when negative) the day of `moment`. */
export function addLocalDays(moment: Date, count: number): Date {
  return localDay(moment.getFullYear(), moment.getMonth() + 1, moment.getDate() + count);
}

/** The Monday of the week (Monday to Sunday) that `moment` falls in. */
export function mondayOf(moment: Date): Date {
  const daysSinceMonday = (moment.getDay() + 6) % 7;
  return addLocalDays(moment, -daysSinceMonday);
}

export function isSameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "yyyy-MM-dd", the form the service reads and writes. */
export function formatIsoDay(moment: Date): string {
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** "dd/MM/yyyy", the form the player reads. */
export function formatDisplayDay(moment: Date): string {
  return `${pad(moment.getDate())}/${pad(moment.getMonth() + 1)}/${pad(moment.getFullYear(), 4)}`;
}

/**
 * The local day of a "yyyy-MM-dd" text (anything after the day, such as a time, is ignored), or null when
 * the text is no such day: "2025-02-30" does not read as 2 March.
 */
export function parseIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?![0-9])/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = localDay(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
