/*
 * Runs the app against a stopped service in two states: with a stored session, where a reload must
 * still show home and its balance, and with local storage cleared, where a login must end in a
 * readable connection error. Uncaught page errors are collected along the way, and there must be
 * none at the end.
 */
import { banner, expect, fillLogin, logIn, samplePlayer, test, topScreen } from './fixtures';

test('with the service stopped a stored session still reaches home and a login reports the connection error', async ({
  page,
  service,
}) => {
  const screen = topScreen(page);
  const crashes: Error[] = [];
  // Registered before the login so that errors from the first screens count too.
  page.on('pageerror', (error) => crashes.push(error));

  await logIn(page, samplePlayer);
  await expect(screen.getByRole('button', { name: 'Wallet ₹5000' })).toBeVisible();
  // the installed app shell is what opens without a network
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  await service.stop();
  await page.reload();
  await expect(screen.getByRole('button', { name: 'Wallet ₹5000' })).toBeVisible({ timeout: 15_000 });

  // The reload is needed as well, since clearing the storage does not touch what the running page
  // holds in memory.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await fillLogin(page, samplePlayer);
  await screen.getByRole('button', { name: 'LOGIN' }).click();
  await expect(
    banner(page, 'Could not connect. Please check your internet connection and try again.'),
  ).toBeVisible();
  await expect(page.getByText(/Failed to fetch/)).toHaveCount(0);
  expect(crashes).toEqual([]);
});
