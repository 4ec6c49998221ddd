/*
 * Drives one browser journey that makes a deposit and a transfer, then reads both back from the
 * wallet history. The deposit is filed in the page but approved through the service fixture, while
 * the transfer runs wholly in the page. The history is opened only after both, so it holds three
 * cards: these two and the opening 5000. The card locators are evaluated afresh at each assertion,
 * so the same ones serve before and after every filter.
 */
import type { Locator } from '@playwright/test';
import { banner, expect, logIn, registerPlayer, samplePlayer, test, topScreen } from './fixtures';

// A phone's browser, so the wallet offers both ways to pay.
test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/130.0 Mobile Safari/537.36',
});

const friend = { mobile: '9811122233', name: 'Ravi', password: 'ravi1234' };
// the theme's red and green of money going out and coming in
const DEBIT_RED = 'rgb(220, 38, 38)';
const CREDIT_GREEN = 'rgb(21, 128, 61)';

async function expectMovement(card: Locator, direction: 'debit' | 'credit', amount: string) {
  const shown = card.locator('.wallet-history-screen__amount');
  // A string given to toHaveText must match the whole text, so a debit of 25 has to read exactly
  // -₹25; a missing sign or an extra digit fails.
  await expect(shown).toHaveText(`${direction === 'debit' ? '-' : '+'}₹${amount}`);
  // toHaveCSS compares the computed style, which the browser reports in rgb() form, so the colour
  // constants are written that way and not as hex.
  await expect(shown).toHaveCSS('color', direction === 'debit' ? DEBIT_RED : CREDIT_GREEN);
  const arrow = card.locator('.wallet-history-screen__badge svg');
  await expect(arrow).toHaveClass(direction === 'debit' ? /arrow-down/ : /arrow-up/);
}

test('after a transfer out and a deposit, the history shows each with its sign, colour and arrow, and the filters split them', async ({
  page,
  service,
}) => {
  await registerPlayer(service, friend);
  const screen = topScreen(page);
  await logIn(page, samplePlayer);

  await screen.getByRole('button', { name: 'Wallet ₹5000' }).click();
  await screen.getByRole('button', { name: 'Add', exact: true }).click();
  await screen.getByRole('tab', { name: 'PAY BY QR' }).click();
  await screen.getByLabel('Enter Amount').fill('500');
  await screen.getByLabel('Enter 12 Digit UTR Number (Mandatory)').fill('402918273645');
  await screen.getByRole('button', { name: 'SUBMIT PAYMENT VERIFICATION' }).click();
  await expect(banner(page, 'Payment submitted. Verifying...')).toBeVisible();
  // The banner has to be awaited before this read: any earlier, the list could still be empty and
  // deposit undefined, which the ! below hides from the type checker only.
  const [deposit] = await service.pendingWalletRequests();
  await service.settle(deposit!.id, true);
  await screen.getByRole('button', { name: 'Back' }).click();

  await screen.getByRole('button', { name: 'Transfer Points', exact: true }).click();
  await screen.getByLabel('Recipient Mobile').fill(friend.mobile);
  await screen.getByLabel('Points').fill('25');
  await screen.getByRole('button', { name: 'Transfer' }).click();
  await expect(banner(page, 'Points transferred successfully!')).toBeVisible();

  await screen.getByRole('button', { name: 'Wallet', exact: true }).click();
  const cards = screen.getByRole('list', { name: 'Wallet History' }).getByRole('listitem');
  const transfer = cards.filter({ hasText: /Transfer to/ });
  // the approved deposit request, and the welcome points the new account started with
  const deposited = cards.filter({ hasText: 'Deposit' }).filter({ hasText: 'Approved' });
  // hasText matches substrings. ₹5000 occurs on neither the ₹500 nor the ₹25 card, but ₹500 would
  // also match the ₹5000 card, so the deposit above is picked by its words instead.
  const welcome = cards.filter({ hasText: '₹5000' });
  await expect(cards).toHaveCount(3);
  await expectMovement(transfer, 'debit', '25');
  await expectMovement(deposited, 'credit', '500');
  await expectMovement(welcome, 'credit', '5000');

  await screen.getByRole('button', { name: 'Add', exact: true }).click();
  // Add keeps the money that came in, the deposit and the opening points, and drops the transfer.
  await expect(cards).toHaveCount(2);
  await expect(transfer).toHaveCount(0);
  await expect(deposited).toHaveCount(1);
  await screen.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(cards).toHaveCount(1);
  await expect(transfer).toHaveCount(1);
  await screen.getByRole('button', { name: 'All', exact: true }).click();
  await expect(cards).toHaveCount(3);
});
