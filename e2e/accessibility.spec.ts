import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, logIn, samplePlayer, test, topScreen } from './fixtures';

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test('every screen of the account and home journeys passes an accessibility scan', async ({ page }) => {
  const screen = topScreen(page);
  await page.goto('/');
  await expect(screen.getByText('TARSEL BOOKING')).toBeVisible();
  expect(await seriousViolations(page), 'splash').toEqual([]);

  await expect(screen.getByText('Create Account')).toBeVisible({ timeout: 15_000 });
  expect(await seriousViolations(page), 'registration').toEqual([]);

  await screen.getByRole('button', { name: 'Log in' }).click();
  await expect(screen.getByText('Welcome Back')).toBeVisible();
  expect(await seriousViolations(page), 'login').toEqual([]);

  await screen.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(screen.getByRole('button', { name: 'SEND OTP' })).toBeVisible();
  expect(await seriousViolations(page), 'forgot password').toEqual([]);

  await logIn(page, samplePlayer);
  expect(await seriousViolations(page), 'home').toEqual([]);
});

test('the drawer, profile, support and how-to-play screens pass an accessibility scan', async ({ page }) => {
  const screen = topScreen(page);
  const openMenuEntry = async (entry: string) => {
    await screen.getByRole('button', { name: 'Menu' }).click();
    await screen.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry }).click();
  };
  await logIn(page, samplePlayer);

  await screen.getByRole('button', { name: 'Menu' }).click();
  await expect(screen.getByRole('button', { name: 'Logout' })).toBeVisible();
  expect(await seriousViolations(page), 'drawer').toEqual([]);
  await screen.getByRole('button', { name: 'Verify Profile' }).click();

  await screen.getByRole('button', { name: 'Edit Profile' }).click();
  await screen.getByRole('button', { name: 'Change Password' }).click();
  await screen.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(screen.getByLabel('FULL NAME')).toBeVisible();
  expect(await seriousViolations(page), 'profile').toEqual([]);
  await screen.getByRole('button', { name: 'Change Password' }).click();
  await expect(screen.getByLabel('CONFIRM PASSWORD', { exact: true })).toBeVisible();
  expect(await seriousViolations(page), 'profile, password form').toEqual([]);
  await screen.getByRole('button', { name: 'Back' }).click();

  await openMenuEntry('Support');
  await expect(screen.getByRole('button', { name: /^Email/ })).toBeVisible();
  expect(await seriousViolations(page), 'support').toEqual([]);
  await screen.getByRole('button', { name: 'Back' }).click();

  await openMenuEntry('How to Play');
  await expect(screen.getByText('Step 6: Withdraw Winnings')).toBeVisible();
  expect(await seriousViolations(page), 'how to play').toEqual([]);
  await screen.getByRole('button', { name: 'Back' }).click();

  await openMenuEntry('My Bids');
  await expect(screen.getByRole('heading', { name: 'Coming Soon' })).toBeVisible();
  expect(await seriousViolations(page), 'coming soon').toEqual([]);
});
