// Steps the console journeys share: an operator's first sign-in, which replaces the one-time password.
import { expect, type Page } from '@playwright/test';
import type { Service } from './fixtures';

export const OPERATOR_PASSWORD = 'a-long-console-password';

/** Adds an operator, signs in with the one-time password, chooses a password and lands on the console. */
export async function signInOperator(page: Page, service: Service, name = 'asha') {
  const oneTime = await service.addOperator(name);
  await page.goto('/console/');
  await page.getByLabel('Operator name').fill(name);
  await page.getByLabel('Password').fill(oneTime);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('One-time password').fill(oneTime);
  await page.getByLabel('New password').fill(OPERATOR_PASSWORD);
  await page.getByRole('button', { name: 'Save password' }).click();
  await expect(page.getByRole('navigation', { name: 'Console pages' })).toBeVisible();
}

export async function openPage(page: Page, title: string) {
  await page.getByRole('navigation', { name: 'Console pages' }).getByRole('link', { name: title }).click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}
