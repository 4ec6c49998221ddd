// Lengths count characters as typed; nothing is trimmed.

export function mobileError(mobile: string): string | null {
  // Returns a translation key, not display text; null means the length fits.
  return mobile.length === 10 ? null : 'mobile_10_digits';
}

export function passwordError(password: string): string | null {
  // Both limits are allowed: 4 and 10 characters pass, 3 and 11 fail.
  return password.length >= 4 && password.length <= 10 ? null : 'password_length';
}

export function nameError(name: string): string | null {
  return name.length > 0 ? null : 'enter_name_short';
}
