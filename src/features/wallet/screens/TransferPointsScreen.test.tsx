// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { bodiesSentTo, jsonAnswer, payoutServerPerTest } from '@/features/wallet/testing/payoutHarness';
import TransferPointsScreen from './TransferPointsScreen';

const harness = payoutServerPerTest();

/**
 * Labels are the rendered texts, so a change in their wording breaks every test that fills the
 * form.
 */
function fill(mobile: string, points: string) {
  fireEvent.change(screen.getByLabelText('Recipient Mobile'), { target: { value: mobile } });
  fireEvent.change(screen.getByLabelText('Points'), { target: { value: points } });
}

const button = () => screen.getByRole('button', { name: 'Transfer' });

describe('TransferPointsScreen', () => {
  it('sends one transfer for a double tap and closes when the service answers "1"', async () => {
    const server = harness.server();
    // The status is the text "1" and the message is a number. The transfer still counts as done,
    // and the standard success text is shown in place of the 7.
    server.answer('transfer-points', jsonAnswer({ status: '1', message: 7 }));
    harness.show(<TransferPointsScreen balance="750" />);
    expect(screen.getByText('Available Balance')).toBeTruthy();
    expect(screen.getByText('750')).toBeTruthy();
    // The outer spaces are there to be stripped: the expected body holds "9123456789" and "25".
    fill(' 9123456789', ' 25 ');
    // The button is looked up once, so both clicks hit the same element with no wait between them.
    const transfer = button();
    fireEvent.click(transfer);
    fireEvent.click(transfer);
    expect(await screen.findByText('Points transferred successfully!')).toBeTruthy();
    // Comparing the whole list checks the body and the number of requests together; a second
    // request would add an entry.
    expect(bodiesSentTo(server, 'transfer-points').map((body) => JSON.parse(body) as unknown)).toEqual([
      { mobile: '9123456789', points: '25' },
    ]);
    expect(harness.pop()).toHaveBeenCalledTimes(1);
  });

  // The first number has nine digits. "1e3" is refused although JavaScript's `Number` would read
  // it as 1000, while 12.5 is a number and so gets the whole-number message instead.
  it.each([
    ['987654321', '25', 'Please enter a valid 10-digit mobile number'],
    ['9123456789', '1e3', 'Please enter a valid amount'],
    ['9123456789', '12.5', 'Points must be a whole number'],
  ])('refuses %j and %j without sending', async (mobile, points, message) => {
    const server = harness.server();
    harness.show(<TransferPointsScreen balance="750" />);
    fill(mobile, points);
    fireEvent.click(button());
    expect(await screen.findByText(message)).toBeTruthy();
    // The banner is awaited first, so the refusal has already happened when the request list is
    // checked.
    expect(bodiesSentTo(server, 'transfer-points')).toEqual([]);
  });

  it("shows the service's refusal and keeps both fields", async () => {
    const server = harness.server();
    // The answer has HTTP status 400 and a readable body, and the text shown must come from that
    // body.
    server.answer(
      'transfer-points',
      jsonAnswer({ status: false, message: 'You cannot transfer points to your own number' }, 400),
    );
    harness.show(<TransferPointsScreen balance="750" />);
    fill('9876543210', '25');
    fireEvent.click(button());
    expect(await screen.findByText('You cannot transfer points to your own number')).toBeTruthy();
    // A refusal must leave the screen open with its input intact, so the player can correct the
    // number.
    expect(harness.pop()).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Recipient Mobile')).toHaveProperty('value', '9876543210');
    expect(screen.getByLabelText('Points')).toHaveProperty('value', '25');
  });
});
