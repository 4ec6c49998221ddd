/*
 * Two browser journeys through the operator console. The first saves a market, a new slot, a
 * setting and a rate, then reads the audit page, where the expected row count and order follow
 * from those saves and the order they are made in. It ends by filtering the audit and reading the
 * exported CSV from disk. The second needs no sign-in: it looks at the response headers of the
 * console page and at the text of the service worker script.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { openPage, signInOperator } from './console';

test('an operator edits a market and a setting, and the audit shows each change once and exports it', async ({
  page,
  service,
}) => {
  await signInOperator(page, service);
  await openPage(page, 'Markets and draws');
  const market = page.getByRole('form', { name: 'Market TARSEL DAY' });
  await market.getByLabel('Minimum bid').fill('25');
  await market.getByLabel('Status').selectOption('holiday');
  await market.getByRole('button', { name: 'Save' }).click();
  // The click returns before the save has reached the database, so the row is queried again until
  // it matches. A single read could still see the old values.
  await expect
    .poll(
      async () =>
        (
          await service.query<{ min_bid: number; status: string }>(
            "SELECT min_bid, status FROM markets WHERE name = 'TARSEL DAY'",
          )
        )[0],
    )
    .toEqual({ min_bid: 25, status: 'holiday' });

  const slot = page.getByRole('form', { name: 'New Starline slot' });
  await slot.getByLabel('Time').fill('11:50 PM');
  await slot.getByRole('button', { name: 'Save' }).click();
  // The new slot gets a form named after its time. Waiting for it makes sure the slot is stored
  // before the journey leaves the page.
  await expect(page.getByRole('form', { name: 'Starline 11:50 PM' })).toBeVisible();

  await openPage(page, 'Settings');
  const setting = page.getByRole('form', { name: 'Setting min_deposit' });
  await setting.getByRole('textbox').fill('450');
  await setting.getByRole('button', { name: 'Save' }).click();
  const rate = page.getByRole('form', { name: 'Rate gali jodi' });
  await rate.getByLabel('Win').fill('900');
  await rate.getByRole('button', { name: 'Save' }).click();

  await openPage(page, 'Audit');
  await expect(page.getByRole('status')).toHaveText(
    'Ledger sound: every balance equals the sum of its entries.',
  );
  // This locator is looked up afresh at each expectation, so the same constant counts 7 rows here
  // (the header and six actions) and 2 once the filter is applied. Index 0 is the header, index 1
  // the newest action and index 6 the oldest.
  const rows = page.getByRole('table', { name: 'Operator actions' }).getByRole('row');
  // the header, then newest first the rate, the setting, the slot, the market, the operator's own password
  // and the operator's addition by the command line
  await expect(rows).toHaveCount(7);
  await expect(rows.nth(6)).toContainText('cli:e2e');
  await expect(rows.nth(1)).toContainText('rate.set');
  await expect(rows.nth(2)).toContainText('setting.set');
  await expect(rows.nth(4)).toContainText('market.edit');

  await page
    .getByRole('form', { name: 'Filter actions' })
    .getByLabel('Action', { exact: true })
    .fill('setting.set');
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(rows).toHaveCount(2);
  // The wait is set up before the click and awaited after it. Started later, it could miss a
  // download that had already begun.
  const download = page.waitForEvent('download');
  await page.getByRole('link', { name: 'Export CSV' }).click();
  // Trimming drops a closing line break, which would otherwise leave an empty last item after the
  // split.
  const csv = readFileSync((await (await download).path())!, 'utf8')
    .trim()
    .split('\r\n');
  // The header and one action: the export follows the filter on the page and does not carry all
  // six actions.
  expect(csv).toHaveLength(2);
  // The old and new values are JSON strings inside CSV fields. The text "300" keeps its own
  // quotes, CSV doubles them and wraps the field in another pair, which gives """300""". The
  // pattern is tied to the end of the line only, so the columns before the operator's name are
  // left open.
  expect(csv[1]).toMatch(/,asha,setting\.set,setting:min_deposit,"""300""","""450"""$/);
});

test('the console pages run under their own strict policy and are kept out of the offline cache', async ({
  page,
}) => {
  const answer = await page.goto('/console/');
  expect(answer?.headers()['content-security-policy']).toContain("script-src 'self'");
  expect(answer?.headers()['content-security-policy']).not.toContain('unsafe-inline');
  const worker = await (await page.request.get('/sw.js')).text();
  expect(worker).not.toMatch(/console\/assets/);
});
