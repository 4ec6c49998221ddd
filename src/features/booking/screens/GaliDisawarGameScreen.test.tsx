// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation/Navigator';
import { bookingServicePerTest } from '@/features/booking/testing/bookingService';
import GaliDisawarGameScreen from './GaliDisawarGameScreen';

const booking = bookingServicePerTest();

/**
 * Navigator.push is replaced by a spy that resolves at once, so taps record the screen and its
 * arguments while the board stays in place.
 */
function openBoard() {
  const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
  booking.show(<GaliDisawarGameScreen />);
  return push;
}

/**
 * Waits for the market list, then looks for the card inside it. The pattern is anchored at the
 * start and ends in a space, so the name must match as a whole first word.
 */
const marketCard = async (name: string) =>
  within(await screen.findByRole('list', { name: 'Markets' })).getByRole('button', {
    name: new RegExp(`^${name} `),
  });

describe('GaliDisawarGameScreen', () => {
  it('shows the rates and every market with its time, result and whether it is open', async () => {
    openBoard();
    expect(screen.getByRole('heading', { name: 'GALI DISAWAR' })).toBeTruthy();
    // The rates are read without waiting, so they have to be on screen before the markets have
    // loaded.
    const rates = within(screen.getByRole('list', { name: 'Rates' })).getAllByRole('listitem');
    expect(rates.map((rate) => rate.textContent)).toEqual([
      'Left Digit10 - 100',
      'Right Digit10 - 100',
      'Jodi10 - 1000',
    ]);
    // the seed lays the markets around the service's noon: FARIDABAD before it, with today's jodi
    const cards = within(await screen.findByRole('list', { name: 'Markets' })).getAllByRole('button');
    // The cards come in order of time, not of name. FARIDABAD's jodi is matched by pattern because
    // only its two-digit form is fixed.
    expect(cards.map((card) => card.textContent)).toEqual([
      expect.stringMatching(/^FARIDABAD10:30 AMResult \d\dClosed$/),
      'GHAZIABAD01:00 PMResult ***Play',
      'GALI03:00 PMResult ***Play',
      'DISAWAR05:00 PMResult ***Play',
    ]);
  });

  it('opens an open market with its id and name, and shakes a closed one without opening it', async () => {
    const push = openBoard();
    fireEvent.click(await marketCard('GALI'));
    fireEvent.click(await marketCard('FARIDABAD'));
    // The full list of calls is compared, which proves both that GALI opened and that the tap on
    // FARIDABAD pushed nothing.
    expect(push.mock.calls).toEqual([
      ['GaliDisawarSubGamesScreen', { marketId: booking.service().galiMarketId('GALI'), gameName: 'GALI' }],
    ]);
    // Two cards were tapped but only one vibration is expected, so opening a market must not
    // vibrate.
    await vi.waitFor(() => expect(booking.service().fake.vibration.vibrations).toEqual([500]));
  });

  it('closes a card at its open time while the board is shown', async () => {
    openBoard();
    expect((await marketCard('GHAZIABAD')).textContent).toMatch(/Play$/);
    // Setting the clock does not run any timers, so the next line advances them by a second to let
    // the board notice the new time. Noon plus one hour is exactly 01:00 PM, so the card must
    // already be closed at its open time.
    vi.setSystemTime(new Date(Date.now() + 60 * 60 * 1000));
    await vi.advanceTimersByTimeAsync(1000);
    expect((await marketCard('GHAZIABAD')).textContent).toMatch(/Closed$/);
  });

  it('leads to the histories, the chart and manual add funds', async () => {
    const push = openBoard();
    await screen.findByRole('list', { name: 'Markets' });
    // The spy keeps the board on screen, so all four buttons can be tapped in turn. Balance is
    // matched by its beginning because more text may follow it.
    for (const name of ['Bid History', 'Win Report', 'Chart', /^Balance/]) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    expect(push.mock.calls).toEqual([
      ['GaliDisawarBidHistoryScreen', {}],
      ['GaliDisawarWinHistoryScreen', {}],
      ['GaliDisawarChartScreen', {}],
      ['ManualAddFundsScreen', {}],
    ]);
  });

  it('offers Retry, not an empty board, when the first load fails', async () => {
    // The service is stopped before the board is shown, so its very first load fails.
    await booking.service().stop();
    openBoard();
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.getByText("Couldn't load the markets.")).toBeTruthy();
    // The text for an empty list must be absent, or a failed load would look like a day without
    // markets.
    expect(screen.queryByText('No games found')).toBeNull();
  });

  it('keeps the list it shows when a refresh fails', async () => {
    openBoard();
    await marketCard('GALI');
    // Stopped only after a card has appeared, so the first load succeeds and just the refresh
    // fails.
    await booking.service().stop();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh markets' }));
    // Waits until the progress bar is gone, so the card looked up next is one that outlasted the
    // refresh.
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(await marketCard('GALI')).toBeTruthy();
  });
});
