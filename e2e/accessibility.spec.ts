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

test("a market's weekly chart passes an accessibility scan", async ({ page }) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  await screen
    .getByRole('button', { name: /^CHART / })
    .first()
    .click();
  await expect(screen.getByRole('table', { name: /^Week of / }).first()).toBeVisible();
  expect(await seriousViolations(page), 'game chart').toEqual([]);
});
