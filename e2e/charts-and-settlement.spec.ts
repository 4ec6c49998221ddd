// A main market from bid to chart: the player bids, the operator declares the day's open and close, the
// winning bids are paid once at their rates, and the market card and the weekly chart show the result.
import type { Page } from '@playwright/test';
import { addBid, openGameType, openMarket, recordedBids, submitButton } from './booking';
import { banner, expect, logIn, runAdmin, samplePlayer, test, topScreen, type Service } from './fixtures';

async function placeBids(
  page: Page,
  service: Service,
  gameType: string,
  bids: { digit: string; points: string }[],
) {
  const placed = (await recordedBids(service)).length;
  await openGameType(page, gameType);
  const pannaGrid = topScreen(page).getByRole('group', { name: 'Select Panna Number' });
  for (const bid of bids) {
    if (gameType !== 'Single Pana') {
      await addBid(page, bid);
      continue;
    }
    // a panna is picked from its grid
    await pannaGrid.getByRole('button', { name: bid.digit, exact: true }).click();
    await topScreen(page).getByLabel('Enter Points', { exact: true }).fill(bid.points);
    await topScreen(page).getByRole('button', { name: 'ADD BID' }).click();
  }
  await submitButton(page).click();
  await expect(banner(page, 'Bet placed successfully!').last()).toBeVisible();
  expect(await recordedBids(service)).toHaveLength(placed + bids.length);
  await topScreen(page).getByRole('button', { name: 'Back' }).click();
}

/**
 * Amounts are signed: stakes count against the player and wins for them, so their sum is the
 * balance.
 */
function playerLedger(service: Service) {
  return service.query<{ kind: string; amount: number }>(
    `SELECT kind, amount FROM ledger_entries
     WHERE user_id = (SELECT id FROM users WHERE mobile = ?) ORDER BY id`,
    samplePlayer.mobile,
  );
}

const balanceOf = async (service: Service) =>
  (await playerLedger(service)).reduce((sum, entry) => sum + entry.amount, 0);

async function rate(service: Service, code: string): Promise<{ base: number; payout: number }> {
  const [found] = await service.query<{ base: number; payout: number }>(
    "SELECT base, payout FROM rates WHERE family = 'main' AND code = ?",
    code,
  );
  if (!found) throw new Error(`no main-market rate for ${code}`);
  return found;
}

test('a declared market pays each winning bid once at its rate and shows in the card and the weekly chart', async ({
  page,
  service,
}) => {
  const screen = topScreen(page);
  await logIn(page, samplePlayer);
  const market = await openMarket(page, 'both sessions open');
  await placeBids(page, service, 'Single Digit', [
    { digit: '1', points: '10' },
    { digit: '2', points: '10' },
  ]);
  await placeBids(page, service, 'Jodi Digit', [
    { digit: '10', points: '10' },
    { digit: '55', points: '10' },
  ]);
  await placeBids(page, service, 'Single Pana', [{ digit: '128', points: '20' }]);
  const beforeResult = await balanceOf(service);
  expect(beforeResult).toBe(5000 - 60);

  // 128 is digit 1 (1+2+8 = 11), 370 digit 0: single digit 1, jodi 10 and the panna 128 win
  runAdmin(service, 'result', market, 'open', '128');
  runAdmin(service, 'result', market, 'close', '370');
  const wins = (await playerLedger(service)).filter((entry) => entry.kind === 'win');
  const pay = async (code: string, points: number) => {
    const { base, payout } = await rate(service, code);
    return Math.floor((points * payout) / base);
  };
  const expected = [
    await pay('single_digit', 10),
    await pay('single_patti', 20),
    await pay('jodi_digit', 10),
  ];
  expect(wins.map((entry) => entry.amount).sort((a, b) => a - b)).toEqual(expected.sort((a, b) => a - b));
  const afterResult = beforeResult + expected.reduce((sum, amount) => sum + amount, 0);
  expect(await balanceOf(service)).toBe(afterResult);
  expect(
    await service.query<{ status: string }>("SELECT status FROM bids WHERE status = 'lost'"),
  ).toHaveLength(2);

  // a second close for the same day is refused and pays nothing
  expect(() => runAdmin(service, 'result', market, 'close', '370')).toThrow();
  expect(await balanceOf(service)).toBe(afterResult);

  await page.reload();
  const card = screen
    .getByRole('list', { name: 'Markets' })
    .getByRole('listitem')
    .filter({ has: page.getByRole('button', { name: `CHART ${market}`, exact: true }) });
  await expect(card).toContainText('128 - 10 - 370', { timeout: 15_000 });
  await expect(screen.getByRole('button', { name: `Wallet ₹${afterResult}` })).toBeVisible();

  await card.getByRole('button', { name: `CHART ${market}`, exact: true }).click();
  await expect(screen.getByRole('heading', { level: 2, name: market.toUpperCase() })).toBeVisible();
  const thisWeek = screen.getByRole('table', { name: /^Week of / }).last();
  const today = (new Date().getDay() + 6) % 7;
  await expect(thisWeek.getByRole('cell').nth(today)).toHaveText('12810370');
  await expect(thisWeek.getByRole('columnheader').nth(today)).toContainText(
    new Date().toLocaleDateString('en-US', { weekday: 'short' }),
  );
});
