// Every journey gets its own reference service on a free port with a fresh seeded database, serving the
// built client, and a phone-sized page pointed at it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Browser, type Locator, type Page } from '@playwright/test';
import { createServer } from '../server/app';
import { openStorage, type DatabaseSettings } from '../server/db/openStorage';
import type { Param } from '../server/db/storage';
import { findUserByMobile } from '../server/domain/accounts';
import { formatMinute, localDate } from '../server/domain/clock';
import { credit } from '../server/domain/ledger';
import { declareStarlineResult } from '../server/domain/settlement';
import { addSlot, findSlotAt } from '../server/domain/starline';
import { addOperator } from '../server/domain/operators';
import { pendingRequests, settleRequest, type WalletRequest } from '../server/domain/payments';
import { latestCodeFor } from '../server/sms/SmsSender';

const root = fileURLToPath(new URL('..', import.meta.url));

export interface Service {
  url: string;
  /** The journey's SQLite file, for operator commands (`runAdmin`). */
  dbPath: string;
  /** How many requests reached a path under /tarselbooking/api/, e.g. requestCount('login'). */
  requestCount(apiPath: string): Promise<number>;
  /** Latest one-time code sent to a mobile number, read from the service's outbox. */
  lastOtp(mobile: string): Promise<string | null>;
  /** Adds points to a player's ledger, as the operator's credit command does. */
  credit(mobile: string, points: number): Promise<void>;
  /** Ends every session of a player on the service's side, as an operator or an expiry would. */
  revokeSessions(mobile: string): Promise<void>;
  /** Forgets the request counts, so a journey can count from a moment of its choosing. */
  resetRequestCounts(): Promise<void>;
  /** Gives a market one more game type, last in its catalogue, as an operator would. */
  addGameType(marketName: string, gameTypeName: string): Promise<void>;
  /** Runs a read-only query on the service's database (to check what the service recorded). */
  query<T>(sql: string, ...params: Param[]): Promise<T[]>;
  /**
   * The Starline slot at a minute of the day, added as the operator's add-starline does unless the seed has
   * one there (late in the day its slots fall a minute or two apart); returns its name.
   */
  starlineSlotAt(minute: number): Promise<string>;
  /** Declares today's panna of the Starline slot at a minute of the day and settles its bids. */
  declareStarline(minute: number, panna: string): Promise<void>;
  /** Approves or rejects a pending deposit or withdrawal, as the operator's commands do. */
  settle(requestId: number, approve: boolean): Promise<void>;
  /** The deposits and withdrawals waiting for the operator, as the admin command `requests` lists them. */
  pendingWalletRequests(): Promise<WalletRequest[]>;
  /** Adds a console operator, as `admin add-operator` does; returns the one-time password. */
  addOperator(name: string): Promise<string>;
  stop(): Promise<void>;
  /** Starts the stopped service again at the same address on the same database. */
  restart(): Promise<void>;
}

export const test = base.extend<{ service: Service }>({
  service: async ({}, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'tarsel-e2e-'));
    const dbPath = join(dir, 'tarsel.db');
    const database: DatabaseSettings = { path: dbPath };
    const start = () =>
      createServer({
        database,
        staticDir: process.env.TARSEL_E2E_DIST ?? join(root, 'dist'),
        seed: true,
        testHooks: true,
      });
    let app = await start();
    const url = await app.listen({ port: 0, host: '127.0.0.1' });
    // a second connection on the same file, as the operator's commands use
    const db = openStorage(database);
    const player = async (mobile: string) => {
      const user = await findUserByMobile(db, mobile);
      if (!user) throw new Error(`no player ${mobile}`);
      return user;
    };
    let stopped = false;
    const service: Service = {
      url,
      dbPath,
      async requestCount(apiPath) {
        const answer = await fetch(`${url}/tarselbooking/test/requests?path=${encodeURIComponent(apiPath)}`);
        return ((await answer.json()) as { count: number }).count;
      },
      lastOtp: (mobile) => latestCodeFor(db, mobile),
      async credit(mobile, points) {
        await credit(db, (await player(mobile)).id, points, 'Deposit by admin', new Date());
      },
      async revokeSessions(mobile) {
        await db.run('DELETE FROM sessions WHERE user_id = ?', [(await player(mobile)).id]);
      },
      async resetRequestCounts() {
        await fetch(`${url}/tarselbooking/test/requests/reset`, { method: 'POST' });
      },
      async addGameType(marketName, gameTypeName) {
        await db.run(
          `INSERT INTO game_types (market_id, name, sort_order)
           SELECT id, ?, 1000 FROM markets WHERE name = ?`,
          [gameTypeName, marketName],
        );
      },
      query: <T>(text: string, ...params: Param[]) => db.all<T>(text, params),
      async starlineSlotAt(minute) {
        if (!(await findSlotAt(db, minute))) await addSlot(db, minute);
        return formatMinute(minute);
      },
      async declareStarline(minute, panna) {
        const slot = await findSlotAt(db, minute);
        if (!slot) throw new Error(`no Starline slot at ${formatMinute(minute)}`);
        const now = new Date();
        await declareStarlineResult(db, slot.id, localDate(now), panna, now);
      },
      async settle(requestId, approve) {
        await settleRequest(db, requestId, approve, new Date());
      },
      pendingWalletRequests: () => pendingRequests(db),
      addOperator: (name) => addOperator(db, 'cli:e2e', name, new Date()),
      async stop() {
        if (stopped) return;
        stopped = true;
        await app.close();
      },
      async restart() {
        if (!stopped) return;
        app = await start();
        await app.listen({ port: Number(new URL(url).port), host: '127.0.0.1' });
        stopped = false;
      },
    };
    await use(service);
    await service.stop();
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  },
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
  // Journeys start as a player who has already picked English, so the first start's language question
  // stays away; the Hindi journeys open a context of their own to meet it.
  context: async ({ context }, use) => {
    await context.addInitScript(keepEnglishChosen);
    await use(context);
  },
});

