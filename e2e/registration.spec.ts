/*
 * Registers a new player on a first visit and checks the home screen that follows, with its zero
 * balance, welcome text and market list. The list must hold live, closed, declared and undeclared
 * markets, so the test relies on seeded data that has them all.
 */
import { banner, expect, test, topScreen } from './fixtures';

test('a new player registers and lands on home with the markets of the day', async ({ page }) => {
  const screen = topScreen(page);
  // Taken before the page opens, so the difference below covers the whole start: the registration
  // form may not appear before 3000 ms have passed.
  const opened = Date.now();
  await page.goto('/');
  await expect(screen.getByText('TARSEL BOOKING')).toBeVisible();
  await expect(screen.getByText('Create Account')).toBeVisible({ timeout: 15_000 });
  expect(Date.now() - opened).toBeGreaterThanOrEqual(3000);

  await screen.getByLabel('Name').fill('Asha Patil');
  await screen.getByLabel('Phone Number').fill('9812345678');
  await screen.getByLabel('Password', { exact: true }).fill('asha1234');
  await screen.getByRole('button', { name: 'REGISTER & LOGIN' }).click();

  await expect(banner(page, 'Registration successful')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Wallet ₹0' })).toBeVisible();
  await expect(screen.getByText(/Welcome to Tarsel Booking!/).first()).toBeVisible();

  const markets = screen.getByRole('list', { name: 'Markets' }).getByRole('listitem');
  await expect(markets.first()).toBeVisible();
  // count() reads once without retrying, so the wait for the first card has to come before it.
  expect(await markets.count()).toBeGreaterThanOrEqual(8);
  await expect(markets.filter({ hasText: 'Live' }).first()).toBeVisible();
  await expect(markets.filter({ hasText: 'Closed' }).first()).toBeVisible();
  // a declared result reads panna-digit(s)-panna; an undeclared half shows its placeholders
  await expect(markets.filter({ hasText: /\d{3} - \d\d - \d{3}/ }).first()).toBeVisible();
  await expect(markets.filter({ hasText: '***' }).first()).toBeVisible();
});
