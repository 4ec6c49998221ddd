// @vitest-environment jsdom
import { forgetSessionReads } from '@/data/sessionReads';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { lazy } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation/Navigator';
import { NavigatorHost } from '@/app/NavigatorHost';
import { routes } from '@/app/routes';
import { createNodePlatform, installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fakes';
import { jsonAnswer, startLocalServer, type LocalServer } from '@/platform/testing/localServer';
import { userRecordOf, type UserRecord } from '@/data/records';
import { BalanceService } from '@/services/balance';
import { renderWithOverlay } from '@/widgets/testing/renderWithOverlay';
import HomeScreen from './HomeScreen';

// The balance comes from a real local server, which a busy machine can slow past the default second.
const SLOW_ANSWER = { timeout: 3000 };

/**
 * One server runs for all the tests, while the fake platform is rebuilt before each of them, so
 * recorded vibrations, haptics and launches start empty.
 */
let server: LocalServer;
let fake: FakePlatform;
let restore: () => void;

beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // 3 PM: Kalyan (closes 11 PM) is live, Milan (closed at 10 AM) is past its close time.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Only Date is faked. Timers stay real, because the requests to the local server and the waits
  // of findBy and waitFor depend on them.
  vi.setSystemTime(new Date(2025, 5, 10, 15, 0));
  fake = createFakePlatform();
  // The platform is fake except for http, which talks to the local server, so requests and answers
  // really travel while device effects are only recorded.
  restore = installPlatform({ ...fake, http: createNodePlatform(server.origin).http });
  server.answer(
    'get-games',
    jsonAnswer({
      status: 'success',
      notice: 'Results declared at 9 PM',
      games: [
        { game_id: 1, game_name: 'Kalyan', open_time: '03:45 PM', close_time: '11:00 PM' },
        { game_id: 2, game_name: 'Milan', open_time: '09:00 AM', close_time: '10:00 AM' },
      ],
    }),
  );
  server.answer('api-get-all-contact-details', jsonAnswer({ data: [{ whatsapp_no: '98765 43210' }] }));
  server.answer('user/balance', jsonAnswer({ status: 'success', data: { balance: '500' } }));
  // Tests that expect no dialog, such as the quit one, need this release not to be newer than the
  // installed version, or the update dialog would be on screen too.
  server.answer('app_version', jsonAnswer({ status: true, data: { android: { latest_version: '1.0.0' } } }));
});

// Unmounting comes first, so the screen's own cleanup lets go of its balance listener and poll
// hold before BalanceService is reset and the platform is put back.
afterEach(() => {
  cleanup();
  forgetSessionReads();
  BalanceService.reset();
  restore();
  vi.useRealTimers();
});

function showHome(user: UserRecord) {
  renderWithOverlay(<HomeScreen {...user} />);
}

/**
 * The starting balance of 120 differs from the 500 the server answers, so finding ₹500 on the
 * wallet button proves that the fetched balance replaced the one handed over.
 */
const player: UserRecord = {
  user_name: 'Asha',
  username: 'Asha',
  mobile: '9123456789',
  wallet_balance: '120',
  is_demo: false,
};

