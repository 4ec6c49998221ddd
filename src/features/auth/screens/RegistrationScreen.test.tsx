// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation/Navigator';
import { httpAnswer } from '@/platform/fakes';
import { GlobalSettings } from '@/data/GlobalSettings';
import { setUpScreenHarness } from '@/features/auth/testing/screenHarness';
import RegistrationScreen from './RegistrationScreen';

/**
 * Called once at module level, so its beforeEach and afterEach hooks wrap the tests of both
 * describe blocks. Each test gets a new fake platform, which is why tests call harness.fake()
 * afresh and never keep the result.
 */
const harness = setUpScreenHarness();

/**
 * Fields are found by their accessible label, and each change event sets the whole value at once,
 * not key by key.
 */
function fill(name: string, mobile: string, password: string) {
  fireEvent.change(screen.getByLabelText('Name'), { target: { value: name } });
  fireEvent.change(screen.getByLabelText('Phone Number'), { target: { value: mobile } });
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: password } });
}

describe('RegistrationScreen', () => {
  it('registers, logs in and makes home the only screen', async () => {
    const resetTo = vi.spyOn(Navigator, 'resetTo');
    // Answers are picked by the end of the URL, so one handler serves the whole chain of
    // registration, login and profile requests.
    harness.fake().http.handler = (req) => {
      if (req.url.endsWith('/registration')) return httpAnswer(200, { status: true });
      if (req.url.endsWith('/login'))
        return httpAnswer(200, { status: 'success' }, [['set-cookie', 's=1; HttpOnly']]);
      if (req.url.endsWith('/profile'))
        return httpAnswer(200, { status: 'success', data: { user_name: 'Asha' } });
      // Any other request gets a successful zero balance, so follow-up calls do not end the flow
      // early.
      return httpAnswer(200, { status: 'success', data: { balance: 0 } });
    };
    harness.show(<RegistrationScreen />);
    fill('Asha', '9876543210', 'secret1');

    fireEvent.click(screen.getByRole('button', { name: 'REGISTER & LOGIN' }));

    // Success messages carry the role status and errors the role alert, so the role checks the
    // kind of message as well as its text.
    expect((await screen.findByRole('status')).textContent).toBe('Registration successful');
    // The is_demo flag is absent from the profile answer above, so this also checks that the app
    // supplies it.
    expect(resetTo).toHaveBeenCalledWith(
      'HomeScreen',
      expect.objectContaining({ user_name: 'Asha', is_demo: false }),
    );
  });

  it('shows the refusal and keeps what was typed', async () => {
    harness.fake().http.handler = () =>
      httpAnswer(200, { status: false, message: 'Mobile already registered' });
    harness.show(<RegistrationScreen />);
    fill('Asha', '9876543210', 'secret1');

    fireEvent.click(screen.getByRole('button', { name: 'REGISTER & LOGIN' }));

    expect((await screen.findByRole('alert')).textContent).toBe('Mobile already registered');
    // A refusal must leave the form mounted with its state, so the player can correct one field
    // without retyping the rest.
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('Asha');
    expect((screen.getByLabelText('Password') as HTMLInputElement).value).toBe('secret1');
  });
});

describe('WhatsApp help', () => {
  it('fetches the missing number first and opens the chat with the unchanged help message', async () => {
    // The harness empties the stored number before each test, so the tap has to fetch it. The
    // answer '+91 98765-43210' must reach the link as 919876543210, digits only.
    harness.fake().http.handler = (req) =>
      req.url.endsWith('/api-get-all-contact-details')
        ? httpAnswer(200, { status: true, data: [{ whatsapp_no: '+91 98765-43210' }] })
        : httpAnswer(200, { status: false });
    harness.show(<RegistrationScreen />);
    fill('Asha', '9876543210', 'secret1');

    fireEvent.click(screen.getByRole('button', { name: 'Need Help?' }));

    await waitFor(() =>
      expect(harness.fake().launcher.launched).toEqual([
        'https://wa.me/919876543210?text=Hello!%20I%20want%20to%20register%20on%20Tarsel.',
      ]),
    );
  });

  // In the first row the empty number forces a fetch that yields '--', which has no digits to link
  // to. In the second the number is already set, so the fetch is skipped and the launcher itself
  // refuses.
  it.each([
    ['no digits after fetching', '', true, 'Contact Admin'],
    ['WhatsApp missing on the device', '9876543210', false, 'Could not launch app'],
  ])('reports %s', async (_case, number, appsAvailable, message) => {
    GlobalSettings.whatsappNumber = number;
    harness.fake().launcher.appsAvailable = appsAvailable;
    harness.fake().http.handler = () => httpAnswer(200, { status: true, data: [{ whatsapp_no: '--' }] });
    harness.show(<RegistrationScreen />);

    fireEvent.click(screen.getByRole('button', { name: 'Need Help?' }));

    expect((await screen.findByRole('alert')).textContent).toBe(message);
    expect(harness.fake().launcher.launched).toEqual([]);
  });
});
