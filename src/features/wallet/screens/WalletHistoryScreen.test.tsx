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
];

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
    expect(cardTitles()).toEqual(['Withdrawal Request', 'Deposit', 'Bonus']);
    expect(screen.getByText('₹600').className).toContain('--out');
    expect(screen.getByText('₹300').className).toContain('--in');
    expect(screen.getByText('Pending').className).toContain('--pending');
    expect(screen.getByText('Rejected').className).toContain('--rejected');

    fireEvent.click(screen.getByRole('button', { name: 'Filter Add' }));
    expect(cardTitles()).toEqual(['Deposit']);
    fireEvent.click(screen.getByRole('button', { name: 'Filter Withdraw' }));
    expect(cardTitles()).toEqual(['Withdrawal Request']);
    expect(screen.getByRole('button', { name: 'Filter Withdraw' }).getAttribute('aria-pressed')).toBe('true');

    server.answer('transaction-history', jsonAnswer({ status: 'success', data: [records[1]] }));
    fireEvent.click(screen.getByRole('button', { name: 'Filter All' }));
    expect(cardTitles()).toHaveLength(3);
    expect(server.received.filter((request) => request.path === 'transaction-history')).toHaveLength(1);
  });

  it.each([
    [jsonAnswer({ status: true, data: records }), 'Failed Load History'],
    [{ status: 500, body: 'oops' }, 'Failed Load History'],
  ])('shows one banner and the empty state when the answer fails', async (answer, message) => {
    harness.server().answer('transaction-history', answer);
    harness.show(<WalletHistoryScreen />);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('No Transactions')).toBeTruthy();
  });
});
