// Steps shared by the booking journeys: finding a market on home by what its card shows, opening one of
// its game types, entering bids and reading the totals bar.
import type { Locator, Page } from '@playwright/test';
import { hasPassed, parseTimeOfDay } from '../server/domain/clock';
import { expect, press, topScreen, type PressWith, type Service } from './fixtures';

/** A Live market whose sessions both take bids, the one opening last; or one past its open time. */
export type MarketPick = 'both sessions open' | 'only close open' | { name: string };

interface MarketCard {
  card: Locator;
  name: string;
  openMinute: number;
}

async function liveMarketCards(page: Page): Promise<MarketCard[]> {
  const cards = topScreen(page).getByRole('list', { name: 'Markets' }).getByRole('listitem');
  await expect(cards.first()).toBeVisible();
  const live: MarketCard[] = [];
  for (const card of await cards.filter({ hasText: 'Live' }).all()) {
    const text = await card.innerText();
    const openTime = /(\d{2}:\d{2} [AP]M) - \d{2}:\d{2} [AP]M/.exec(text)?.[1];
    const openMinute = openTime === undefined ? null : parseTimeOfDay(openTime);
    if (openMinute === null) continue;
    const chartLabel = (await card.getByRole('button', { name: /^CHART / }).getAttribute('aria-label')) ?? '';
    const name = chartLabel.replace(/^CHART /, '');
    live.push({ card, name, openMinute });
  }
  return live;
}

async function pickMarket(page: Page, pick: MarketPick): Promise<MarketCard> {
  const live = await liveMarketCards(page);
  const now = new Date();
  const found =
    typeof pick === 'object'
      ? live.find((market) => market.name === pick.name)
      : pick === 'only close open'
        ? live.find((market) => hasPassed(market.openMinute, now))
        : live
            .filter((market) => !hasPassed(market.openMinute, now))
            .sort((a, b) => b.openMinute - a.openMinute)[0];
  if (!found) throw new Error(`No Live market on home fits ${JSON.stringify(pick)}`);
  return found;
}

/** Opens a Live market's game types from home and returns the market's name. */
export async function openMarket(page: Page, pick: MarketPick, how: PressWith = 'click'): Promise<string> {
  const { card, name } = await pickMarket(page, pick);
  await press(card.getByRole('button').first(), how);
  await expect(topScreen(page).getByRole('heading', { level: 1, name })).toBeVisible();
  return name;
}

/**
 * Opens a game type from the market's catalogue by the name its card shows. A bulk twin shows the same
 * name as its plain game type and comes after it.
 */
export async function openGameType(
  page: Page,
  name: string,
  { bulk = false, how = 'click' }: { bulk?: boolean; how?: PressWith } = {},
) {
  const screen = topScreen(page);
  const cards = screen.getByRole('button', { name, exact: true });
  await press(bulk ? cards.nth(1) : cards.first(), how);
  await expect(headerBalance(page)).toBeVisible();
  await expect(screen.getByLabel('Enter Points for All')).toHaveCount(bulk ? 1 : 0);
}

export interface BidFields {
  digit: string;
  points: string;
  closePanna?: string;
}

/** Types one bid into the entry fields and adds it to the list. */
export async function addBid(page: Page, { digit, points, closePanna }: BidFields) {
  const screen = topScreen(page);
  await screen.getByLabel('Enter Digit', { exact: true }).fill(digit);
  if (closePanna !== undefined) await screen.getByLabel('Close Pana', { exact: true }).fill(closePanna);
  await screen.getByLabel('Enter Points', { exact: true }).fill(points);
  await screen.getByRole('button', { name: 'ADD BID' }).click();
}

export function totalsBar(page: Page): Locator {
  return topScreen(page).locator('footer').filter({ hasText: 'Total Bids' });
}

export async function expectTotals(page: Page, count: number, points: number) {
  await expect(totalsBar(page)).toHaveText(
    new RegExp(`Total Bids\\s*${count}\\s*Total Points\\s*₹${points}`),
  );
}

export function submitButton(page: Page): Locator {
  return totalsBar(page).getByRole('button', { name: 'SUBMIT ALL BIDS' });
}

/** The balance chip in the bid screen's header. */
export function headerBalance(page: Page): Locator {
  return topScreen(page).getByText(/^Balance ₹/);
}

export interface RecordedBid {
  session: string;
  code: string;
  digit: string;
  close_panna: string | null;
  points: number;
}

/** Every bid the service recorded, in the order it recorded them. */
export function recordedBids(service: Service): Promise<RecordedBid[]> {
  return service.query<RecordedBid>('SELECT session, code, digit, close_panna, points FROM bids ORDER BY id');
}
