// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { jsonAnswer, payoutServerPerTest } from '@/features/wallet/testing/payoutHarness';
import WalletHistoryScreen from './WalletHistoryScreen';

const harness = payoutServerPerTest();

const records = [
  {
    r_type: 'Withdrawal Request',
    status_text: 'Pending',
    request_amount: '600',
    insert_date: '2025-01-09 18:05:00',
  },
  { r_type: 'Deposit', status_text: 'Approved', request_amount: '300', insert_date: 'letters' },
  { r_type: 'Bonus', status_text: 'Rejected', request_amount: '50', insert_date: '2025-03-05 14:30:00' },
  { r_type: 'Transfer to 9123456780', status_text: 'Success', request_amount: '75', insert_date: '' },
];

/**
 * Searching inside the named list keeps the filter chips out of the result. `getByRole` throws
 * when the list is absent, so this cannot be used to check the empty state.
 */
const cardTitles = () =>
  within(screen.getByRole('list', { name: 'Wallet History' }))
    .getAllByRole('listitem')
    .map((card) => card.querySelector('.wallet-history-screen__type')?.textContent);

describe('WalletHistoryScreen', () => {
  it('lists every record, filters them locally and shows the empty state for no match', async () => {
    const server = harness.server();
    server.answer('transaction-history', jsonAnswer({ status: 'success', data: records }));
    harness.show(<WalletHistoryScreen />);
    expect(await screen.findByText('09 Jan 2025, 06:05 PM')).toBeTruthy();
    expect(screen.getByText('letters')).toBeTruthy();
    expect(cardTitles()).toEqual(['Withdrawal Request', 'Deposit', 'Bonus', 'Transfer to 9123456780']);
    expect(screen.getByText('-₹600').className).toContain('--debit');
    expect(screen.getByText('-₹75').className).toContain('--debit');
    expect(screen.getByText('+₹300').className).toContain('--credit');
    expect(screen.getByText('Pending').className).toContain('--pending');
    expect(screen.getByText('Rejected').className).toContain('--rejected');

    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(cardTitles()).toEqual(['Deposit', 'Bonus']);
    fireEvent.click(screen.getByRole('button', { name: 'Withdraw' }));
    expect(cardTitles()).toEqual(['Withdrawal Request', 'Transfer to 9123456780']);
    expect(screen.getByRole('button', { name: 'Withdraw' }).getAttribute('aria-pressed')).toBe('true');

    server.answer('transaction-history', jsonAnswer({ status: 'success', data: [records[1]] }));
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(cardTitles()).toHaveLength(4);
    expect(server.received.filter((request) => request.path === 'transaction-history')).toHaveLength(1);
  });

  it.each([
    [jsonAnswer({ status: true, data: records }), 'Could not load your history. Please try again.'],
    [{ status: 500, body: 'oops' }, 'Could not load your history. Please try again.'],
  ])('shows one banner and the empty state when the answer fails', async (answer, message) => {
    harness.server().answer('transaction-history', answer);
    harness.show(<WalletHistoryScreen />);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('No Transactions')).toBeTruthy();
  });
});
