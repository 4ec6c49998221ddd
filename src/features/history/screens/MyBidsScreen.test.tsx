// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation/Navigator';
import MyBidsScreen from './MyBidsScreen';

// Unmounts the menu after a test, so its buttons cannot turn up in a later query.
afterEach(cleanup);

describe('MyBidsScreen', () => {
  it('opens each history of the three families on top of the menu', () => {
    // With push stubbed, a click records its route and the menu stays mounted for the next one.
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    render(<MyBidsScreen />);
    // The title bar's back button has the same role. Menu entries carry no aria-label, so the
    // filter keeps them.
    const entries = screen
      .getAllByRole('button')
      .filter((button) => button.getAttribute('aria-label') !== 'Back');
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'Bid History',
      'Game Results',
      'Starline Bid History',
      'Starline Result History',
      'Jackpot Bid History',
      'Jackpot Result History',
    ]);
    for (const entry of entries) fireEvent.click(entry);
    // Compares just the first argument of each call; the parameters are not checked.
    expect(push.mock.calls.map(([route]) => route)).toEqual([
      'BidHistoryScreen',
      'MainResultHistoryScreen',
      'StarlineBidHistoryScreen',
      'StarlineResultHistoryScreen',
      'GaliDisawarBidHistoryScreen',
      'GaliDisawarResultHistoryScreen',
    ]);
  });
});
