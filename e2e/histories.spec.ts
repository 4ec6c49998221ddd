// The histories, result histories and rates, reached from the side menu. A main-market bid is declared by
// the operator's command and then read back from every list that shows it.
import type { Page } from '@playwright/test';
import { addBid, openGameType, openMarket, submitButton } from './booking';
import { banner, expect, logIn, runAdmin, samplePlayer, test, topScreen, type Service } from './fixtures';

/**
 * The exact match keeps an entry from also hitting a button whose longer name contains it.
 */
async function openFromMenu(page: Page, entry: string) {
  await topScreen(page).getByRole('button', { name: 'Menu' }).click();
  await topScreen(page).getByRole('button', { name: entry, exact: true }).click();
}

async function goBack(page: Page, times = 1) {
  for (let i = 0; i < times; i += 1) await topScreen(page).getByRole('button', { name: 'Back' }).click();
}

/**
 * The last digit of the panna's digit sum: 128 gives 1 + 2 + 8 = 11, so "1". It stays a string so
 * that two of them can be joined into a jodi.
 */
const digitOf = (panna: string) => String([...panna].reduce((sum, digit) => sum + Number(digit), 0) % 10);

/**
 * Built from the local date parts because toISOString gives the UTC day, which near midnight can
 * differ from the local one.
 */
function localIsoDay(moment: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
}

/** The market's latest fully declared day before today, from the seed. */
async function pastResult(service: Service, market: string) {
  // ISO dates sort as text in calendar order, so the comparison and the descending sort pick the
  // newest earlier day. Today is excluded, since the test declares a result for it itself.
  const [row] = await service.query<{ result_date: string; open_panna: string; close_panna: string }>(
    `SELECT r.result_date, r.open_panna, r.close_panna FROM results r JOIN markets m ON m.id = r.market_id
     WHERE m.name = ? AND r.result_date < ? AND r.open_panna IS NOT NULL AND r.close_panna IS NOT NULL
     ORDER BY r.result_date DESC LIMIT 1`,
    market,
    localIsoDay(new Date()),
  );
  if (!row) throw new Error(`the seed has no past result for ${market}`);
  return row;
}

test('the rates screen shows the seven cards the service sets', async ({ page }) => {
  await logIn(page, samplePlayer);
  await openFromMenu(page, 'Game Rates');
  const cards = topScreen(page).getByRole('list', { name: 'Winning Rates' }).getByRole('listitem');
  // The list fixes the number and order of the cards as well as their rates.
  await expect(cards).toHaveText([
    /Single Digit\s*10 - 95/,
    /Jodi\s*10 - 950/,
    /Single Panna\s*10 - 1400/,
    /Double Panna\s*10 - 2800/,
    /Triple Panna\s*10 - 7000/,
    /Half Sangam\s*10 - 10000/,
    /Full Sangam\s*10 - 100000/,
  ]);
});

test('a declared main-market bid shows in the bid and win histories and the result history', async ({
  page,
  service,
}) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  const market = await openMarket(page, 'both sessions open');
  await openGameType(page, 'Single Digit');
  await addBid(page, { digit: '1', points: '10' });
  await addBid(page, { digit: '2', points: '20' });
  await submitButton(page).click();
  await expect(banner(page, 'Bet placed successfully!')).toBeVisible();
  await goBack(page, 2);

  // 128: digit 1, so the bid on 1 wins 10 × 95 / 10 and the bid on 2 loses
  runAdmin(service, 'result', market, 'open', '128');

  await openFromMenu(page, 'Win History');
  const wins = screen.getByRole('list', { name: 'Win History' }).getByRole('listitem');
  // The losing bid on 2 must not be listed, so exactly one entry is expected.
  await expect(wins).toHaveCount(1);
  await expect(wins.first()).toContainText(market);
  await expect(wins.first()).toContainText('₹ 95');
  await expect(wins.first()).toContainText('Won ₹95');
  await goBack(page);

  await openFromMenu(page, 'Bid History');
  const bids = screen.getByRole('list', { name: 'Bid History' }).getByRole('listitem');
  await expect(bids).toHaveCount(2);
  // The latest bid comes first: the 20 points on digit 2 were added second and stand at index 0.
  await expect(bids.nth(0)).toContainText('₹ 20');
  await expect(bids.nth(0)).toContainText('Better luck next time');
  await expect(bids.nth(1)).toContainText('₹ 10');
  await expect(bids.nth(1)).toContainText('Won ₹95');
  // Won or lost, both bids show their session and the panna that decided them.
  for (const bid of [bids.nth(0), bids.nth(1)]) {
    await expect(bid).toContainText('Open Session');
    await expect(bid).toContainText(/Win Open\s*128/);
  }
  await goBack(page);

  await openFromMenu(page, 'My Bids');
  await screen.getByRole('button', { name: 'Game Results' }).click();
  const results = screen.getByRole('list', { name: 'Market Result History' }).getByRole('listitem');
  // Only the open side is declared, so the close digit and close panna still show as stars:
  // 128-1*-***. They are escaped because a star is a regular expression operator.
  await expect(results.filter({ hasText: market })).toHaveText(new RegExp(`${market}\\s*128-1\\*-\\*\\*\\*`));

  const past = await pastResult(service, market);
  await screen.getByLabel('Select Date').fill(past.result_date);
  const [year, month, day] = past.result_date.split('-');
  // The field takes year-month-day while the screen shows day/month/year. Seeing the new date
  // first ties the check below to the chosen day.
  await expect(screen.getByText(`${day}/${month}/${year}`)).toBeVisible();
  // Joins strings, not numbers: 128 and 346 give "1" and "3", so the jodi is "13", not 4.
  const jodi = digitOf(past.open_panna) + digitOf(past.close_panna);
  await expect(results.filter({ hasText: market })).toHaveText(
    new RegExp(`${market}\\s*${past.open_panna}-${jodi}-${past.close_panna}`),
  );
});
