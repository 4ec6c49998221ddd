/**
 * An amount of points typed by the player: digits only once the ends are trimmed ("0050" is 50). Anything
 * else — "12abc", "1e3", "0x10", "12.5", "-5", "Infinity" — and numbers beyond exact integer range do not
 * read, so a typo never turns into some other amount.
 */
export function readAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}
