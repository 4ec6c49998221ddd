// The addresses a contact button opens, built from the number's digits however it was written
// ("+91 91234 56780", "91234-56780", a number value), so no space or sign ever reaches an address.

const digitsOf = (number: string): string => number.replace(/\D/g, '');

/**
 * WhatsApp's click-to-chat address of a number, with `message` typed in when given; null when the number
 * has no digits. A bare ten-digit number is an Indian mobile and gets the 91 country code; anything else
 * is taken as already international.
 */
export function whatsAppLink(number: string, message?: string): string | null {
  let digits = digitsOf(number);
  if (digits === '') return null;
  if (digits.length === 10) digits = `91${digits}`;
  const text = message === undefined ? '' : `?text=${encodeURIComponent(message)}`;
  return `https://wa.me/${digits}${text}`;
}

/** The dialling address of a number; a number written with its "+" keeps it, so it is dialled abroad-safe. */
export function callLink(number: string): string | null {
  const digits = digitsOf(number);
  if (digits === '') return null;
  return `tel:${number.trim().startsWith('+') ? '+' : ''}${digits}`;
}

/** The mail address to write to; null for a text that is no address. */
export function mailLink(address: string): string | null {
  const trimmed = address.trim();
  return /^[^\s@]+@[^\s@]+$/.test(trimmed) ? `mailto:${trimmed}` : null;
}
