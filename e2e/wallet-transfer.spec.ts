// These journeys open their screens from the wallet screen, as a player does.
import type { Page } from '@playwright/test';
import {
  banner,
  expect,
  ledgerBalance,
  logIn,
  registerPlayer,
  samplePlayer,
  seriousViolations,
  test,
  topScreen,
} from './fixtures';

/** Opens the wallet from home's badge, then one of its actions by name. */
async function openFromWallet(page: Page, action: 'Transfer Points' | 'Wallet') {
  const screen = topScreen(page);
  // The pattern matches the badge at any balance, which matters for the withdrawal test, where the
  // 5000 has already changed when the wallet is opened.
  await screen.getByRole('button', { name: /^Wallet ₹/ }).click();
  await screen.getByRole('button', { name: action, exact: true }).click();
}

const friend = { mobile: '9811122233', name: 'Ravi', password: 'ravi1234' };

test('a transfer moves the points from one player to the other; one to the own number is refused', async ({
  page,
  service,
}) => {
  await registerPlayer(service, friend);
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  await openFromWallet(page, 'Transfer Points');
  await expect(screen.getByText('Available Balance')).toBeVisible();
  // The second argument labels a failure with the screen it happened on.
  expect(await seriousViolations(page), 'transfer').toEqual([]);

  await screen.getByLabel('Recipient Mobile').fill(samplePlayer.mobile);
  await screen.getByLabel('Points').fill('25');
  await screen.getByRole('button', { name: 'Transfer' }).click();
  await expect(banner(page, 'You cannot transfer points to your own number')).toBeVisible();
  // A refusal keeps the form as it was. The second try relies on this: it changes only the
  // recipient and sends the same 25 points.
  await expect(screen.getByLabel('Points')).toHaveValue('25');

  await screen.getByLabel('Recipient Mobile').fill(friend.mobile);
  await screen.getByRole('button', { name: 'Transfer' }).click();
  await expect(banner(page, 'Points transferred successfully!')).toHaveAttribute('role', 'status');
  // The transfer screen closes after a success, so its balance label must be gone.
  await expect(screen.getByText('Available Balance')).toHaveCount(0);
  await expect(screen).toContainText('4975', { timeout: 2000 });
  // The screen has already shown 4975; the ledger is read as well to show that the service booked
  // both sides, 5000 - 25 here and 25 for a recipient who started with none.
  expect(await ledgerBalance(service, samplePlayer.mobile)).toBe(4975);
  expect(await ledgerBalance(service, friend.mobile)).toBe(25);
});

test('a withdrawal shows as Pending in the wallet history, under Withdraw but not Add', async ({ page }) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  // This button is on home, where the login ends, so the withdrawal is filed before the wallet is
  // opened.
  await screen.getByRole('button', { name: 'Withdraw' }).click();
  await screen.getByLabel('Enter Amount').fill('700');
  await screen.getByLabel('Enter PhonePe Number').fill('9123456789');
  await screen.getByRole('button', { name: 'PROCESS WITHDRAWAL' }).click();
  await expect(banner(page, 'Withdrawal request submitted successfully!')).toBeVisible();

  await openFromWallet(page, 'Wallet');
  const cards = screen.getByRole('list', { name: 'Wallet History' }).getByRole('listitem');
  // The withdrawal is the latest movement and must come first, ahead of the card for the opening
  // points.
  await expect(cards.first()).toContainText('₹700');
  await expect(cards.first()).toContainText('Pending');
  expect(await seriousViolations(page), 'wallet history').toEqual([]);
  await screen.getByRole('button', { name: 'Add', exact: true }).click();
  // Only the absence of the ₹700 card is checked, since other incoming money may rightly stay
  // under Add.
  await expect(cards.filter({ hasText: '₹700' })).toHaveCount(0);
  await screen.getByRole('button', { name: 'Withdraw', exact: true }).click();
  // Under Withdraw the pending request is the only card left; the opening points are filtered out.
  await expect(cards).toHaveCount(1);
});
