// Lengths count characters as typed; nothing is trimmed.

export function mobileError(mobile: string): string | null {
  return mobile.length === 10 ? null : 'Enter valid 10 digit mobile';
}

export function passwordError(password: string): string | null {
  return password.length >= 4 && password.length <= 10 ? null : 'Password must be 4-10 characters';
}

export function nameError(name: string): string | null {
  return name.length > 0 ? null : 'Enter name';
}
