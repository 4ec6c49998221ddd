// @vitest-environment jsdom
import { forgetSessionReads } from '@/data/sessionReads';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '@/data/records';
import { createNodePlatform, installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fakes';
import { jsonAnswer, startLocalServer, type LocalServer } from '@/platform/testing/localServer';
import { BalanceService } from '@/services/balance';
import { renderWithOverlay } from '@/widgets/testing/renderWithOverlay';
import ProfileScreen from './ProfileScreen';

// Answers come from a real local server, which a busy machine can slow past the default second.
const SLOW = { timeout: 3000 };

/**
 * One server serves all the tests here, so its answers and its request log are set afresh before
 * each of them.
 */
let server: LocalServer;
let restore: () => void;

beforeAll(async () => {
  server = await startLocalServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // The order of the spread matters: the fakes come first, so that only their http is replaced by
  // one that really talks to the local server.
  restore = installPlatform({ ...createFakePlatform(), http: createNodePlatform(server.origin).http });
  server.answer(
    'profile',
    jsonAnswer({ status: 'success', data: { user_name: 'Asha', mobile: '9123456789' } }),
  );
  server.answer('user/balance', jsonAnswer({ status: 'success', data: { balance: '640' } }));
  // Empties the log so that counts such as one profile request start from zero in each test.
  server.received.length = 0;
});

// The screen is unmounted first and the platform put back last, so the two resets in between still
// run with the test platform installed. Without those resets, a remembered read or balance could
// reach the next test.
afterEach(() => {
  cleanup();
  forgetSessionReads();
  BalanceService.reset();
  restore();
});

/**
 * The stored balance differs from the 640 the server reports, so seeing ₹640 proves that the fresh
 * value replaced the 120.
 */
const player: UserRecord = {
  user_name: 'Asha',
  username: 'Asha',
  mobile: '9123456789',
  wallet_balance: '120',
};

const sentTo = (path: string) => server.received.filter((request) => request.path === path);
/**
 * Takes the last alert or status in document order, and gives undefined while there is none, so
 * callers have to wait for the text they expect.
 */
const lastBanner = () =>
  [...document.querySelectorAll('[role="alert"], [role="status"]')].at(-1)?.textContent;

/**
 * Waits until the profile request has reached the server, not until its answer is drawn; a test
 * that needs the answered values has to wait for them itself.
 */
async function showProfile(user: UserRecord = player) {
  renderWithOverlay(<ProfileScreen {...user} />);
  await vi.waitFor(() => expect(sentTo('profile')).toHaveLength(1), SLOW);
}

function fill(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label, { exact: true }), { target: { value } });
}

