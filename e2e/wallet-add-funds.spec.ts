/*
 * Follows one QR payment from the form to the balance, then files it again with the same UTR. The
 * page submits, and the service fixture takes the operator's part by settling the request, after
 * which the open wallet screen must show the new balance without a reload. The payByQr helper
 * starts from the wallet screen, so the test returns there before using it again.
 */
import { banner, expect, logIn, samplePlayer, test, topScreen } from './fixtures';

// A phone's browser: both ways to pay are offered.
test.use({
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/130.0 Mobile Safari/537.36',
});

const UTR = '402918273645';

test('a QR payment is filed for verification, credited when the operator approves it, and its UTR is taken once', async ({
  page,
  service,
}) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  await screen.getByRole('button', { name: 'Wallet ₹5000' }).click();
  await expect(screen.getByText('₹5000')).toBeVisible();

  const payByQr = async () => {
    await screen.getByRole('button', { name: 'Add', exact: true }).click();
    await screen.getByRole('tab', { name: 'PAY BY QR' }).click();
    await expect(screen.getByRole('img', { name: /^UPI QR code for / })).toBeVisible();
    await screen.getByLabel('Enter Amount').fill('500');
    await screen.getByLabel('Enter 12 Digit UTR Number (Mandatory)').fill(UTR);
    await screen.getByRole('button', { name: 'SUBMIT PAYMENT VERIFICATION' }).click();
  };

  await payByQr();
  await expect(banner(page, 'Payment submitted. Verifying...')).toBeVisible();
  // An accepted payment empties the field, while the refused one further down leaves the UTR in
  // place.
  await expect(screen.getByLabel('Enter 12 Digit UTR Number (Mandatory)')).toHaveValue('');

  // The wallet history screen comes with another change; until then the pending request is read where the
  // operator reads it.
  const [pending] = await service.pendingWalletRequests();
  expect(pending).toMatchObject({ kind: 'deposit', mobile: samplePlayer.mobile, amount: 500, utr: UTR });
  expect(await service.pendingWalletRequests()).toHaveLength(1);

  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(screen.getByText('₹5000')).toBeVisible();
  await service.settle(pending!.id, true);
  // 5000 + 500, and within two seconds, so the screen must fetch the balance on its own.
  await expect(screen.getByText('₹5500')).toBeVisible({ timeout: 2_000 });

  // The first request is already approved by now, so the refusal shows that a UTR stays taken
  // after settling and not only while it is pending.
  await payByQr();
  await expect(banner(page, 'This UTR has already been submitted')).toBeVisible();
  await expect(screen.getByLabel('Enter 12 Digit UTR Number (Mandatory)')).toHaveValue(UTR);
  // The first request is settled and the refused one left nothing behind.
  expect(await service.pendingWalletRequests()).toHaveLength(0);
});
