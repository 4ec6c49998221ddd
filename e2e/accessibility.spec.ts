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

test('the Gali Disawar board, game types and bid screen pass an accessibility scan', async ({ page }) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  await screen.getByRole('button', { name: 'Jackpot' }).click();
  const markets = screen.getByRole('list', { name: 'Markets' }).getByRole('listitem');
  await expect(markets).toHaveCount(4);
  expect(await seriousViolations(page), 'Gali Disawar board').toEqual([]);

  await markets.filter({ hasText: 'Play' }).first().getByRole('button').click();
  await expect(screen.getByRole('button', { name: 'JODI', exact: true })).toBeVisible();
  expect(await seriousViolations(page), 'Gali Disawar game types').toEqual([]);

  await screen.getByRole('button', { name: 'JODI', exact: true }).click();
  await screen.getByLabel('Jodi', { exact: true }).fill('4');
  await screen.getByLabel('Points', { exact: true }).fill('10');
  await expect(screen.getByRole('list', { name: 'Jodi suggestions' })).toBeVisible();
  await screen.getByRole('button', { name: '47' }).click();
  await screen.getByRole('button', { name: 'ADD BID' }).click();
  await expect(screen.getByRole('region', { name: 'Current Bids' })).toBeVisible();
  expect(await seriousViolations(page), 'Gali Disawar bid screen').toEqual([]);
});
