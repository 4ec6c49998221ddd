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

test.describe("in a phone's browser", () => {
  test.use({
    userAgent: 'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/130.0 Mobile Safari/537.36',
  });

  test('the wallet and add-funds screens pass an accessibility scan', async ({ page }) => {
    const screen = topScreen(page);
    await logIn(page, samplePlayer);
    await screen.getByRole('button', { name: /^Wallet ₹/ }).click();
    await expect(screen.getByRole('heading', { name: 'MY WALLET' })).toBeVisible();
    expect(await seriousViolations(page), 'wallet').toEqual([]);

    await screen.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(screen.getByText(/Points are added after the payment is verified/)).toBeVisible();
    expect(await seriousViolations(page), 'add funds by app').toEqual([]);
    await screen.getByRole('tab', { name: 'PAY BY QR' }).click();
    await expect(screen.getByRole('img', { name: /^UPI QR code for / })).toBeVisible();
    expect(await seriousViolations(page), 'add funds by QR').toEqual([]);

    await screen.getByRole('button', { name: 'Back' }).click();
    await screen.getByRole('button', { name: 'Add Points via QR' }).click();
    await expect(screen.getByRole('img', { name: 'Payment QR code' })).toBeVisible();
    expect(await seriousViolations(page), 'manual add funds').toEqual([]);
  });
});