describe('HomeScreen', () => {
  it('shows a player the balance, notice, actions and live and closed markets', async () => {
    showHome(player);
    expect(await screen.findByRole('button', { name: 'Wallet ₹500' }, SLOW_ANSWER)).toBeTruthy();
    // Several matches are accepted here, because the scrolling text may hold more than one copy of
    // the notice and getByText throws on a second match.
    expect(screen.getAllByText('Results declared at 9 PM').length).toBeGreaterThan(0);
    for (const name of ['Add Money', 'Withdraw', 'Support', 'Starline', 'Jackpot']) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    const live = await screen.findByRole('button', { name: /^KALYAN/ });
    expect(within(live).getByText('Live')).toBeTruthy();
    // The answer has no today_result for Kalyan, so each part of the result line is a placeholder.
    expect(within(live).getByText('*** - ** - ***')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: /^MILAN/ })).getByText('Closed')).toBeTruthy();
  });

  it('says the markets failed to load instead of showing none, and Retry loads them', async () => {
    // Holds the number of requests received so far, not markets. The server is shared between
    // tests, so only growth past this count shows that this screen asked for something.
    const markets = server.received.length;
    // With no earlier list to keep, the failed request leaves games empty and sets loadFailed, the
    // combination that shows the message in place of the list.
    server.answer('get-games', jsonAnswer({ message: 'Server Error' }, 500));
    showHome(player);
    expect((await screen.findByRole('alert')).textContent).toContain("Couldn't load the markets.");
    expect(server.received.length).toBeGreaterThan(markets);

    server.answer(
      'get-games',
      jsonAnswer({ status: 'success', games: [{ game_id: 1, game_name: 'Kalyan' }] }),
    );
    // Retry forces a fresh load. Its success sets loadFailed back to false and fills the list, so
    // the message gives way to the cards.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: /^KALYAN/ })).toBeTruthy();
    expect(screen.queryByText("Couldn't load the markets.")).toBeNull();
  });

  // HomeScreen compares is_demo with the boolean true, so the text case passes only because
  // userRecordOf turns "true" into a boolean first.
  it.each([true, 'true'])(
    'hides balance, notice and quick actions from a demo account (is_demo %j)',
    async (isDemo) => {
      showHome(userRecordOf({ ...player, is_demo: isDemo }));
      // Waiting for a card first means the absences below are checked on a loaded screen, not on
      // one that has yet to draw its data.
      await screen.findByRole('button', { name: /^KALYAN/ });
      expect(screen.queryByRole('button', { name: /Wallet/ })).toBeNull();
      expect(screen.queryByText(/Results declared/)).toBeNull();
      for (const name of ['Add Money', 'Withdraw', 'Support', 'Starline', 'Jackpot']) {
        expect(screen.queryByRole('button', { name })).toBeNull();
      }
    },
  );

  it.each([
    ['vibrates', true, [500], []],
    ['gives a heavy haptic tap without a vibrator', false, [], ['heavy']],
  ])(
    'on a tap of a closed market shows "Betting Closed" and %s',
    async (_, hasVibrator, vibrations, haptics) => {
      fake.vibration.present = hasVibrator;
      // A demo account cannot open markets, yet the tap on a closed one must still give the banner
      // and the feedback.
      showHome({ ...player, is_demo: true });
      const closedCard = await screen.findByRole('button', { name: /^MILAN/ });
      // Banners outlive a test's screen (they sit in the app-wide overlay), so count the new one.
      const bannersBefore = screen.queryAllByRole('alert').length;
      fireEvent.click(closedCard);
      await vi.waitFor(() => expect(screen.getAllByRole('alert')).toHaveLength(bannersBefore + 1));
      expect(screen.getAllByRole('alert').at(-1)?.textContent).toBe('Betting Closed');
      // The sum waits for whichever channel fires. The exact lists below then prove that the other
      // one stayed silent.
      await vi.waitFor(() => expect(fake.vibration.vibrations.length + fake.haptics.events.length).toBe(1));
      expect(fake.vibration.vibrations).toEqual(vibrations);
      expect(fake.haptics.events).toEqual(haptics);
    },
  );

  it('offers a newer version in a banner and a dialog that opens the update link', async () => {
    // The installed 1.0.1 is older than the offered 1.0.2. Both must be set before the screen is
    // shown, because the release check starts on mount.
    fake.packageInfo.version = '1.0.1';
    const link = 'https://example.com/tarsel-1.0.2.apk';
    server.answer(
      'app_version',
      jsonAnswer({ status: true, data: { android: { latest_version: '1.0.2', update_url: link } } }),
    );
    showHome(player);
    const dialog = await screen.findByRole('dialog', {}, SLOW_ANSWER);
    expect(within(dialog).getByText(/नया वर्शन 1\.0\.2 उपलब्ध है।/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'नया वर्शन 1.0.2 उपलब्ध है। अभी अपडेट करें!' })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'अभी अपडेट करें' }));
    await vi.waitFor(() => expect(fake.launcher.launched).toEqual([link]));
    // The update button closes the dialog as well as opening the link, so nothing is left to
    // dismiss on return.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the support chat on WhatsApp with the greeting', async () => {
    showHome(player);
    // The contact list is published in the same state change as the markets, so a visible card
    // means the number has arrived. An earlier tap would use the fallback number from
    // GlobalSettings.
    await screen.findByRole('button', { name: /^KALYAN/ });
    fireEvent.click(screen.getByRole('button', { name: 'Support' }));
    await vi.waitFor(() => expect(fake.launcher.launched).toHaveLength(1));
    // The space in the contact's number is dropped and 91 is put in front of it, and the greeting
    // is URL-encoded.
    expect(fake.launcher.launched[0]).toBe(
      `https://wa.me/919876543210?text=${encodeURIComponent('Hello! I need help with Tarsel.')}`,
    );
  });
});

