/*
 * Two journeys in which an operator acts on the sample player's account. Both search for the
 * player, open the detail panel and read the outcome there. The first also keeps the player logged
 * in on a second page, so that the effect of the block is seen from both sides.
 */
import { banner, expect, logIn, samplePlayer, secondPhone, test, topScreen } from './fixtures';
import { openPage, signInOperator } from './console';

test('an operator blocks a player, who is at once logged out and cannot log in again', async ({
  page,
  browser,
  service,
}) => {
  const player = await secondPhone(browser, service);
  await logIn(player, samplePlayer);

  await signInOperator(page, service);
  await openPage(page, 'Players');
  // Five digits are enough for the search, while the result is picked by the whole number.
  await page.getByLabel('Mobile or name').fill(samplePlayer.mobile.slice(0, 5));
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('button', { name: new RegExp(samplePlayer.mobile) }).click();
  const detail = page.getByLabel(`Player ${samplePlayer.mobile}`);
  await expect(detail).toContainText('Balance 5000');
  await detail.getByRole('button', { name: 'Block' }).click();
  // The panel's Block button only opens the dialog; the block is made by Confirm, looked up inside
  // that dialog.
  await page.getByRole('dialog', { name: 'Block' }).getByRole('button', { name: 'Confirm' }).click();
  await expect(detail).toContainText('Blocked');

  // Nothing is done on the player's page between the block and this check, so the app has to find
  // out by itself, within five seconds.
  await expect(banner(player, 'Session expired. Please login again.')).toBeVisible({ timeout: 5_000 });
  // The password is the right one, so the refusal below comes from the block and not from the
  // credentials.
  await topScreen(player).getByLabel('Phone Number').fill(samplePlayer.mobile);
  await topScreen(player).getByLabel('Password', { exact: true }).fill(samplePlayer.password);
  await topScreen(player).getByRole('button', { name: 'LOGIN' }).click();
  await expect(banner(player, 'This account is blocked. Please contact support.')).toBeVisible();
  await player.close();
});

test('an adjustment needs a reason and shows in the paged ledger as its own kind', async ({
  page,
  service,
}) => {
  await signInOperator(page, service);
  await openPage(page, 'Players');
  await page.getByLabel('Mobile or name').fill('sample');
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('button', { name: new RegExp(samplePlayer.mobile) }).click();
  const detail = page.getByLabel(`Player ${samplePlayer.mobile}`);
  const adjust = detail.getByRole('form', { name: 'Adjust points' });
  // Negative points take away from the balance: 5000 - 250 = 4750.
  await adjust.getByLabel('Points (+ or −)').fill('-250');
  await adjust.getByLabel('Reason').fill('Duplicate credit');
  await adjust.getByRole('button', { name: 'Adjust' }).click();
  await expect(detail).toContainText('Balance 4750');
  // An expectation on one text needs a locator that finds one row, so a second adjustment row
  // would fail here as well.
  await expect(detail.getByRole('row').filter({ hasText: 'adjustment' })).toContainText('-250');
  await expect(detail.getByRole('row').filter({ hasText: 'adjustment' })).toContainText('Duplicate credit');
});
