// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation/Navigator';
import { bookingServicePerTest } from '@/features/booking/testing/bookingService';
import StarlineSubGamesScreen from './StarlineSubGamesScreen';

const booking = bookingServicePerTest();

/**
 * Both the names and their order are expected, and the spelling has to match the button text
 * exactly, Tripple included.
 */
const GAME_TYPES = ['Single Ank', 'Single Patti', 'Double Patti', 'Tripple Patti'];

/**
 * Waits for the first game type to appear, then drops other buttons on the screen by keeping the
 * known names. The order on the page is preserved, so callers can compare it directly.
 */
async function shownGameTypes(): Promise<string[]> {
  await screen.findByRole('button', { name: 'Single Ank' });
  return screen
    .getAllByRole('button')
    .map((button) => button.textContent ?? '')
    .filter((text) => GAME_TYPES.includes(text));
}

describe('StarlineSubGamesScreen', () => {
  it("lists the slot's game types and opens the bid screen of the one tapped", async () => {
    const push = vi.spyOn(Navigator, 'push');
    booking.show(<StarlineSubGamesScreen gameId="1" gameName="12:30 PM" openTime="12:30 PM" />);
    expect(await shownGameTypes()).toEqual(GAME_TYPES);
    // The slot's id is part of the request path, and one mount asks once.
    expect(booking.service().sentTo('starline-sub-games/1')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Double Patti' }));
    // The slot's details are passed on unchanged, with the tapped game type added.
    expect(push).toHaveBeenCalledWith('StarlineBiddingScreen', {
      gameId: '1',
      gameName: '12:30 PM',
      openTime: '12:30 PM',
      gameTypeName: 'Double Patti',
    });
    // Undoes the spy so that its recorded calls do not reach the next test that watches push.
    push.mockRestore();
  });

  it('lists the four defaults when the service has no such slot', async () => {
    booking.show(<StarlineSubGamesScreen gameId="999" gameName="12:30 PM" openTime="12:30 PM" />);
    expect(await shownGameTypes()).toEqual(GAME_TYPES);
    const pictures = document.querySelectorAll('img');
    // Compares file names alone, so the host and folder of the pictures do not matter.
    expect([...pictures].map((img) => img.getAttribute('src')?.split('/').pop())).toEqual([
      'single_digit.png',
      'single_pana.png',
      'double_pana.png',
      'tripple_pana.png',
    ]);
  });

  it('opens nothing once the slot has closed', async () => {
    const push = vi.spyOn(Navigator, 'push');
    // The id is the same as in the first test; the earlier open time is what makes this slot
    // closed.
    booking.show(<StarlineSubGamesScreen gameId="1" gameName="11:30 AM" openTime="11:30 AM" />);
    // The game types are still listed for a closed slot, and the refusal comes at the tap.
    fireEvent.click(await screen.findByRole('button', { name: 'Single Ank' }));
    expect(await screen.findByText('Betting Closed')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});