/** Run in the page: the language choice as the app keeps it, unless the page has one already. */
export function keepEnglishChosen() {
  if (localStorage.getItem('tarsel.app_language') === null)
    localStorage.setItem('tarsel.app_language', JSON.stringify('en'));
}

/** A second phone beside the journey's page (a context of its own), with English already chosen. */
export async function secondPhone(browser: Browser, service: Service): Promise<Page> {
  const page = await browser.newPage({ baseURL: service.url });
  await page.addInitScript(keepEnglishChosen);
  return page;
}

export { expect };

export const samplePlayer = { mobile: '9876543210', password: 'player123' };
export const demoAccount = { mobile: '9000000001', password: 'demo1234' };

/** The screen on top of the navigation stack: screens underneath stay mounted but inert. */
export function topScreen(page: Page) {
  return page.locator('.nav-page:not([inert])');
}

/**
 * How a step presses a control. The journeys click; the phone benchmarks tap every control, since one mouse
 * click leaves the browser a pointer position that a touch-only phone never has, and from then on every
 * layout sends a synthetic mouse move there (hit test and hover events) that a phone would not pay for.
 */
export type PressWith = 'click' | 'tap';

export function press(control: Locator, how: PressWith, options?: { timeout?: number }) {
  return how === 'tap' ? control.tap(options) : control.click(options);
}

/**
 * Goes from the registration screen that a start without a session lands on to the login screen, and
 * types the credentials without sending them.
 */
export async function fillLogin(
  page: Page,
  account: { mobile: string; password: string },
  how: PressWith = 'click',
) {
  const screen = topScreen(page);
  await press(screen.getByRole('button', { name: 'Log in' }), how, { timeout: 15_000 });
  await screen.getByLabel('Phone Number').fill(account.mobile);
  await screen.getByLabel('Password', { exact: true }).fill(account.password);
}

/** Logs in from a fresh start and waits for home. */
export async function logIn(
  page: Page,
  account: { mobile: string; password: string },
  how: PressWith = 'click',
) {
  await page.goto('/');
  await fillLogin(page, account, how);
  await press(topScreen(page).getByRole('button', { name: 'LOGIN' }), how);
  await expect(topScreen(page).getByRole('list', { name: 'Markets' })).toBeVisible();
}

/** Banners are alerts (errors) or status messages (success). */
export function banner(page: Page, text: string | RegExp) {
  return page.locator('[role="alert"], [role="status"]').filter({ hasText: text });
}

/** Registers a player through the service, as the registration screen does. */
export async function registerPlayer(
  service: Service,
  player: { mobile: string; name: string; password: string },
) {
  const answer = await fetch(`${service.url}/tarselbooking/api/registration`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: player.mobile, username: player.name, password: player.password }),
  });
  if (!answer.ok) throw new Error(`registration failed: ${await answer.text()}`);
}

/** A player's balance as the service's ledger holds it. */
export async function ledgerBalance(service: Service, mobile: string): Promise<number> {
  const [row] = await service.query<{ balance: number }>(
    `SELECT COALESCE(SUM(e.amount), 0) AS balance FROM ledger_entries e JOIN users u ON u.id = e.user_id
     WHERE u.mobile = ?`,
    mobile,
  );
  return row?.balance ?? 0;
}

/** The serious and critical accessibility violations on the page, one line each. */
export async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Runs an operator command (`npm run admin -- …`) on the journey's database and returns what it printed;
 * throws when the command refuses (non-zero exit).
 */
export function runAdmin(service: Service, ...args: string[]): string {
  const tsx = join(root, 'node_modules/tsx/dist/cli.mjs');
  return execFileSync(process.execPath, [tsx, join(root, 'server/admin.ts'), ...args], {
    env: { ...process.env, TARSEL_DB: service.dbPath },
    encoding: 'utf8',
  });
}

/**
 * Records what the app hands to other apps instead of leaving the page: every address the web launcher
 * opens (its anchor taps) and every text given to the share sheet (a stand-in for the browser's own).
 */
export async function recordOutsideApps(page: Page) {
  await page.addInitScript(() => {
    const record = window as unknown as { launched: string[]; shared: string[] };
    record.launched = [];
    record.shared = [];
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      record.launched.push(this.href);
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        record.shared.push(data.text ?? '');
      },
    });
  });
  const read = (key: 'launched' | 'shared') =>
    page.evaluate((name) => (window as unknown as Record<string, string[]>)[name] ?? [], key);
  return { launched: () => read('launched'), shared: () => read('shared') };
}
