import {
  createHmac,
  hash,
  randomBytes,
  randomInt,
  scrypt,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';

// One of OWASP's equivalent scrypt settings: 16 MiB per check like before, five times the work.
const CURRENT = { N: 16384, r: 8, p: 5 };
// Hashes written as "scrypt$<salt>$<key>" used p=1.
const LEGACY = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

interface Cost {
  N: number;
  r: number;
  p: number;
}

function derive(password: string, salt: Buffer, cost: Cost): Promise<Buffer> {
  const options: ScryptOptions = { ...cost, maxmem: 64 * 1024 * 1024 };
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFKC'), salt, KEY_LENGTH, options, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

const costText = (cost: Cost) => `N=${cost.N},r=${cost.r},p=${cost.p}`;

/** "scrypt$N=…,r=…,p=…$<salt>$<key>", both base64url; a fresh salt for every password. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, CURRENT);
  return `scrypt$${costText(CURRENT)}$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

function parseHash(stored: string): { cost: Cost; salt: string; key: string } | null {
  const parts = stored.split('$');
  if (parts[0] !== 'scrypt') return null;
  if (parts.length === 3 && parts[1] && parts[2]) return { cost: LEGACY, salt: parts[1], key: parts[2] };
  const match = /^N=(\d+),r=(\d+),p=(\d+)$/.exec(parts[1] ?? '');
  if (parts.length !== 4 || !match || !parts[2] || !parts[3]) return null;
  return {
    cost: { N: Number(match[1]), r: Number(match[2]), p: Number(match[3]) },
    salt: parts[2],
    key: parts[3],
  };
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parseHash(stored);
  if (!parsed) return false;
  const expected = Buffer.from(parsed.key, 'base64url');
  const actual = await derive(password, Buffer.from(parsed.salt, 'base64url'), parsed.cost);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** True when a stored hash was made with weaker settings than today's, so a successful login re-hashes it. */
export function needsRehash(stored: string): boolean {
  return stored.split('$')[1] !== costText(CURRENT);
}

/** A hash to verify against when the account does not exist, so both answers take as long. */
export const UNUSED_PASSWORD_HASH = `scrypt$${costText(CURRENT)}$AAAAAAAAAAAAAAAAAAAAAA$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA`;

/** 32 random bytes for a cookie; only its hash is stored. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Runs on every request that carries a session, hence the one-shot hash. */
export function hashToken(token: string): string {
  return hash('sha256', token, 'hex');
}

export function newOneTimeCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** A code is stored keyed by its recovery token, so the table alone does not let anyone test codes. */
export function hashCode(recoveryToken: string, code: string): string {
  return createHmac('sha256', recoveryToken).update(code).digest('hex');
}

export function sameHex(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && timingSafeEqual(left, right);
}
