/*
 * Checks the market list on home in two journeys: tapping a closed market raises a banner, and the
 * demo account gets the list without the wallet controls.
 */
import { banner, demoAccount, expect, logIn, samplePlayer, test, topScreen } from './fixtures';

test('a market past its close time reads Closed and refuses a tap', async ({ page }) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  const closed = screen
    .getByRole('list', { name: 'Markets' })
    .getByRole('listitem')
    .filter({ hasText: 'Closed' });
  await closed.first().getByRole('button').first().click();
  await expect(banner(page, 'Betting Closed')).toBeVisible();
});

test('the demo account sees no balance badge, notice or quick actions', async ({ page }) => {
  const screen = topScreen(page);
  await logIn(page, demoAccount);
  // Waiting for a market first matters: the zero counts below would also pass on a home that had
  // not rendered yet.
  await expect(screen.getByRole('list', { name: 'Markets' }).getByRole('listitem').first()).toBeVisible();
  await expect(screen.getByRole('button', { name: /^Wallet/ })).toHaveCount(0);
  await expect(screen.getByText(/Welcome to Tarsel Booking!/)).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Add Money' })).toHaveCount(0);
});
