// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation/Navigator';
import { httpAnswer } from '@/platform/fakes';
import { setUpScreenHarness } from '@/features/auth/testing/screenHarness';
import ForgotPasswordScreen from './ForgotPasswordScreen';

const harness = setUpScreenHarness();

/**
 * Scripts the service by the end of the URL; whatever is neither a code request nor a verification
 * gets the password answer. The two callbacks are asked anew at each request, so a test can flip a
 * variable halfway and have the next attempt accepted.
 */
function answerRecovery({ codeAccepted = (): boolean => true, passwordAccepted = (): boolean => true } = {}) {
  harness.fake().http.handler = (req) => {
    if (req.url.endsWith('/forgot-otp')) {
      // Only this answer sets the cookie, so a later request carrying `rc=1` shows that it was
      // kept from here.
      return httpAnswer(200, { status: 'success', message: 'OTP sent to your mobile' }, [
        ['set-cookie', 'rc=1'],
      ]);
    }
    if (req.url.endsWith('/varify-otp')) {
      return codeAccepted()
        ? httpAnswer(200, { success: true, message: 'OTP verified' })
        : httpAnswer(400, { success: false, message: 'Invalid OTP' });
    }
    return passwordAccepted()
      ? httpAnswer(200, { status: 'success', message: 'Password changed' })
      : httpAnswer(400, { status: false, message: 'Password must be 4-10 characters' });
  };
}

/**
 * Restricted to inputs, so that another element with the same label does not make the lookup
 * ambiguous.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label, { selector: 'input' }), { target: { value: text } });
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/** The banner just shown; earlier ones may still be on screen. */
const latestBanner = async (role: 'alert' | 'status') =>
  (await screen.findAllByRole(role)).at(-1)?.textContent;
const sentPaths = () => harness.fake().http.requests.map((r) => r.url.split('/').pop());

it('keeps the player on the code step after a wrong code and on the password step after a refusal', async () => {
  const pop = vi.spyOn(Navigator, 'pop');
  let codeAccepted = false;
  let passwordAccepted = false;
  answerRecovery({ codeAccepted: () => codeAccepted, passwordAccepted: () => passwordAccepted });
  harness.show(<ForgotPasswordScreen mobile="9876543210" />);
  expect(screen.getByRole('heading', { name: 'Forgot Password' })).toBeTruthy();
  expect((screen.getByLabelText('Phone Number') as HTMLInputElement).value).toBe('9876543210');

  tap('SEND OTP');
  expect((await screen.findByRole('status')).textContent).toBe('OTP sent to your mobile');

  type('Enter OTP', '000000');
  tap('VERIFY OTP');
  expect((await screen.findByRole('alert')).textContent).toBe('Invalid OTP');
  expect(screen.getByRole('heading', { name: 'Verify OTP' })).toBeTruthy();
  // The wrong code stays in the field, so the player can correct it instead of starting over.
  expect((screen.getByLabelText('Enter OTP') as HTMLInputElement).value).toBe('000000');

  codeAccepted = true;
  type('Enter OTP', '123456');
  tap('VERIFY OTP');
  expect(await screen.findByRole('heading', { name: 'New Password' })).toBeTruthy();

  // Three characters fail the local check, so this attempt ends in an error without a request.
  type('New Password', 'abc');
  tap('RESET PASSWORD');
  expect(await latestBanner('alert')).toBe('Password must be 4-10 characters');
  expect(screen.getByRole('heading', { name: 'New Password' })).toBeTruthy();

  type('New Password', 'newpass1');
  tap('RESET PASSWORD');
  // One request after two taps: 'abc' never left the app, and 'newpass1' is the first password to
  // reach the service.
  await vi.waitFor(() => expect(harness.fake().http.sentTo('reset-password')).toHaveLength(1));
  // The service's refusal reads the same as the local check's message, so the request count above
  // is what tells the two cases apart.
  expect(await latestBanner('alert')).toBe('Password must be 4-10 characters');
  expect(screen.getByRole('heading', { name: 'New Password' })).toBeTruthy();

  passwordAccepted = true;
  // Nothing is typed again: the refused password is still in the field and is sent a second time.
  tap('RESET PASSWORD');
  expect(await screen.findByText('Password changed')).toBeTruthy();
  // The refusals before this did not close the screen; only the accepted password does.
  expect(pop).toHaveBeenCalledTimes(1);

  // Lists the whole conversation: the first request goes out without a cookie, and both
  // verifications and both resets return the one it was given.
  const sent = harness.fake().http.requests.map((r) => [r.url.split('/').pop(), r.headers.Cookie]);
  expect(sent).toEqual([
    ['forgot-otp', undefined],
    ['varify-otp', 'rc=1'],
    ['varify-otp', 'rc=1'],
    ['reset-password', 'rc=1'],
    ['reset-password', 'rc=1'],
  ]);
});

it('offers Resend thirty seconds after a code was sent, and a resent code restarts the wait', async () => {
  answerRecovery();
  harness.show(<ForgotPasswordScreen />);
  type('Phone Number', '9876543210');
  tap('SEND OTP');
  const waiting = await screen.findByRole('button', { name: 'Resend OTP in 30 s' });
  expect((waiting as HTMLButtonElement).disabled).toBe(true);

  // After 29,000 ms of the 30,000 one second is left; the next 1,000 ms bring the wait to 0 and
  // enable the button.
  act(() => vi.advanceTimersByTime(29_000));
  expect(screen.getByRole('button', { name: 'Resend OTP in 1 s' })).toBeTruthy();
  act(() => vi.advanceTimersByTime(1_000));
  // A string name must match in full, so this finds the button only once the countdown has gone
  // from its label.
  tap('Resend OTP');

  expect(await screen.findByRole('button', { name: 'Resend OTP in 30 s' })).toBeTruthy();
  // A second `otpSent` arrives while the code step is open and must leave it open.
  expect(screen.getByRole('heading', { name: 'Verify OTP' })).toBeTruthy();
  expect(sentPaths()).toEqual(['forgot-otp', 'forgot-otp']);
  // The number typed on the first step is used again for the resend, although its field is no
  // longer on screen.
  expect(JSON.parse(harness.fake().http.requests[1]?.body ?? '')).toEqual({ mobile: '9876543210' });
});