// Stands in for the game-type screen until it lands: shows what it was given and closes on a tap.
function GameTypesProbe({ marketId, gameName }: { marketId: string; gameName: string }) {
  return (
    <main>
      <h1>{`Game types of ${gameName} (${marketId})`}</h1>
      <button type="button" onClick={() => Navigator.pop()}>
        Close game types
      </button>
    </main>
  );
}

describe('HomeScreen in the navigator', () => {
  // Keeps the real route table and swaps one entry. lazy needs a promise of an object with a
  // default export, hence the wrapper around the probe.
  const withProbe = { ...routes, SubGamesScreen: lazy(async () => ({ default: GameTypesProbe })) };

  // Resolves only once the markets are drawn, so a test can tap a card straight away.
  async function showHomeInNavigator(user: UserRecord) {
    renderWithOverlay(<NavigatorHost routes={withProbe} initialRoute="HomeScreen" initialArgs={user} />);
    await screen.findByRole('button', { name: /^KALYAN/ }, { timeout: 3000 });
  }

  it('opens a live market and refreshes the balance when its game types close', async () => {
    await showHomeInNavigator(player);
    // The first balance must be on screen before the answer changes. Otherwise the opening fetch
    // itself could bring 650, and the test would pass without any refresh on return.
    await screen.findByRole('button', { name: 'Wallet ₹500' }, SLOW_ANSWER);
    // Without a logged-in session the poll does not run: only the refresh after closing can bring it.
    server.answer('user/balance', jsonAnswer({ status: 'success', data: { balance: '650' } }));

    fireEvent.click(screen.getByRole('button', { name: /^KALYAN/ }));
    // The heading carries both arguments, so this also checks that the market's id 1 and its name
    // reached the opened screen.
    expect(await screen.findByRole('heading', { name: 'Game types of Kalyan (1)' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close game types' }));
    expect(await screen.findByRole('button', { name: 'Wallet ₹650' }, SLOW_ANSWER)).toBeTruthy();
  });

  it('opens nothing when a demo account taps a live market', async () => {
    await showHomeInNavigator({ ...player, is_demo: true });
    fireEvent.click(screen.getByRole('button', { name: /^KALYAN/ }));
    // There is nothing to wait for when no screen should open, so a wrong navigation gets 100 ms
    // of real time to show itself before the check.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByRole('heading', { name: /Game types/ })).toBeNull();
  });

  it('asks before leaving on system back, and Cancel stays', async () => {
    await showHomeInNavigator(player);
    // The popstate event plays the system back press. act applies the resulting state change, and
    // void keeps the boolean of dispatchEvent from being returned to it.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    const dialog = await screen.findByRole('dialog', { name: 'QUIT' });
    expect(within(dialog).getByText('Are you sure you want to quit?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The card still being there shows that Cancel closed only the dialog and left the home screen
    // mounted.
    expect(screen.getByRole('button', { name: /^KALYAN/ })).toBeTruthy();
  });
});
