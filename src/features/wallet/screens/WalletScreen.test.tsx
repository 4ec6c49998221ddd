// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation/Navigator';
import { BalanceService } from '@/services/balance';
import { fundsServicePerTest } from '@/features/wallet/testing/fundsService';
import WalletScreen from './WalletScreen';

const funds = fundsServicePerTest();

/**
 * The icons inside these buttons are aria-hidden, so the accessible name is the label alone. A
 * string name must match in full, so 'Add' doesn't also find 'Add Points via QR'.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('WalletScreen', () => {
  it("shows the caller's balance at once, then the service's, then every published one", async () => {
    funds.show(<WalletScreen balance="1500" />);
    // Checked before any await, since the service's answer of 5000 may replace the caller's 1500
    // as soon as the test yields.
    expect(screen.getByText('₹1500')).toBeTruthy();
    expect(await screen.findByText('₹5000')).toBeTruthy();
    BalanceService.update('4999.5');
    expect(await screen.findByText('₹4999.5')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'MY WALLET' })).toBeTruthy();
    expect(screen.getByText('CURRENT BALANCE')).toBeTruthy();
    expect(funds.service().fake.analytics.events).toContainEqual({
      name: 'screen_view',
      params: { screen_name: 'wallet' },
    });
  });

  it('opens each operation; those that move money refresh the balance when they close', async () => {
    // The stub resolves at once, which to the wallet looks like the opened screen closing straight
    // away.
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    funds.show(<WalletScreen balance="1500" />);
    // The expected arguments below carry '5000', so the first tap has to wait until that balance
    // is drawn.
    await screen.findByText('₹5000');
    const refresh = vi.spyOn(BalanceService, 'refresh');
    const opens = [
      ['Add', 'AddFundsScreen', { balance: '5000' }, 1],
      ['Withdraw', 'WithdrawalScreen', { balance: '5000' }, 1],
      ['Wallet', 'WalletHistoryScreen', {}, 0],
      ['Transfer Points', 'TransferPointsScreen', { balance: '5000' }, 1],
      ['Paytm', 'AddFundsScreen', { balance: '5000' }, 1],
      ['Bank', 'AddBankDetailsScreen', {}, 0],
      ['Add Points via QR', 'ManualAddFundsScreen', {}, 1],
    ] as const;
    for (const [label, route, args, refreshes] of opens) {
      // mockClear drops the recorded calls but keeps the stubbed push, so each row counts its own
      // tap only.
      refresh.mockClear();
      push.mockClear();
      fireEvent.click(button(label));
      await vi.waitFor(() => expect(push).toHaveBeenCalledWith(route, args));
      // Yields once more so that the callback chained on push has run before the refreshes are
      // counted.
      await Promise.resolve();
      expect(refresh, label).toHaveBeenCalledTimes(refreshes);
    }
  });

  it('the Support card closes the wallet', () => {
    const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => {});
    funds.show(<WalletScreen balance="1500" />);
    fireEvent.click(button('Support'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
