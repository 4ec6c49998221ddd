/*
 * Checks a refused login: the message appears as an alert, both fields keep what was typed, and a
 * single login request reaches the service.
 */
import { banner, expect, fillLogin, samplePlayer, test, topScreen } from './fixtures';

test('a wrong password shows the service message, keeps the fields and a double tap sends one request', async ({
  page,
  service,
}) => {
  const screen = topScreen(page);
  await page.goto('/');
  await fillLogin(page, { mobile: samplePlayer.mobile, password: 'wrongpass1' });

  // The request count at the end shows that the second click sent nothing.
  await screen.getByRole('button', { name: 'LOGIN' }).dblclick();

  const refusal = banner(page, 'Invalid mobile number or password');
  await expect(refusal).toBeVisible();
  await expect(refusal).toHaveAttribute('role', 'alert');
  await expect(screen.getByLabel('Phone Number')).toHaveValue(samplePlayer.mobile);
  await expect(screen.getByLabel('Password', { exact: true })).toHaveValue('wrongpass1');
  expect(await service.requestCount('login')).toBe(1);
});
