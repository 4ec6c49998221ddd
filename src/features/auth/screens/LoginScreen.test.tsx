// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation/Navigator';
import { httpAnswer } from '@/platform/fakes';
import type { HttpResponse } from '@/platform/types';
import { GlobalSettings } from '@/data/GlobalSettings';
import { setUpScreenHarness } from '@/features/auth/testing/screenHarness';
import LoginScreen from './LoginScreen';

const harness = setUpScreenHarness();

/**
 * The elements are looked up once and then read after later redraws, so the tests also depend on
 * the screen keeping the same fields and button throughout.
 */
function renderLogin() {
  harness.show(<LoginScreen />);
  return {
    phone: screen.getByLabelText('Phone Number') as HTMLInputElement,
    password: screen.getByLabelText('Password') as HTMLInputElement,
    login: screen.getByRole('button', { name: 'LOGIN' }),
  };
}

describe('LoginScreen', () => {
  it('sends one request for a fast double tap, then shows the refusal and keeps the fields', async () => {
    let answer: (response: HttpResponse) => void = () => {};
    // The reply is held back: the handler stores the promise's `resolve` in `answer`, and the
    // request stays open until the test calls it.
    harness.fake().http.handler = () => new Promise((resolve) => (answer = resolve));
    const { phone, password, login } = renderLogin();
    fireEvent.change(phone, { target: { value: '9876543210' } });
    fireEvent.change(password, { target: { value: 'wrong1' } });

    fireEvent.click(login);
    // Nothing is awaited between the two clicks, so the second lands while the first attempt is
    // still starting.
    fireEvent.click(login);
    await waitFor(() => expect(harness.fake().http.sentTo('login')).toHaveLength(1));
    expect(login.getAttribute('aria-busy')).toBe('true');
    // A third tap, this time on a button already marked busy; it must not send anything either.
    fireEvent.click(login);

    // Wrapped in `act` so that the updates caused by the reply are applied before the checks
    // below.
    await act(async () => answer(httpAnswer(401, { status: false, message: 'Invalid mobile or password' })));

    expect((await screen.findByRole('alert')).textContent).toBe('Invalid mobile or password');
    // Counted again after the reply, which would also reveal a request that an extra tap had
    // merely delayed.
    expect(harness.fake().http.sentTo('login')).toHaveLength(1);
    expect(phone.value).toBe('9876543210');
    expect(password.value).toBe('wrong1');
    expect(login.getAttribute('aria-busy')).toBe('false');
  });

  it('checks the fields only on submit and sends nothing when they are wrong', async () => {
    const { phone, login } = renderLogin();
    fireEvent.change(phone, { target: { value: '98765' } });
    // Five digits are already wrong, yet typing alone raises no message.
    expect(screen.queryByRole('alert')).toBeNull();

    // The mobile and the empty password are both wrong; the mobile is checked first, so its
    // message is the one shown.
    fireEvent.click(login);

    expect((await screen.findByRole('alert')).textContent).toBe('Enter valid 10 digit mobile');
    expect(harness.fake().http.requests).toEqual([]);
  });

  it('replaces itself with home, handing over the stored user record', async () => {
    const replace = vi.spyOn(Navigator, 'replace');
    // Answers by the end of the URL; any request other than login and profile gets the balance.
    harness.fake().http.handler = (req) => {
      // The mark arrives as the string 'true', while the record expected below holds the boolean.
      if (req.url.endsWith('/login')) return httpAnswer(200, { status: 'success', is_demo: 'true' });
      if (req.url.endsWith('/profile'))
        return httpAnswer(200, { status: 'success', data: { user_name: 'Asha' } });
      return httpAnswer(200, { status: 'success', data: { balance: 250 } });
    };
    const { phone, password, login } = renderLogin();
    fireEvent.change(phone, { target: { value: '9876543210' } });
    fireEvent.change(password, { target: { value: 'secret1' } });

    fireEvent.click(login);

    // The login answer above has no message, so this text is supplied by the app.
    expect((await screen.findByRole('status')).textContent).toBe('Login successful');
    // The profile gave only `user_name`; the other fields are filled in on the way, and the
    // balance 250 becomes the string '250'.
    const record = {
      user_name: 'Asha',
      username: 'Asha',
      mobile: '9876543210',
      wallet_balance: '250',
      is_demo: true,
    };
    expect(replace).toHaveBeenCalledWith('HomeScreen', record);
    // The stored text is parsed before comparing, so the order of the keys does not matter.
    expect(JSON.parse((await harness.fake().preferences.getString('userData')) ?? '')).toEqual(record);
    // The screen view is the first event, logged before any tap on the button.
    expect(harness.fake().analytics.events[0]).toEqual({
      name: 'screen_view',
      params: { screen_name: 'login' },
    });
  });

  it('toggles the password between hidden and shown', () => {
    const { password } = renderLogin();
    // Found by name once and then reused, so the checks after the click look at the same button;
    // `aria-pressed` tells whether the password is shown.
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(password.type).toBe('password');
    fireEvent.click(eye);
    expect(password.type).toBe('text');
    expect(eye.getAttribute('aria-pressed')).toBe('true');
  });

  it('asks for help with logging in on WhatsApp, in a sentence of its own', async () => {
    // The blank in the number must not reach the link: the path expected below is 91 followed by
    // the ten digits.
    GlobalSettings.whatsappNumber = '98765 43210';
    renderLogin();
    fireEvent.click(screen.getByRole('button', { name: 'Need Help?' }));
    await waitFor(() => expect(harness.fake().launcher.launched).toHaveLength(1));
    const link = new URL(harness.fake().launcher.launched[0] ?? '');
    expect(link.pathname).toBe('/919876543210');
    expect(link.searchParams.get('text')).toBe('Hello, I need help logging in to my Tarsel account.');
  });

  it('carries the number typed so far into password recovery', () => {
    // Replaced by a resolved stub, so the test sees the request to navigate without opening the
    // next screen.
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    const { phone } = renderLogin();
    fireEvent.change(phone, { target: { value: '9876543210' } });
    fireEvent.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    // `mobile` is the prop from which the recovery screen fills its phone field.
    expect(push).toHaveBeenCalledWith('ForgotPasswordScreen', { mobile: '9876543210' });
  });
});
