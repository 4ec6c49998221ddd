/*
 * Covers what a player who cannot log in can do: reset the password with a one-time code, ask for
 * another code, or write to support over WhatsApp. Codes are read from the service fixture, and
 * polled because the request sent by a click finishes some time after it. The recovery journey
 * makes one mistake at the code step and one at the password step, and checks that the step stays
 * open before it goes on with a good value.
 */
import { banner, expect, samplePlayer, test, topScreen } from './fixtures';

test('a player recovers the password after a wrong code and a too-short password, and logs in with it', async ({
  page,
  service,
}) => {
  const screen = topScreen(page);
  await page.goto('/');
  // The first click after loading also waits for the app to start, so it is given up to 15
  // seconds.
  await screen.getByRole('button', { name: 'Log in' }).click({ timeout: 15_000 });
  await screen.getByLabel('Phone Number').fill(samplePlayer.mobile);
  await screen.getByRole('button', { name: 'Forgot Password?' }).click();

  await expect(screen.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  // The number typed on the login screen is carried over, so it is not filled in again here.
  await expect(screen.getByLabel('Phone Number')).toHaveValue(samplePlayer.mobile);
  await screen.getByRole('button', { name: 'SEND OTP' }).click();
  await expect.poll(() => service.lastOtp(samplePlayer.mobile)).not.toBeNull();
  const code = (await service.lastOtp(samplePlayer.mobile))!;
  // The pattern accepts whatever second the countdown has reached; a fixed number would depend on
  // how fast the test runs.
  await expect(screen.getByRole('button', { name: /^Resend OTP in \d+ s$/ })).toBeDisabled();

  // The wrong code must differ from the real one: if that happens to be 000000, 111111 is sent,
  // and in all other cases 000000.
  await screen.getByLabel('Enter OTP').fill(code === '000000' ? '111111' : '000000');
  await screen.getByRole('button', { name: 'VERIFY OTP' }).click();
  await expect(banner(page, 'Invalid OTP')).toHaveAttribute('role', 'alert');
  await expect(screen.getByRole('heading', { name: 'Verify OTP' })).toBeVisible();

  // The same code is used after the failed try, so one wrong entry must not use it up.
  await screen.getByLabel('Enter OTP').fill(code);
  await screen.getByRole('button', { name: 'VERIFY OTP' }).click();
  const newPassword = screen.getByRole('textbox', { name: 'New Password' });
  // Three characters, one below the minimum of four. The password accepted later, fresh9pass, has
  // ten and so sits on the upper limit.
  await newPassword.fill('abc');
  await screen.getByRole('button', { name: 'RESET PASSWORD' }).click();
  await expect(banner(page, 'Password must be 4-10 characters')).toHaveAttribute('role', 'alert');
  await expect(screen.getByRole('heading', { name: 'New Password' })).toBeVisible();

  await newPassword.fill('fresh9pass');
  await screen.getByRole('button', { name: 'RESET PASSWORD' }).click();
  await expect(banner(page, 'Password reset successfully')).toBeVisible();

  // The reset ends on the login screen without a session. Only the login below, with the new
  // password, shows that the service really stored it.
  await expect(screen.getByText('Welcome Back')).toBeVisible();
  await screen.getByLabel('Phone Number').fill(samplePlayer.mobile);
  await screen.getByLabel('Password', { exact: true }).fill('fresh9pass');
  await screen.getByRole('button', { name: 'LOGIN' }).click();
  await expect(screen.getByRole('list', { name: 'Markets' })).toBeVisible();
});

test('Resend asks the service for a new code after thirty seconds, on the same step', async ({
  page,
  service,
}) => {
  // The clock has to be installed before the page loads, so that the countdown's timers are
  // created under its control.
  await page.clock.install();
  const screen = topScreen(page);
  await page.goto('/');
  await screen.getByRole('button', { name: 'Log in' }).click({ timeout: 15_000 });
  await screen.getByRole('button', { name: 'Forgot Password?' }).click();
  await screen.getByLabel('Phone Number').fill(samplePlayer.mobile);
  await screen.getByRole('button', { name: 'SEND OTP' }).click();
  await expect.poll(() => service.lastOtp(samplePlayer.mobile)).not.toBeNull();
  const first = await service.lastOtp(samplePlayer.mobile);
  // the code is in the outbox a moment before the answer reaches the page; the clock moves only after it
  await expect(screen.getByRole('heading', { name: 'Verify OTP' })).toBeVisible();

  // One second past the thirty of the countdown. Only the page's time jumps, so the test does not
  // have to wait it out.
  await page.clock.fastForward(31_000);
  await screen.getByRole('button', { name: 'Resend OTP', exact: true }).click();
  // Two requests in all: the one from SEND OTP and the one from Resend.
  await expect.poll(() => service.requestCount('forgot-otp')).toBe(2);
  await expect(screen.getByRole('heading', { name: 'Verify OTP' })).toBeVisible();
  await expect.poll(() => service.lastOtp(samplePlayer.mobile)).not.toBe(first);
});

test('"Need Help?" on the login screen opens WhatsApp with a request for help logging in', async ({
  page,
  context,
}) => {
  // WhatsApp itself is out of reach here; its page answers with a stand-in.
  await context.route('https://wa.me/**', (route) => route.fulfill({ body: 'WhatsApp' }));
  await page.goto('/');
  await topScreen(page).getByRole('button', { name: 'Log in' }).click({ timeout: 15_000 });
  // The wait starts before the click and is awaited after it; started later, it could miss a popup
  // that opens at once.
  const opened = page.waitForEvent('popup');
  await topScreen(page).getByRole('button', { name: 'Need Help?' }).click();
  const link = new URL((await opened).url());

  // Address and message are compared apart. searchParams decodes the text, so it does not matter
  // how the link encodes its spaces.
  expect(link.origin + link.pathname).toBe('https://wa.me/919123456780');
  expect(link.searchParams.get('text')).toBe('Hello, I need help logging in to my Tarsel account.');
});
