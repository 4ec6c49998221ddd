import { banner, expect, samplePlayer, test, topScreen } from './fixtures';

test('a wrong password shows the service message, keeps the fields and a double tap sends one request', async ({
  page,
  service,
}) => {
  const screen = topScreen(page);
  await page.goto('/');
  await screen.getByRole('button', { name: 'Log in' }).click({ timeout: 15_000 });
  await screen.getByLabel('Phone Number').fill(samplePlayer.mobile);
  await screen.getByLabel('Password', { exact: true }).fill('wrongpass1');

  await screen.getByRole('button', { name: 'LOGIN' }).dblclick();

  const refusal = banner(page, 'Invalid mobile number or password');
  await expect(refusal).toBeVisible();
  await expect(refusal).toHaveAttribute('role', 'alert');
  await expect(screen.getByLabel('Phone Number')).toHaveValue(samplePlayer.mobile);
  await expect(screen.getByLabel('Password', { exact: true })).toHaveValue('wrongpass1');
  expect(await service.requestCount('login')).toBe(1);
});
