// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation/Navigator';
import { bookingServicePerTest } from '@/features/booking/testing/bookingService';
import GaliDisawarSubGamesScreen from './GaliDisawarSubGamesScreen';

const booking = bookingServicePerTest();

/**
 * The spy goes in before the screen is drawn and resolves at once, so a tap records its route and
 * parameters and opens nothing. It is returned for the test to read those calls.
 */
function openMarket(marketId: string, gameName: string) {
  const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
  booking.show(<GaliDisawarSubGamesScreen marketId={marketId} gameName={gameName} />);
  return push;
}

/**
 * The pattern is case-sensitive and matches the capital labels of the cards, which leaves out the
 * balance button. The order is that of the page.
 */
const names = () => screen.getAllByRole('button', { name: /DIGIT|JODI/ }).map((card) => card.textContent);

describe('GaliDisawarSubGamesScreen', () => {
  it('lists the game types the service offers and opens one with its raw name', async () => {
    const marketId = booking.service().galiMarketId('GALI');
    const push = openMarket(marketId, 'gali_market');
    expect(screen.getByRole('heading', { name: 'GALI MARKET' })).toBeTruthy();
    // The find waits for the game types to load; names() reads the page at once and would fail
    // before that.
    fireEvent.click(await screen.findByRole('button', { name: 'JODI' }));
    expect(names()).toEqual(['LEFT DIGIT', 'RIGHT DIGIT', 'JODI']);
    expect(screen.getByRole('button', { name: 'JODI' }).querySelector('img')?.getAttribute('src')).toBe(
      '/tarselbooking/adminassets/images/jodi_digit.svg',
    );
    fireEvent.click(screen.getByRole('button', { name: /^Balance/ }));
    // The card reads JODI, yet the route carries "Jodi Digit", and the market name goes on as
    // "gali_market" although the heading shows it formatted.
    expect(push.mock.calls).toEqual([
      ['GaliDisawarBiddingScreen', { marketId, gameName: 'gali_market', gameTypeName: 'Jodi Digit' }],
      ['ManualAddFundsScreen', {}],
    ]);
  });

  it('offers the three default game types when the service answers none', async () => {
    // No market has this id, so the three cards checked below are the defaults.
    openMarket('999', 'Gone');
    await screen.findByRole('button', { name: 'JODI' });
    expect(names()).toEqual(['LEFT DIGIT', 'RIGHT DIGIT', 'JODI']);
  });
});
