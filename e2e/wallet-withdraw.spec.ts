/*
 * Takes withdrawals through both payout routes, a PhonePe number and a bank account. The first
 * test tries the limits, then files a request whose points leave the balance at once and come back
 * when the operator rejects it. The second saves bank details, reads them back and withdraws to
 * them. What the page shows is compared with the service's own records, where the payout target is
 * stored as JSON.
 */
import { banner, expect, ledgerBalance, logIn, samplePlayer, test, topScreen } from './fixtures';

/**
 * The page type is taken from topScreen's own parameter, so the two cannot drift apart. Each call
 * builds a fresh locator.
 */
const withdrawButton = (page: Parameters<typeof topScreen>[0]) =>
  topScreen(page).getByRole('button', { name: 'PROCESS WITHDRAWAL' });

test('a withdrawal outside the limits is refused; one within holds its points until the operator rejects it', async ({
  page,
  service,
}) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  await expect(screen.getByRole('button', { name: 'Wallet ₹5000' })).toBeVisible();
  await screen.getByRole('button', { name: 'Withdraw' }).click();
  await expect(screen.getByText('MIN ₹500')).toBeVisible();
  await expect(screen.getByText('Balance ₹5000')).toBeVisible();

  const amount = screen.getByLabel('Enter Amount');
  // 499 is one below the minimum and 25001, tried next, one above the maximum, so both limits are
  // tested at their edge.
  await amount.fill('499');
  await withdrawButton(page).click();
  await expect(banner(page, 'Minimum withdrawal limit: 500')).toBeVisible();
  // This is also more than the 5000 in the wallet, yet the message must name the limit, so that
  // check has to come before any on the balance.
  await amount.fill('25001');
  await withdrawButton(page).click();
  await expect(banner(page, 'Maximum withdrawal limit: 25000')).toBeVisible();

  await amount.fill('600');
  await screen.getByLabel('Enter PhonePe Number').fill('9123456789');
  await withdrawButton(page).click();
  await expect(banner(page, 'Withdrawal request submitted successfully!')).toHaveAttribute('role', 'status');
  // 5000 - 600: the points are held from the moment of the request, before the operator has
  // decided.
  await expect(screen.getByRole('button', { name: 'Wallet ₹4400' })).toBeVisible({ timeout: 2000 });
  expect(await ledgerBalance(service, samplePlayer.mobile)).toBe(4400);

  const pending = await service.query<{ id: number; amount: number; status: string; payout_detail: string }>(
    "SELECT id, amount, status, payout_detail FROM wallet_requests WHERE kind = 'withdrawal'",
  );
  // The array must match in length too, so the two refused amounts may not have left a row.
  // objectContaining leaves the id open, as the test cannot know it beforehand.
  expect(pending).toEqual([
    expect.objectContaining({
      amount: 600,
      status: 'pending',
      payout_detail: '{"phone_pay_number":"9123456789"}',
    }),
  ]);
  // false rejects the request, and the 600 held must return in full to both the badge and the
  // ledger.
  await service.settle(pending[0]!.id, false);
  await expect(screen.getByRole('button', { name: 'Wallet ₹5000' })).toBeVisible({ timeout: 3000 });
  expect(await ledgerBalance(service, samplePlayer.mobile)).toBe(5000);

  // the service remembers the number used, and the form offers it next time
  await screen.getByRole('button', { name: 'Withdraw' }).click();
  await expect(screen.getByLabel('Enter PhonePe Number')).toHaveValue('9123456789');
});

test('bank details saved come back filled, and a bank withdrawal then goes out', async ({
  page,
  service,
}) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  await screen.getByRole('button', { name: 'Withdraw' }).click();
  await screen.getByRole('button', { name: 'Bank', exact: true }).click();
  await expect(
    screen.getByText('Amount will be transferred to your bank account within 24 hours.'),
  ).toBeVisible();
  await screen.getByRole('button', { name: 'ADD / UPDATE BANK DETAILS' }).click();
  await expect(screen.getByRole('heading', { name: 'Add Bank Details' })).toBeVisible();

  const details = {
    'Enter Account Number': '001234567890',
    'Confirm Account Number': '001234567890',
    'Enter Bank Name': 'State Bank',
    'Enter IFSC Code': 'SBIN0001234',
    'Enter Account Holder Name': 'Asha Rao',
  };
  // The other fields are still empty, so the form must refuse to submit. The loop below then
  // replaces these spaces, since fill overwrites what a field holds.
  await screen.getByLabel('Enter Account Holder Name').fill('   ');
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(banner(page, 'Please fill all required fields')).toBeVisible();
  for (const [label, value] of Object.entries(details)) await screen.getByLabel(label).fill(value);
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(banner(page, 'Bank details saved successfully')).toHaveAttribute('role', 'status');
  // Saving leads back to the withdrawal form, from which the details are opened again.
  await expect(screen.getByText('MIN ₹500')).toBeVisible();

  await screen.getByRole('button', { name: 'ADD / UPDATE BANK DETAILS' }).click();
  // The confirmation field must come back filled as well, so the player can submit again without
  // retyping the number.
  for (const [label, value] of Object.entries(details))
    await expect(screen.getByLabel(label)).toHaveValue(value);
  await screen.getByRole('button', { name: 'Back' }).click();

  // Exactly the minimum, which must be accepted.
  await screen.getByLabel('Enter Amount').fill('500');
  await withdrawButton(page).click();
  await expect(banner(page, 'Withdrawal request submitted successfully!')).toBeVisible();
  // No filter is needed, since this test files a single request.
  const [request] = await service.query<{ payout_detail: string }>(
    'SELECT payout_detail FROM wallet_requests',
  );
  // The payout holds the saved account, though it was not entered on the withdrawal form: the
  // choice of Bank has to outlast the visits to the details form. The number is expected as text,
  // with its leading zeros.
  expect(JSON.parse(request!.payout_detail)).toMatchObject({
    ac_number: '001234567890',
    ifsc_code: 'SBIN0001234',
  });
});
