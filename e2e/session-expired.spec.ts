/*
 * Covers how the app notices a session that has ended on the service, both while it is open and on
 * reopening, and how few requests a login costs. The first two tests revoke the session without
 * the page taking part and wait for the login screen with its reason. The last one compares the
 * service's request counts after a login.
 */
import { banner, expect, logIn, samplePlayer, test, topScreen } from './fixtures';

test('a session the service has ended returns the player to login once, with the reason', async ({
  page,
  service,
}) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  await expect(screen.getByRole('button', { name: 'Wallet ₹5000' })).toBeVisible();

  await service.revokeSessions(samplePlayer.mobile);

  // the next balance poll meets "not logged in"
  await expect(banner(page, 'Session expired. Please login again.')).toBeVisible({ timeout: 5_000 });
  await expect(screen.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(screen.getByLabel('Phone Number')).toBeVisible();
  // The message must not pile up, however many requests were refused.
  await expect(banner(page, 'Session expired. Please login again.')).toHaveCount(1);

  // the poll has stopped and the stored session is gone: a reload starts without one
  const polled = await service.requestCount('user/balance');
  // That nothing happens can only be seen by letting time pass: the count before and after these
  // 2.5 seconds must be equal.
  await page.waitForTimeout(2_500);
  expect(await service.requestCount('user/balance')).toBe(polled);
  await page.reload();
  await expect(screen.getByText('Create Account')).toBeVisible({ timeout: 15_000 });
});

test('reopening with a session the service has ended lands on login with the reason', async ({
  page,
  service,
}) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  // The browser still holds its stored session here; only the service has dropped it, so the
  // reload has to find that out.
  await service.revokeSessions(samplePlayer.mobile);
  await page.reload();

  await expect(banner(page, 'Session expired. Please login again.')).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expect(screen.getByRole('list', { name: 'Markets' })).toHaveCount(0);
});

test('after login one balance request and one contact request serve the profile, home and the poll', async ({
  page,
  service,
}) => {
  const screen = topScreen(page);
  await page.goto('/');
  await screen.getByRole('button', { name: 'Log in' }).click({ timeout: 15_000 });
  // The counters are reset after the start screen has done its own reads and before the login. Any
  // earlier, the contact request made at the start would be counted, and the zero expected below
  // would fail.
  await service.resetRequestCounts();
  await screen.getByLabel('Phone Number').fill(samplePlayer.mobile);
  await screen.getByLabel('Password', { exact: true }).fill(samplePlayer.password);
  await screen.getByRole('button', { name: 'LOGIN' }).click();
  await expect(screen.getByRole('button', { name: 'Wallet ₹5000' })).toBeVisible();

  const counts = {
    balance: await service.requestCount('user/balance'),
    contacts: await service.requestCount('api-get-all-contact-details'),
  };
  expect(counts.balance).toBe(1);
  // the splash read the contact details already; home uses that answer
  expect(counts.contacts).toBe(0);
});
