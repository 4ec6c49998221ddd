/*
 * Journeys for declaring results in the console. The first places two bids over HTTP, compares the
 * preview with the amount then paid, and reads the ledger before, between and after the two steps.
 * The second gives two declarations that must be refused and checks the reason shown beside each
 * draw.
 */
import { expect, ledgerBalance, samplePlayer, test, type Service } from './fixtures';
import { openPage, signInOperator } from './console';

/**
 * Logs the sample player in and places two jodi bids on DISAWAR. Digits and amounts are paired by
 * position: 10 points on 47 and 20 on 12.
 */
async function placeGaliBids(service: Service) {
  const login = await fetch(`${service.url}/tarselbooking/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(samplePlayer),
  });
  // The session cookie is passed on by hand, without its attributes, because fetch does not store
  // it.
  const cookie = (login.headers.get('set-cookie') ?? '').split(';')[0]!;
  const [market] = await service.query<{ id: number }>("SELECT id FROM gali_markets WHERE name = 'DISAWAR'");
  const placed = await fetch(`${service.url}/tarselbooking/api/gali-disswar-bet-submit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie },
    body: JSON.stringify({ game_id: market!.id, panna: 'jodi', digits: ['47', '12'], amounts: [10, 20] }),
  });
  expect(placed.ok).toBe(true);
}

test('an operator declares a result whose preview figures are what is paid', async ({ page, service }) => {
  await placeGaliBids(service);
  // Read after the bids are placed, so whatever they cost is already in the figure and the later
  // difference is the winnings alone.
  const before = await ledgerBalance(service, samplePlayer.mobile);
  await signInOperator(page, service);
  await openPage(page, 'Results');

  const draw = page.getByRole('list', { name: 'Gali Disawar' }).getByRole('listitem', { name: 'DISAWAR' });
  await expect(draw).toContainText('Pending · 2 bids');
  await draw.getByLabel('Jodi for DISAWAR').fill('47');
  await draw.getByRole('button', { name: 'Declare' }).click();
  const preview = draw.getByRole('dialog', { name: 'Declare DISAWAR' });
  // With 47 declared, the 10 points on 47 win 1000 and the 20 points on 12 lose, hence one winner
  // among two bids.
  await expect(preview).toHaveText(/settles 2 bids: 1 winning, 1000 points paid/);
  // nothing is paid before the confirmation
  expect(await ledgerBalance(service, samplePlayer.mobile)).toBe(before);

  await preview.getByRole('button', { name: 'Confirm' }).click();
  // Waiting for the settled text first matters, because the ledger below is read once and not
  // polled.
  await expect(draw).toContainText('Result 47 · 2 bids settled, 1 won, 1000 points paid');
  expect(await ledgerBalance(service, samplePlayer.mobile)).toBe(before + 1000);
});

test('a refused declaration says why and declares nothing', async ({ page, service }) => {
  await signInOperator(page, service);
  await openPage(page, 'Results');
  const close = page
    .getByRole('list', { name: 'Main markets' })
    .getByRole('listitem', { name: 'TARSEL DAY Close' });
  // No open result has been declared in this journey, so the close is refused whatever its panna.
  await close.getByLabel(/Panna for/).fill('389');
  await close.getByRole('button', { name: 'Declare' }).click();
  await expect(close.getByRole('alert')).toHaveText('Declare the open result first');
  const row = page.getByRole('list', { name: 'Gali Disawar' }).getByRole('listitem', { name: 'DISAWAR' });
  await row.getByLabel('Jodi for DISAWAR').fill('4x');
  await row.getByRole('button', { name: 'Declare' }).click();
  await expect(row.getByRole('alert')).toContainText('not a jodi');
  // The refused entry leaves the draw as it was, still waiting for a result.
  await expect(row).toContainText('Pending');
});
