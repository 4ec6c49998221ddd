/*
 * Checks that a form opened during an outage loads its data by itself once the service returns.
 * The test saves bank details, stops the service, opens the form again and finds it empty, then
 * restarts the service and expects the values in the form that is still open, with no click in
 * between. The saved details must therefore survive the restart.
 */
import { banner, expect, logIn, samplePlayer, test, topScreen } from './fixtures';

test('the bank form opened while the service is down fills itself with the saved details once it is back', async ({
  page,
  service,
}) => {
  const screen = topScreen(page);
  const serviceDown = page.getByRole('status').filter({ hasText: /service cannot be reached/ });
  await logIn(page, samplePlayer);
  await screen.getByRole('button', { name: 'Withdraw' }).click();
  await screen.getByRole('button', { name: 'Bank', exact: true }).click();
  const openBankForm = async () => {
    await screen.getByRole('button', { name: 'ADD / UPDATE BANK DETAILS' }).click();
    await expect(screen.getByRole('heading', { name: 'Add Bank Details' })).toBeVisible();
  };
  await openBankForm();
  const details = {
    'Enter Account Number': '001234567890',
    'Confirm Account Number': '001234567890',
    'Enter Bank Name': 'State Bank',
    'Enter IFSC Code': 'SBIN0001234',
    'Enter Account Holder Name': 'Asha Rao',
  };
  for (const [label, value] of Object.entries(details)) await screen.getByLabel(label).fill(value);
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(banner(page, 'Bank details saved successfully')).toBeVisible();
  // The form must be gone before it is opened again, or the heading check in openBankForm could
  // pass on the old one.
  await expect(screen.getByRole('heading', { name: 'Add Bank Details' })).toHaveCount(0);

  await service.stop();
  await expect(serviceDown).toBeVisible();
  await openBankForm();
  // the saved details could not be read: the form is empty, and no browser wording reaches the screen
  await expect(screen.getByLabel('Enter Account Number')).toHaveValue('');
  await expect(page.getByText(/Failed to fetch/)).toHaveCount(0);

  await service.restart();
  await expect(serviceDown).toBeHidden();
  // The object that filled the form is also the expected result. Its account number starts with
  // zeros, which would be lost if it were handled as a number on the way.
  for (const [label, value] of Object.entries(details)) {
    await expect(screen.getByLabel(label)).toHaveValue(value);
  }
});
