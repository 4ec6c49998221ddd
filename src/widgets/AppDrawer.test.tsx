// @vitest-environment jsdom
import { forgetSessionReads } from '@/data/sessionReads';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { lazy } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '@/data/records';
import { Navigator } from '@/navigation/Navigator';
import { NavigatorHost } from '@/app/NavigatorHost';
import { createNodePlatform, installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fakes';
import { jsonAnswer, startLocalServer, type LocalServer } from '@/platform/testing/localServer';
import { session, SESSION_COOKIE_KEY } from '@/services/session';
import AppDrawer from './AppDrawer';
import ComingSoonScreen from './ComingSoonScreen';
import { renderWithOverlay } from './testing/renderWithOverlay';

// Answers come from a real local server, which a busy machine can slow past the default second.
const SLOW = { timeout: 3000 };

/**
 * The server is shared between tests, while the fake platform and the function that undoes its
 * installation are new for each.
 */
let server: LocalServer;
let fake: FakePlatform;
let restore: () => void;
/** Holds back the logout request until released, to tap again while it runs. */
let logoutGate: Promise<void>;

beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(() => server.close());

// Only http is real: requests travel to the local server, while the other platform parts come from
// the fake. The spread shares the fake's parts by reference, so what a test later changes on
// `fake.packageInfo` or spies on `fake.preferences` is what the app meets.
beforeEach(async () => {
  fake = createFakePlatform();
  const http = createNodePlatform(server.origin).http;
  logoutGate = Promise.resolve();
  restore = installPlatform({
    ...fake,
    http: {
      cookieJar: http.cookieJar,
      // The gate is read at the moment of the request, so a test can still replace it after the
      // platform is installed. Other requests pass straight through.
      send: async (request) => {
        if (request.url.endsWith('/logout')) await logoutGate;
        return http.send(request);
      },
    },
  });
  // Default answers; a test that needs a different one registers it under the same path before it
  // opens the drawer.
  server.answer('app_version', jsonAnswer({ status: true, data: { android: { latest_version: '1.0.0' } } }));
  server.answer('app-link', jsonAnswer({ status: 'success', data: 'https://tarsel.example/app' }));
  server.answer('logout', jsonAnswer({ status: 'success', message: 'Logged out successfully' }));
  // The server outlives a test, so its record is emptied in place; the logout test counts requests
  // and must not see earlier ones.
  server.received.length = 0;
  // Gives logout something to remove. With stores that started empty, the checks that they end
  // empty would prove nothing.
  await session.save({ user_name: 'Asha' });
  await fake.secureStore.set(SESSION_COOKIE_KEY, 'tarsel_session=abc');
  await fake.preferences.setString('fcm_token', 'push-token');
});

// The tree is unmounted first, so no drawn screen reacts to the session being cleared, and the
// platform is restored last, so the clearing still runs against the fake one.
afterEach(async () => {
  cleanup();
  await session.clear();
  forgetSessionReads();
  restore();
});

/**
 * `user_name` and `username` differ, so a check for "asha_k" shows which of the two the menu
 * displays.
 */
const player: UserRecord = {
  user_name: 'Asha',
  username: 'asha_k',
  mobile: '9123456789',
  wallet_balance: '120',
  is_demo: false,
};

function Probe({ name, detail }: { name: string; detail?: string }) {
  return <h1>{detail === undefined ? name : `${name}: ${detail}`}</h1>;
}

// Home and login stand in as probes; the profile probe shows whom it was given.
const routes = {
  HomeScreen: lazy(async () => ({ default: () => <Probe name="Home" /> })),
  LoginScreen: lazy(async () => ({ default: () => <Probe name="Login" /> })),
  ProfileScreen: lazy(async () => ({
    // The record's fields arrive as the screen's props, so the mobile number in the heading proves
    // that the drawer passed the whole record on.
    default: (user: UserRecord) => <Probe name="Profile" detail={user.mobile} />,
  })),
  // loaded up front, so a busy machine's first transform does not count against the waits below
  AppDrawer: lazy(async () => ({ default: AppDrawer })),
  ComingSoonScreen: lazy(async () => ({ default: ComingSoonScreen })),
};

/**
 * Waits for home before pushing the drawer, so the menu opens over a screen that is already drawn.
 * Returns the menu element, which the tests use to limit their queries to it.
 */
async function openDrawer(user: UserRecord = player) {
  renderWithOverlay(
    <NavigatorHost routes={routes} sheetRoutes={new Set(['AppDrawer'])} initialRoute="HomeScreen" />,
  );
  await screen.findByRole('heading', { name: 'Home' }, SLOW);
  // `void` drops the result of the push: if the callback returned a promise, `act` would turn
  // asynchronous and need awaiting.
  act(() => void Navigator.push('AppDrawer', { user, balance: '120' }));
  return screen.findByRole('navigation', { name: 'Menu' }, SLOW);
}

/**
 * Entries that a demo account does not get.
 */
const PLAYER_ONLY = ['My Bids', 'Passbook', 'My Wallet', 'Win History', 'Bid History'];

describe('AppDrawer', () => {
  // Only the boolean true marks a demo account: the text "true" and a missing flag both leave the
  // entries in place.
  it.each<[string, unknown, boolean]>([
    ['the flag true', true, false],
    ['the text "true"', 'true', true],
    ['no flag', undefined, true],
  ])('with is_demo %s shows the wallet and betting entries: %s', async (_, isDemo, shown) => {
    const menu = await openDrawer({ ...player, is_demo: isDemo as boolean });
    expect(within(menu).getByText('asha_k')).toBeTruthy();
    for (const label of PLAYER_ONLY) {
      // A text name must match in full, and the exact count also catches an entry listed twice.
      expect(within(menu).queryAllByRole('button', { name: label })).toHaveLength(shown ? 1 : 0);
    }
    for (const label of ['Home', 'Verify Profile', 'How to Play', 'Game Rates', 'Support', 'Logout']) {
      expect(within(menu).getByRole('button', { name: label })).toBeTruthy();
    }
  });

  it('closes and opens an entry’s screen, or a coming-soon page under its title when the screen is not there yet', async () => {
    let menu = await openDrawer();
    fireEvent.click(within(menu).getByRole('button', { name: 'Verify Profile' }));
    expect(await screen.findByRole('heading', { name: 'Profile: 9123456789' }, SLOW)).toBeTruthy();
    // The new screen can appear before the menu has gone, so its removal is awaited separately,
    // and before the pop below.
    await vi.waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull(), SLOW);

    act(() => Navigator.pop());
    act(() => void Navigator.push('AppDrawer', { user: player, balance: '120' }));
    menu = await screen.findByRole('navigation', { name: 'Menu' }, SLOW);
    // Passbook has no row in this test's route table, which is what leads to the coming-soon page.
    fireEvent.click(within(menu).getByRole('button', { name: 'Passbook' }));
    expect(await screen.findByRole('heading', { name: 'Passbook' }, SLOW)).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'Coming Soon' }, SLOW)).toBeTruthy();
  });

  it('opens the list of charts under Game Chart, and a chart from it over home', async () => {
    server.answer(
      'get-games',
      jsonAnswer({
        status: true,
        games: [
          { game_id: 3, game_name: 'KALYAN' },
          { game_id: '', game_name: 'NO ID' },
          { game_id: 5, game_name: 'MILAN DAY' },
        ],
      }),
    );
    const menu = await openDrawer();
    const entry = within(menu).getByRole('button', { name: 'Game Chart' });
    expect(entry.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(entry);
    // the menu stays open, with the charts listed under the entry
    const list = await within(menu).findByRole('list', { name: 'Game Chart' }, SLOW);
    // Compares the whole list, order included: the markets as the service sent them, without the
    // one whose id is empty, then the two charts that are not in the answer. It is retried because
    // the list may appear before the markets have loaded.
    await vi.waitFor(
      () =>
        expect(
          within(list)
            .getAllByRole('button')
            .map((button) => button.textContent),
        ).toEqual(['KALYAN', 'MILAN DAY', 'Starline Chart', 'Gali Disawar Chart']),
      SLOW,
    );
    expect(entry.getAttribute('aria-expanded')).toBe('true');

    fireEvent.click(within(list).getByRole('button', { name: 'MILAN DAY' }));
    // the chart screen is not in this test's route table: its stand-in shows under the market's name
    expect(await screen.findByRole('heading', { name: 'MILAN DAY' }, SLOW)).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'Coming Soon' }, SLOW)).toBeTruthy();
    await vi.waitFor(() => expect(screen.queryByRole('navigation', { name: 'Menu' })).toBeNull(), SLOW);
  });

  // A null banner text marks the case in which sharing succeeds.
  it.each([
    ['shares the app link', { status: 'success', data: 'https://tarsel.example/app' }, null],
    ['tells the player when the service names no link', { status: 'success' }, 'Link Not Available'],
  ])('%s', async (_, answer, bannerText) => {
    server.answer('app-link', jsonAnswer(answer));
    const menu = await openDrawer();
    fireEvent.click(within(menu).getByRole('button', { name: 'Share App' }));
    if (bannerText === null) {
      await vi.waitFor(
        () => expect(fake.share.shared).toEqual(['Download Tarsel App Now: https://tarsel.example/app']),
        SLOW,
      );
    } else {
      expect((await screen.findByRole('alert', {}, SLOW)).textContent).toBe(bannerText);
      // The banner must replace the share, not accompany it.
      expect(fake.share.shared).toEqual([]);
    }
  });

  it.each([
    [
      'opens a secure update link',
      'https://tarsel.example/tarsel.apk',
      ['https://tarsel.example/tarsel.apk'],
    ],
    ['opens no plain-http update link', 'http://tarsel.example/tarsel.apk', []],
  ])('announces a newer version and %s', async (_, link, launched) => {
    // Installed 1.0.1 against latest 1.0.2 differs in the third part, 1 < 2, so the update is
    // announced.
    fake.packageInfo.version = '1.0.1';
    server.answer(
      'app_version',
      jsonAnswer({ status: true, data: { android: { latest_version: '1.0.2', update_url: link } } }),
    );
    const menu = await openDrawer();
    fireEvent.click(await within(menu).findByRole('button', { name: 'App Update Available!' }, SLOW));
    // For the plain-http link the expected list is empty, so this wait passes at once; it is the
    // check after the pause that would notice a late launch.
    await vi.waitFor(() => expect(fake.launcher.launched).toEqual(launched), SLOW);
    // nothing further arrives late
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(fake.launcher.launched).toEqual(launched);
  });

  it('says the app is up to date when the service names no newer version', async () => {
    const menu = await openDrawer();
    expect(within(menu).getByText('App Already Updated ✓')).toBeTruthy();
    expect(within(menu).queryByRole('button', { name: 'App Update Available!' })).toBeNull();
  });
});

