import { createUser } from '../domain/accounts';
import { hasPassed, LAST_MINUTE, localDate, minuteOfDay, weekday } from '../domain/clock';
import { addEntry } from '../domain/ledger';
import { addGaliMarket } from '../domain/gali';
import { insertMarket, isDayOff, listMarkets, type NewMarket } from '../domain/markets';
import { ALL_PANNAS } from '../domain/panna';
import { addSlot } from '../domain/starline';
import { hashPassword } from '../domain/secrets';
import { setSetting, type SettingKey } from '../domain/settings';
import type { Param, Tx } from './storage';

// Demo logins, documented in server/README.md. Only a new database with seeding switched on gets them.
export const DEMO_ACCOUNTS = {
  player: { mobile: '9876543210', password: 'player123', name: 'Sample Player', points: 5000 },
  demo: { mobile: '9000000001', password: 'demo1234', name: 'Demo Viewer' },
} as const;

/**
 * Times of day relative to the seeding moment, so a fresh database always holds markets that are open, half
 * open and closed. The app reads every time as today's, so nothing may wrap past midnight: later times are
 * squeezed into what is left of the day and earlier ones stop at 00:00. Only in the minute 23:59 can no
 * session be open, and in the minute 00:00 nothing can have closed.
 */
export function relativeMinutes(now: Date) {
  const current = minuteOfDay(now);
  const left = LAST_MINUTE - current;
  const horizon = 420; // the latest offset used below, plus room
  return {
    later: (offset: number) => current + (left >= horizon ? offset : Math.ceil((left * offset) / horizon)),
    earlier: (offset: number) => Math.max(0, current - offset),
  };
}

/** Today's results of the seeded markets that have passed their times, as [open panna, close panna]. */
const RESULTS: Record<string, [string, string | null]> = {
  'SUNRISE MORNING': ['128', '370'],
  'LOTUS DAY': ['240', '579'],
  'GOLDEN MATKA': ['147', null],
};

export function demoMarkets(now: Date): NewMarket[] {
  const { later, earlier } = relativeMinutes(now);
  const today = weekday(now);
  return [
    { name: 'SUNRISE MORNING', openMinute: earlier(180), closeMinute: earlier(120) },
    { name: 'LOTUS DAY', openMinute: earlier(120), closeMinute: earlier(60) },
    { name: 'GOLDEN MATKA', openMinute: earlier(60), closeMinute: later(180) },
    { name: 'TARSEL DAY', openMinute: later(60), closeMinute: later(180) },
    { name: 'PEACOCK BAZAR', openMinute: later(120), closeMinute: later(240) },
    { name: 'RIVER STAR', openMinute: later(180), closeMinute: later(300) },
    // opens last of all, so both its sessions take bids at any hour but 23:59, and from 5 points
    { name: 'MOONLIGHT', openMinute: later(240), closeMinute: later(360), minBid: 5 },
    { name: 'ROYAL NIGHT', openMinute: later(60), closeMinute: later(240), status: 'holiday' },
    { name: 'SILVER NIGHT', openMinute: later(120), closeMinute: later(300), daysOff: [today] },
  ];
}

const SETTINGS: Record<Exclude<SettingKey, 'app_link' | 'update_url'>, string> = {
  notice: 'Welcome to Tarsel Booking! Results are declared on time every day. Play responsibly.',
  min_withdrawal: '500',
  max_withdrawal: '25000',
  // the demo takes withdrawals at any hour but the day's last minute, so it can be tried whenever it runs
  withdraw_open_time: '12:00 AM',
  withdraw_close_time: '11:59 PM',
  min_deposit: '300',
  whatsapp_no: '+91 91234 56780',
  mobile_1: '9123456780',
  email: 'support@tarsel.example',
  latest_version: '1.0.0',
  upi_payment_id: 'demo.tarsel@upi',
  google_upi_payment_id: 'demo.tarsel.gpay@upi',
  phonepay_upi_payment_id: 'demo.tarsel.phonepe@upi',
  add_fund_notice: 'Points are added after the payment is verified, usually within 15 minutes.',
  withdrawal_notice:
    'Withdrawals are paid within 24 hours.\nOne bank account per player; keep your details up to date.',
};

/**
 * Fills a new database in the caller's transaction. A new database has no bids, so its results are written
 * as rows rather than declared and settled.
 */
