// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsRepository } from '@/data/repositories/SettingsRepository';
import { createNodePlatform, installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fakes';
import { jsonAnswer, startLocalServer, type LocalServer } from '@/platform/testing/localServer';
import { renderWithOverlay } from '@/widgets/testing/renderWithOverlay';
import HowToPlayScreen from './HowToPlayScreen';
import SupportScreen from './SupportScreen';

// Answers come from a real local server, which a busy machine can slow past the default second.
const SLOW = { timeout: 3000 };

/**
 * One server serves the whole file; the platform and its fake are made anew for each test.
 */
let server: LocalServer;
let fake: FakePlatform;
let restore: () => void;

beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(() => server.close());

// Everything is faked except http, which sends real requests to the local server, while the fake
// launcher records what would be opened. Forgetting the contacts keeps the first test's record
// from showing up in the second.
beforeEach(() => {
  fake = createFakePlatform();
  restore = installPlatform({ ...fake, http: createNodePlatform(server.origin).http });
  SettingsRepository.forgetContacts();
});

afterEach(() => {
  cleanup();
  restore();
});

describe('SupportScreen', () => {
  it('opens WhatsApp, the dialler and mail from the published contacts', async () => {
    server.answer(
      'api-get-all-contact-details',
      jsonAnswer({
        data: [{ whatsapp_no: '98765 43210', mobile_1: '98765-43211', email: 'help@tarsel.in' }],
      }),
    );
    renderWithOverlay(<SupportScreen />);
    // Matched by the start only, since a button's name also includes its subtitle. The first find
    // also waits for the loader to give way to the tiles.
    for (const name of [/^WhatsApp/, /^Call Us/, /^Email/]) {
      fireEvent.click(await screen.findByRole('button', { name }, SLOW));
    }
    // Retries until the launches are recorded. The call number ends in 1 and the WhatsApp number
    // in 0, so mixed-up fields would show.
    await vi.waitFor(
      () =>
        expect(fake.launcher.launched).toEqual([
          'https://wa.me/919876543210',
          'tel:9876543211',
          'mailto:help@tarsel.in',
        ]),
      SLOW,
    );
  });

  // The failed read gives a null contact and so an empty list. Waiting for the heading first
  // matters: during loading there are no list items either, and the last check would pass too
  // early.
  it('shows only the heading when the contacts cannot be read', async () => {
    server.answer('api-get-all-contact-details', { status: 500, body: 'down' });
    renderWithOverlay(<SupportScreen />);
    expect(await screen.findByRole('heading', { name: 'Contact Us' }, SLOW)).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});

describe('HowToPlayScreen', () => {
  it('numbers the six catalogue steps in order', () => {
    renderWithOverlay(<HowToPlayScreen />);
    const steps = screen.getAllByRole('listitem');
    // textContent joins the badge, title and description without spaces: '1', then 'Step 1:
    // Register', then the sentence. The leading digit comes from the screen, the second from the
    // catalogue.
    expect(steps.map((step) => step.textContent)).toEqual([
      '1Step 1: RegisterCreate your account with your mobile number.',
      '2Step 2: Add FundsAdd funds to your wallet via UPI or bank transfer.',
      '3Step 3: Choose a GameSelect a game from the home screen.',
      '4Step 4: Place BidsSelect your numbers and place your bids.',
      '5Step 5: Wait for ResultsResults are declared at scheduled times.',
      '6Step 6: Withdraw WinningsWithdraw your winnings to your bank account.',
    ]);
  });
});
