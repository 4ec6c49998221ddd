/*
 * These journeys cover the console's request queue and its sign-in page. Deposits are filed
 * straight over HTTP, then approved in the console while the player's app stays open on a second
 * page to show the credit. The last journey tries a failed sign-in and then measures the layout at
 * a phone's and a desktop's width.
 */
import { expect, logIn, samplePlayer, secondPhone, test, topScreen, type Service } from './fixtures';
import { signInOperator } from './console';

/** Logs the player in through the service and files a deposit, as the app's add-funds screen does. */
async function fileDeposit(service: Service, utr: string, amount: number) {
  const login = await fetch(`${service.url}/tarselbooking/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(samplePlayer),
  });
  // Node's fetch keeps no cookies between calls, so the session is carried over by hand. Only the
  // part before the first semicolon is sent back: "name=value; Path=/" becomes "name=value".
  const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0]!;
  const filed = await fetch(`${service.url}/tarselbooking/api/deposit/post`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify({ amount: String(amount), UTR: utr, payment_method: 'UPI' }),
  });
  expect(filed.ok).toBe(true);
}

test('an operator approves a deposit behind a confirmation, and the player sees it in the app', async ({
  page,
  browser,
  service,
}) => {
  // Filed one after the other, so the 700 is the older request. Both the check of the first list
  // item and the lookup of the smallest id at the end depend on this order.
  await fileDeposit(service, '402918273645', 700);
  await fileDeposit(service, '402918273646', 300);

  const player = await secondPhone(browser, service);
  await logIn(player, samplePlayer);
  // The balance is pinned before the approval, so the later ₹5700 can be put down to the 700
  // alone; the 300 is still pending then.
  await expect(topScreen(player).getByRole('button', { name: 'Wallet ₹5000' })).toBeVisible();

  await signInOperator(page, service);
  await expect(page.getByText('Pending requests: 2')).toBeVisible();
  const requests = page.getByRole('list', { name: 'Pending requests' }).getByRole('listitem');
  // oldest first
  await expect(requests.first()).toContainText('700 points');
  await expect(requests.first()).toContainText('UTR 402918273645');
  // Approve only opens the dialog, which repeats the amount and the player. The request is settled
  // by its Confirm button.
  await requests.first().getByRole('button', { name: 'Approve' }).click();
  const confirm = page.getByRole('dialog', { name: 'Approve' });
  await expect(confirm).toContainText(`Approve the deposit of 700 points by ${samplePlayer.mobile}?`);
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Pending requests: 1')).toBeVisible();
  // The locator is evaluated again here, so what it now finds is the remaining request of 300.
  await expect(requests).toHaveCount(1);

  // the app's balance poll shows the credit
  await expect(topScreen(player).getByRole('button', { name: 'Wallet ₹5700' })).toBeVisible({
    timeout: 15_000,
  });

  // a second settling of the same request, from the admin command's operation, is refused
  await expect(
    service.settle(
      (await service.query<{ id: number }>('SELECT MIN(id) AS id FROM wallet_requests'))[0]!.id,
      false,
    ),
  ).rejects.toThrow(/already approved/);
  await player.close();
});

test('the console fits a phone and a desktop, and refuses a wrong password', async ({ page, service }) => {
  await page.goto('/console/');
  await page.getByLabel('Operator name').fill('nobody');
  await page.getByLabel('Password').fill('not-the-password');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('alert')).toHaveText('Wrong name or password');

  // This loads the console page again, so the failed attempt above leaves nothing behind in the
  // form.
  await signInOperator(page, service);
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    await page.setViewportSize(viewport);
    // Positive when the content is wider than the window: a page 420 px wide in a 390 px window
    // gives 30. It can be below zero, because the window's width includes a vertical scrollbar and
    // the scroll width does not.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    // Being visible is not enough, since a link scrolled out of sight also counts as visible. This
    // one must lie within the window at both sizes.
    await expect(page.getByRole('link', { name: 'Audit' })).toBeInViewport();
  }
});
