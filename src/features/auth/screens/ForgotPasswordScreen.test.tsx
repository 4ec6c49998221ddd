// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { Navigator } from '../../../navigation/Navigator';
import { httpAnswer } from '../../../platform/fakes';
import { setUpScreenHarness } from '../testing/screenHarness';
import ForgotPasswordScreen from './ForgotPasswordScreen';

const harness = setUpScreenHarness();

it('walks phone, code and new password, then closes; a wrong code brings back the filled phone step', async () => {
  const pop = vi.spyOn(Navigator, 'pop');
  let codeAccepted = false;
  harness.fake().http.handler = (req) => {
    if (req.url.endsWith('/forgot-otp')) {
      return httpAnswer(200, { status: 'success', message: 'OTP sent to your mobile' }, [
        ['set-cookie', 'rc=1'],
      ]);
    }
    if (req.url.endsWith('/varify-otp')) return httpAnswer(200, { success: codeAccepted });
    return httpAnswer(200, { status: 'success', message: 'Password changed' });
  };
  harness.show(<ForgotPasswordScreen />);
  expect(screen.getByRole('heading', { name: 'Forgot Password' })).toBeTruthy();

  fireEvent.change(screen.getByLabelText('Phone Number'), { target: { value: '9876543210' } });
  fireEvent.click(screen.getByRole('button', { name: 'SEND OTP' }));
  expect((await screen.findByRole('status')).textContent).toBe('OTP sent to your mobile');

  fireEvent.change(screen.getByLabelText('Enter OTP'), { target: { value: '000000' } });
  fireEvent.click(screen.getByRole('button', { name: 'VERIFY OTP' }));
  expect((await screen.findByRole('alert')).textContent).toBe('Invalid OTP');
  expect((screen.getByLabelText('Phone Number') as HTMLInputElement).value).toBe('9876543210');

  codeAccepted = true;
  fireEvent.click(screen.getByRole('button', { name: 'SEND OTP' }));
  fireEvent.change(await screen.findByLabelText('Enter OTP'), { target: { value: '123456' } });
  fireEvent.click(screen.getByRole('button', { name: 'VERIFY OTP' }));
  const newPassword = (await screen.findByLabelText('New Password', {
    selector: 'input',
  })) as HTMLInputElement;
  expect(newPassword.type).toBe('password');

  fireEvent.change(newPassword, { target: { value: 'newpass1' } });
  fireEvent.click(screen.getByRole('button', { name: 'RESET PASSWORD' }));
  expect(await screen.findByText('Password changed')).toBeTruthy();
  expect(pop).toHaveBeenCalledTimes(1);

  const sent = harness.fake().http.requests.map((r) => [r.url.split('/').pop(), r.headers.Cookie]);
  expect(sent).toEqual([
    ['forgot-otp', undefined],
    ['varify-otp', 'rc=1'],
    ['forgot-otp', 'rc=1'],
    ['varify-otp', 'rc=1'],
    ['reset-password', 'rc=1'],
  ]);
});
