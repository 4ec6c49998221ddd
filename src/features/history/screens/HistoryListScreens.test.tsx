// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { jsonAnswer } from '@/platform/testing/localServer';
import { renderWithOverlay } from '@/widgets/testing/renderWithOverlay';
import { localServicePerFile } from '@/features/history/testing/localService';
import BidHistoryScreen from './BidHistoryScreen';
import StarlineBidHistoryScreen from './StarlineBidHistoryScreen';
import WinHistoryScreen from './WinHistoryScreen';

/**
 * Each test sets its answer through this before rendering, since the screens load their list as
 * they appear.
 */
const server = localServicePerFile();

describe('history screens', () => {
  it('draws one card per record, in the order of the answer', async () => {
    // The second record has no name and no balances, which lets one answer cover both a full card
    // and a sparse one.
    server().answer(
      'user/bet-history',
      jsonAnswer({
        status: 'success',
        data: [
          {
            game_name: 'KALYAN',
            pana: 'Single Pana',
            session: 'Close',
            digits: '128',
            points: '10',
            bid_date: '2025-03-05',
            bid_time: '02:10 PM',
            before_balance: '500',
            after_balance: '490',
          },
          {
            pana: 'Jodi Digit',
            session: 'Open',
            digits: '42',
            points: 5,
            bid_date: '2025-03-04',
            bid_time: '09:00 AM',
          },
        ],
      }),
    );
    renderWithOverlay(<BidHistoryScreen />);
    // Waiting for the named list also waits for the load to end; the items are then read from
    // inside it only.
    const cards = within(await screen.findByRole('list', { name: 'Bid History' })).getAllByRole('listitem');
    expect(cards.map((card) => card.querySelector('h2')?.textContent)).toEqual(['KALYAN', 'Unknown Game']);
    expect(cards[0]?.textContent).toContain('Single Panna');
    expect(cards[0]?.textContent).toContain('Close Session');
    expect(cards[0]?.textContent).toContain('Before: ₹500');
    // The numeric 5 is shown as text after the symbol and a space.
    expect(cards[1]?.textContent).toContain('₹ 5');
    // Without a before balance the whole balances block is left out, not shown as zero.
    expect(cards[1]?.textContent).not.toContain('Before');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Bid History');
  });

  it('shows the empty text for an empty list', async () => {
    server().answer('user/win-history', jsonAnswer({ status: 'success', data: [] }));
    renderWithOverlay(<WinHistoryScreen />);
    expect(await screen.findByText('No win history found')).toBeTruthy();
  });

  it('says the list failed to load rather than that it is empty, and Retry loads it', async () => {
    // For the win history the status true is a failure even with a record beside it; the answer
    // has to say 'success'.
    server().answer('user/win-history', jsonAnswer({ status: true, data: [{ game_name: 'KALYAN' }] }));
    renderWithOverlay(<WinHistoryScreen />);
    expect((await screen.findByRole('alert')).textContent).toContain("Couldn't load the history.");
    // The two texts must not appear together, or a failed load would tell the player there are no
    // wins.
    expect(screen.queryByText('No win history found')).toBeNull();

    // Replaced before the click so that the repeated request meets the good answer. The amount 950
    // then appears at the right of the title as "₹ 950".
    server().answer(
      'user/win-history',
      jsonAnswer({ status: 'success', data: [{ game_name: 'KALYAN', amount: '950' }] }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect((await screen.findByRole('list', { name: 'Win History' })).textContent).toContain('₹ 950');
  });

  it('takes a Starline answer without a list as an empty history', async () => {
    // Here the status true is accepted, unlike in the win history above, and the absent data key
    // counts as an empty list instead of a failure.
    server().answer('starline-bid-history', jsonAnswer({ status: true }));
    renderWithOverlay(<StarlineBidHistoryScreen />);
    expect(await screen.findByText('No bid history found')).toBeTruthy();
  });
});
