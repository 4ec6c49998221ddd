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

test('the history, result and rates screens pass an accessibility scan', async ({ page }) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  const openFromMenu = async (entry: string) => {
    await screen.getByRole('button', { name: 'Menu' }).click();
    await screen.getByRole('button', { name: entry, exact: true }).click();
  };

  await openFromMenu('My Bids');
  await expect(screen.getByRole('heading', { level: 1, name: 'My Bids' })).toBeVisible();
  expect(await seriousViolations(page), 'my bids').toEqual([]);
  for (const entry of [
    'Bid History',
    'Game Results',
    'Starline Bid History',
    'Starline Result History',
    'Jackpot Bid History',
    'Jackpot Result History',
  ]) {
    await screen.getByRole('button', { name: entry, exact: true }).click();
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    expect(await seriousViolations(page), entry).toEqual([]);
    await screen.getByRole('button', { name: 'Back' }).click();
  }
  await screen.getByRole('button', { name: 'Back' }).click();

  for (const entry of ['Win History', 'Game Rates']) {
    await openFromMenu(entry);
    await expect(screen.getByRole('heading', { level: 1, name: entry })).toBeVisible();
    await expect(screen.getByRole('progressbar')).toHaveCount(0);
    expect(await seriousViolations(page), entry).toEqual([]);
    await screen.getByRole('button', { name: 'Back' }).click();
  }
});
