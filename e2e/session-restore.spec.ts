/*
 * Reopens the app with a stored session after the balance has changed on the service alone: the
 * 250 credited there must turn 5000 into 5250, a figure the browser cannot have remembered.
 */
import { expect, logIn, samplePlayer, test, topScreen } from './fixtures';

test('reopening with a stored session goes to home with the balance refreshed', async ({ page, service }) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  await expect(screen.getByRole('button', { name: 'Wallet ₹5000' })).toBeVisible();

  await service.credit(samplePlayer.mobile, 250);
  await page.reload();

  await expect(screen.getByText('TARSEL BOOKING')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Wallet ₹5250' })).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByText('Create Account')).toHaveCount(0);
});