describe('logout', () => {
  // Returns right after the tap on Yes, while the logout may still be running, so callers wait for
  // the login heading before they check its effects.
  async function confirmLogout(menu: HTMLElement) {
    fireEvent.click(within(menu).getByRole('button', { name: 'Logout' }));
    const dialog = await screen.findByRole('dialog', { name: 'Logout' }, SLOW);
    expect(within(dialog).getByText('Do you want to logout?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
  }

  // Counts every stored value, so the push token has to go as well as the session and its cookie.
  const storesAreEmpty = async () => {
    expect(fake.preferences.values.size).toBe(0);
    expect(fake.secureStore.values.size).toBe(0);
    expect(session.isLoggedIn).toBe(false);
  };

  it('ends the session, empties both stores and opens login; a second tap meanwhile does nothing', async () => {
    // The promise's executor runs at once, so `release` is already the real resolver when it is
    // called below. The gate is closed before the drawer opens, which keeps the logout request
    // waiting.
    let release = () => {};
    logoutGate = new Promise((resolve) => (release = resolve));
    const menu = await openDrawer();
    await confirmLogout(menu);
    // The first logout is held at the gate, so this tap lands in the middle of it.
    fireEvent.click(within(menu).getByRole('button', { name: 'Logout' }));
    // Also shows that the first dialog has closed.
    expect(screen.queryByRole('dialog', { name: 'Logout' })).toBeNull();

    release();
    expect(await screen.findByRole('heading', { name: 'Login' }, SLOW)).toBeTruthy();
    expect(server.received.filter((r) => r.path === 'logout')).toHaveLength(1);
    // Earlier banners may still be on the page, so the last one is read.
    expect(screen.getAllByRole('status').at(-1)?.textContent).toBe('Logged out successfully');
    await storesAreEmpty();
  });

  it('still ends at login with the stores emptied when the service cannot be reached, without the success banner', async () => {
    const menu = await openDrawer();
    // banners outlive a test's screen (they sit in the app-wide overlay), so count the new ones
    const successBanners = () => screen.queryAllByText('Logged out successfully').length;
    const before = successBanners();
    // Closed only once the menu is open, so that opening the menu does not depend on the missing
    // server.
    await server.close();
    try {
      await confirmLogout(menu);
      expect(await screen.findByRole('heading', { name: 'Login' }, SLOW)).toBeTruthy();
      expect(successBanners()).toBe(before);
      await storesAreEmpty();
    } finally {
      // Runs even when an expectation fails, so later tests and the final close have a running
      // server; the next setup picks up its origin.
      server = await startLocalServer();
    }
  });

  it('tries emptying the stores once more when the first try fails', async () => {
    // Only the first call is rejected; later calls reach the fake's real `clear`, so the second
    // try does empty the store.
    const clear = vi.spyOn(fake.preferences, 'clear').mockRejectedValueOnce(new Error('busy'));
    const menu = await openDrawer();
    await confirmLogout(menu);
    expect(await screen.findByRole('heading', { name: 'Login' }, SLOW)).toBeTruthy();
    expect(clear).toHaveBeenCalledTimes(2);
    await storesAreEmpty();
  });
});