describe('ProfileScreen', () => {
  it('shows the player and the fresh balance, and opens one form at a time', async () => {
    await showProfile();
    expect(screen.getByText('ASHA')).toBeTruthy();
    expect(await screen.findByText('₹640', {}, SLOW)).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
    expect((screen.getByLabelText('MOBILE NUMBER') as HTMLInputElement).readOnly).toBe(true);
    // Tapping the other tile swaps the forms, so the name field goes without a tap on its own
    // tile; a second tap on the same tile then folds the password form as well.
    fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));
    expect(screen.queryByLabelText('FULL NAME')).toBeNull();
    expect(screen.getByLabelText('CONFIRM PASSWORD', { exact: true })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));
    expect(screen.queryByLabelText('CONFIRM PASSWORD', { exact: true })).toBeNull();
  });

  it('fills the name field from username, with an empty name in the header, while the profile does not count', async () => {
    // The status is true where the repository expects 'success', so the read fails and neither the
    // header nor the field takes its name.
    server.answer('profile', jsonAnswer({ status: true, data: { user_name: 'Ignored' } }));
    await showProfile({ ...player, user_name: '', username: 'asha_k' });
    fireEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
    expect((screen.getByLabelText('FULL NAME') as HTMLInputElement).value).toBe('asha_k');
    // The fallback to username reaches only the form. The header would show it in capitals, so
    // finding no ASHA_K means the name line kept the empty user_name.
    expect(screen.queryByText('ASHA_K')).toBeNull();
    expect(screen.queryByText('IGNORED')).toBeNull();
  });

  it('saves a new name once however often the button is tapped, and shows the name the service then reports', async () => {
    server.answer(
      'update/profile',
      jsonAnswer({ status: 'success', message: 'Profile updated successfully' }),
    );
    await showProfile();
    fireEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
    fill('FULL NAME', '  Asha Rao ');
    // Swapped in after the first profile read has arrived, so ASHA RAO in the header can only come
    // from the second read, the one that follows a successful save.
    server.answer(
      'profile',
      jsonAnswer({ status: 'success', data: { user_name: 'Asha Rao', mobile: '9123456789' } }),
    );
    const button = screen.getByRole('button', { name: 'UPDATE PROFILE' });
    // The button is marked busy with aria-disabled, which does not block clicks, so the second and
    // third taps do submit the form; the hook's in-flight ref is what drops them.
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);

    expect(await screen.findByText('ASHA RAO', {}, SLOW)).toBeTruthy();
    // Exactly one body is expected, with the outer spaces of the typed name trimmed off and the
    // unchanged mobile sent along.
    expect(sentTo('update/profile').map((request) => JSON.parse(request.body))).toEqual([
      { user_name: 'Asha Rao', mobile: '9123456789' },
    ]);
    expect(lastBanner()).toBe('Profile updated successfully');
    expect(screen.queryByLabelText('FULL NAME')).toBeNull();
  });

  it('refuses a name of spaces without asking the service', async () => {
    await showProfile();
    fireEvent.click(screen.getByRole('button', { name: 'Edit Profile' }));
    fill('FULL NAME', '   ');
    fireEvent.click(screen.getByRole('button', { name: 'UPDATE PROFILE' }));
    await vi.waitFor(() => expect(lastBanner()).toBe('Please enter your name'), SLOW);
    // Checked only after the message has appeared, when the tap has been fully handled; checked
    // sooner, an empty list would prove nothing.
    expect(sentTo('update/profile')).toEqual([]);
  });

  it('sends passwords exactly as typed and empties the form on success', async () => {
    // This answer carries no message, so the text awaited below is the app's own wording for a
    // changed password.
    server.answer('change-password', jsonAnswer({ status: 'success' }));
    await showProfile();
    fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));
    fill('CURRENT PASSWORD', ' old1 ');
    fill('NEW PASSWORD', ' new1 ');
    fill('CONFIRM PASSWORD', ' new1 ');
    fireEvent.click(screen.getByRole('button', { name: 'CHANGE PASSWORD' }));
    await vi.waitFor(() => expect(lastBanner()).toBe('Password updated'), SLOW);
    // Both sides are parsed as form data, so it makes no difference whether a space travels as a
    // plus sign or as %20, while a lost space would still fail.
    expect(new URLSearchParams(sentTo('change-password')[0]?.body)).toEqual(
      new URLSearchParams({ current_password: ' old1 ', new_password: ' new1 ' }),
    );
    expect(screen.queryByLabelText('NEW PASSWORD', { exact: true })).toBeNull();
  });

  // Each row gives the confirmation typed, the server's answer and the message expected. A null
  // answer means that the form's own check must stop the request. The row with status true shows
  // that the service's message is displayed even when the answer does not count as success.
  it.each([
    ['a confirmation that differs by a trailing space', 'new1 ', null, 'Passwords do not match'],
    [
      'status true, which this request does not count',
      'new1',
      { status: true, message: 'Odd answer' },
      'Odd answer',
    ],
    [
      'a refusal',
      'new1',
      { status: false, message: 'Current password is incorrect' },
      'Current password is incorrect',
    ],
  ])('keeps the typed passwords after %s', async (_, confirm, answer, message) => {
    if (answer) server.answer('change-password', jsonAnswer(answer));
    await showProfile();
    fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));
    fill('CURRENT PASSWORD', 'old1');
    fill('NEW PASSWORD', 'new1');
    fill('CONFIRM PASSWORD', confirm);
    fireEvent.click(screen.getByRole('button', { name: 'CHANGE PASSWORD' }));
    await vi.waitFor(() => expect(lastBanner()).toBe(message), SLOW);
    // With null the mismatch is caught before sending, so no request is expected; the other rows
    // expect exactly one.
    expect(sentTo('change-password')).toHaveLength(answer ? 1 : 0);
    expect((screen.getByLabelText('NEW PASSWORD', { exact: true }) as HTMLInputElement).value).toBe('new1');
  });
});
