import { banner, expect, samplePlayer, test, topScreen } from './fixtures';

test('a player recovers the password with a one-time code and logs in with the new one', async ({
  page,
  service,
}) => {
  const screen = topScreen(page);
  await page.goto('/');
  await screen.getByRole('button', { name: 'Log in' }).click({ timeout: 15_000 });
  await screen.getByRole('button', { name: 'Forgot Password?' }).click();

  await screen.getByLabel('Phone Number').fill(samplePlayer.mobile);
  await screen.getByRole('button', { name: 'SEND OTP' }).click();
  await expect.poll(() => service.lastOtp(samplePlayer.mobile)).not.toBeNull();
  const code = service.lastOtp(samplePlayer.mobile)!;

  await screen.getByLabel('Enter OTP').fill(code);
  await screen.getByRole('button', { name: 'VERIFY OTP' }).click();
  await screen.getByRole('textbox', { name: 'New Password' }).fill('fresh9pass');
  await screen.getByRole('button', { name: 'RESET PASSWORD' }).click();
  await expect(banner(page, /password/i).first()).toBeVisible();

  await expect(screen.getByText('Welcome Back')).toBeVisible();
  await screen.getByLabel('Phone Number').fill(samplePlayer.mobile);
  await screen.getByLabel('Password', { exact: true }).fill('fresh9pass');
  await screen.getByRole('button', { name: 'LOGIN' }).click();
  await expect(screen.getByRole('list', { name: 'Markets' })).toBeVisible();
});
