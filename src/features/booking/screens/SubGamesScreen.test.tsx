// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation/Navigator';
import { ApiService } from '@/services/ApiService';
import { bookingServicePerTest } from '@/features/booking/testing/bookingService';
import SubGamesScreen from './SubGamesScreen';

const booking = bookingServicePerTest();

/**
 * The push spy goes in before the screen is shown, so a tapped card only records its arguments and
 * no screen opens. The id is looked up by name in the running test's service, so call this inside
 * a test.
 */
function openMarket(market: string) {
  const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
  const marketId = booking.service().marketId(market);
  booking.show(<SubGamesScreen marketId={marketId} gameName={market} />);
  return { push, marketId };
}

const cards = (name: string) => screen.getAllByRole('button', { name });
/**
 * Several cards can share one display name, so index picks among them in document order. An index
 * past the last match throws with the name, where a bare undefined would fail later and less
 * clearly.
 */
const card = (name: string, index = 0): HTMLElement => {
  const found = cards(name)[index];
  if (!found) throw new Error(`no card ${index} named ${name}`);
  return found;
};

describe('SubGamesScreen', () => {
  it('lists the game types by display name, each with its picture', async () => {
    openMarket('TARSEL DAY');
    expect(await screen.findByRole('heading', { name: 'TARSEL DAY' })).toBeTruthy();
    // The heading comes from the gameName prop and shows while the game types still load, so the
    // counts below must wait for the cards themselves.
    await screen.findAllByRole('button', { name: 'Single Digit' });
    // Two cards, since the raw names "Single Digit" and "single_digit__bulk" are both displayed as
    // "Single Digit".
    expect(cards('Single Digit')).toHaveLength(2);
    expect(cards('Jodi Digit')).toHaveLength(2);
    for (const name of ['Tripple Patti', 'Half Sangam', 'Full Sangam', 'Family Jodi', 'Single Patti']) {
      expect(cards(name).length).toBeGreaterThan(0);
    }
    const picture = card('Half Sangam').querySelector('img') as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe('/tarselbooking/adminassets/images/half_sangam.svg');
    // jsdom does not fetch images by default, so the load error is fired by hand; the card must
    // then drop its picture.
    fireEvent.error(picture);
    expect(card('Half Sangam').querySelector('img')).toBeNull();
  });

  it('says the game types failed to load instead of "No Games Available", and Retry loads them', async () => {
    // Bound before the spy replaces get; taken afterwards, the fallback call would reach the mock
    // again and recurse without end.
    const get = ApiService.get.bind(ApiService);
    let failures = 1;
    // The counter drops only for sub-games paths, because && stops at any other path first. The
    // first load sees 1 and fails, the retry sees 0 and reaches the real service.
    vi.spyOn(ApiService, 'get').mockImplementation(async (path) =>
      path.startsWith('sub-games/') && failures-- > 0
        ? { status: false, message: 'Connection Error: offline' }
        : get(path),
    );
    openMarket('TARSEL DAY');
    expect((await screen.findByRole('alert')).textContent).toContain("Couldn't load the game types.");
    expect(screen.queryByText('No Games Available')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect((await screen.findAllByRole('button', { name: 'Single Digit' })).length).toBeGreaterThan(0);
  });

  it('opens the bid screen with the raw game type name; the bulk twin opens with its own', async () => {
    const { push, marketId } = openMarket('TARSEL DAY');
    await screen.findAllByRole('button', { name: 'Single Digit' });
    fireEvent.click(card('Single Digit'));
    fireEvent.click(card('Single Digit', 1));
    expect(push.mock.calls).toEqual([
      ['GamePlayScreen', { marketId, gameName: 'TARSEL DAY', gameTypeName: 'Single Digit' }],
      ['GamePlayScreen', { marketId, gameName: 'TARSEL DAY', gameTypeName: 'single_digit__bulk' }],
    ]);
  });

  it('keeps jodi, family and sangam game types closed once the open time has passed', async () => {
    const { push } = openMarket('GOLDEN MATKA');
    await screen.findAllByRole('button', { name: 'Jodi Digit' });
    for (const name of ['Jodi Digit', 'Half Sangam', 'Family Jodi']) fireEvent.click(card(name));
    // One message for each of the three taps.
    expect(await screen.findAllByText('Betting Closed')).toHaveLength(3);
    fireEvent.click(card('Single Digit'));
    // A single push proves that the three closed taps never reached navigation.
    expect(push.mock.calls.map(([, args]) => (args as { gameTypeName?: string }).gameTypeName)).toEqual([
      'Single Digit',
    ]);
  });
});