export async function seedDemoData(tx: Tx, now: Date): Promise<void> {
  const passwords = await Promise.all([
    hashPassword(DEMO_ACCOUNTS.player.password),
    hashPassword(DEMO_ACCOUNTS.demo.password),
  ]);
  for (const [key, value] of Object.entries(SETTINGS)) await setSetting(tx, key as SettingKey, value);
  await seedMarkets(tx, now);
  await seedDraws(tx, now);
  const playerId = await createUser(
    tx,
    {
      mobile: DEMO_ACCOUNTS.player.mobile,
      userName: DEMO_ACCOUNTS.player.name,
      passwordHash: passwords[0],
    },
    now,
  );
  await addEntry(
    tx,
    { userId: playerId, kind: 'deposit', amount: DEMO_ACCOUNTS.player.points, note: 'Welcome points' },
    now,
  );
  await createUser(
    tx,
    {
      mobile: DEMO_ACCOUNTS.demo.mobile,
      userName: DEMO_ACCOUNTS.demo.name,
      passwordHash: passwords[1],
      isDemo: true,
    },
    now,
  );
}

/** One INSERT of all the rows: the seed's tables are small enough for a statement each. */
async function insertRows(tx: Tx, table: string, columns: string[], rows: Param[][]): Promise<void> {
  if (rows.length === 0) return;
  const row = `(${columns.map(() => '?').join(', ')})`;
  await tx.run(
    `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${rows.map(() => row).join(', ')}`,
    rows.flat(),
  );
}

/** The markets in their listed order, one after another so that their ids follow it, with their game types. */
async function seedMarkets(tx: Tx, now: Date): Promise<void> {
  for (const market of demoMarkets(now)) await insertMarket(tx, market);
}

// ---- Starline, Gali Disawar and past results ----------------------------------------------------------------

/** Starline slots every hour around the seeding moment, squeezed like the markets late in the day. */
export function demoStarlineMinutes(now: Date): number[] {
  const { later, earlier } = relativeMinutes(now);
  const minutes = [earlier(150), earlier(90), earlier(30), ...[30, 90, 150, 210, 270, 330, 390].map(later)];
  return [...new Set(minutes)].sort((a, b) => a - b);
}

export function demoGaliMarkets(now: Date): { name: string; minute: number }[] {
  const { later, earlier } = relativeMinutes(now);
  return [
    { name: 'FARIDABAD', minute: earlier(90) },
    { name: 'GHAZIABAD', minute: later(60) },
    { name: 'GALI', minute: later(180) },
    { name: 'DISAWAR', minute: later(300) },
  ];
}

/** Days of past results, so charts and result histories have weeks to show. */
export const PAST_DAYS = 28;

/** The same results on every seeding: a small fixed-seed generator (mulberry32). */
function numbers(seed: number) {
  let state = seed;
  return (size: number) => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) % size;
  };
}

async function seedDraws(tx: Tx, now: Date): Promise<void> {
  const pick = numbers(20250305);
  const panna = () => ALL_PANNAS[pick(ALL_PANNAS.length)] ?? '000';
  const jodi = () => String(pick(100)).padStart(2, '0');
  const today = localDate(now);
  const passed = (minute: number) => hasPassed(minute, now);
  const markets = await listMarkets(tx);
  const slots: { id: number; minute: number }[] = [];
  for (const minute of demoStarlineMinutes(now)) slots.push({ id: await addSlot(tx, minute), minute });
  const galiMarkets: { id: number; minute: number }[] = [];
  for (const market of demoGaliMarkets(now)) {
    galiMarkets.push({ id: await addGaliMarket(tx, market.name, market.minute), minute: market.minute });
  }

  const results: Param[][] = [];
  for (const market of markets) {
    const result = RESULTS[market.name];
    if (result) results.push([market.id, today, ...result]);
  }
  const starline: Param[][] = [];
  const gali: Param[][] = [];
  for (const slot of slots) if (passed(slot.minute)) starline.push([slot.id, today, panna()]);
  for (const market of galiMarkets) if (passed(market.minute)) gali.push([market.id, today, jodi()]);
  for (let back = 1; back <= PAST_DAYS; back++) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 12);
    const date = localDate(day);
    for (const market of markets) {
      if (!isDayOff(market, day)) results.push([market.id, date, panna(), panna()]);
    }
    for (const slot of slots) starline.push([slot.id, date, panna()]);
    for (const market of galiMarkets) gali.push([market.id, date, jodi()]);
  }
  await insertRows(tx, 'results', ['market_id', 'result_date', 'open_panna', 'close_panna'], results);
  await insertRows(tx, 'starline_results', ['slot_id', 'result_date', 'panna'], starline);
  await insertRows(tx, 'gali_results', ['market_id', 'result_date', 'jodi'], gali);
}
