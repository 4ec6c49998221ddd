// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StarlineRepository } from '@/data/repositories/StarlineRepository';
import { Navigator } from '@/navigation/Navigator';
import { bookingServicePerTest } from '@/features/booking/testing/bookingService';
import StarlineBiddingScreen from './StarlineBiddingScreen';

/**
 * The tests count requests from zero: one sends a bid and the next expects none, so recorded
 * requests must not carry over between them.
 */
const booking = bookingServicePerTest();

/**
 * Just the two fields these tests read from a game on the board.
 */
interface Slot {
  game_id: number;
  open_time: string;
}

/** The seeded slots around noon: the first still open and the last already past. */
async function seededSlots(): Promise<{ open: Slot; past: Slot }> {
  const board = await new StarlineRepository().fetchGames();
  // A failed fetch becomes an empty list, so it ends in the descriptive error below and not in a
  // confusing failure later in a test.
  const games = (board.ok ? board.value : []) as unknown as Slot[];
  const open = games.find((slot) => slot.open_time === '12:30 PM');
  const past = games.find((slot) => slot.open_time === '11:30 AM');
  if (!open || !past) throw new Error(`unexpected seeded slots ${JSON.stringify(games)}`);
  return { open, past };
}

/**
 * Gives the slot's open time as both its name and its time, which is why the expected heading
 * starts with 12:30 PM. The numeric id becomes text, as the screen's props expect.
 */
function openBidScreen(slot: Slot, gameTypeName: string) {
  booking.show(
    <StarlineBiddingScreen
      gameId={String(slot.game_id)}
      gameName={slot.open_time}
      openTime={slot.open_time}
      gameTypeName={gameTypeName}
    />,
  );
}

/**
 * Replaces the whole value in one change event, so a second call overwrites the field and does not
 * append to it.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * The caption names the number field, which is Digit for Single Ank and Pana for the panna games.
 */
function addBid(caption: string, digits: string, points: string) {
  type(caption, digits);
  type('Points', points);
  tap('ADD BID');
}

const sentBids = () => booking.service().sentTo('starline-bet-play');

describe('StarlineBiddingScreen', () => {
  it('sends the bids once with an idempotency key, then closes', async () => {
    // The spy still lets the real pop run; it is there to count the calls.
    const pop = vi.spyOn(Navigator, 'pop');
    const { open } = await seededSlots();
    openBidScreen(open, 'Single Ank');
    expect(screen.getByRole('heading', { name: '12:30 PM - SINGLE ANK' })).toBeTruthy();
    addBid('Digit', '7', '10');
    // The second bid is worth 200, which shows that adding the first one emptied the points: 0 +
    // 100 + 100, and not 10 + 200.
    tap('+100');
    tap('+100');
    type('Digit', '3');
    tap('ADD BID');
    const cards = within(screen.getByRole('region', { name: 'Current Bids' })).getAllByRole('listitem');
    // textContent joins the parts of a card without a space, hence 7Points in the expected text.
    expect(cards.map((card) => card.textContent)).toEqual(['Digit: 7Points: 10', 'Digit: 3Points: 200']);

    // Both clicks go to the element found before the first one, imitating a double tap. The single
    // request and the single pop expected below prove that the second click did nothing.
    const submit = screen.getByRole('button', { name: 'SUBMIT' });
    fireEvent.click(submit);
    fireEvent.click(submit);

    expect(await screen.findByText('Bet placed successfully!')).toBeTruthy();
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(sentBids()).toHaveLength(1);
    const [request] = sentBids();
    // digits and amounts are parallel arrays in the order the bids were added: 7 goes with 10 and
    // 3 with 200. Amounts travel as numbers, while the game id and the digits travel as text.
    expect(JSON.parse(request?.body ?? '')).toEqual({
      game_id: String(open.game_id),
      panna: 'single_digit',
      gameType: 'Open',
      digits: ['7', '3'],
      amounts: [10, 200],
    });
    expect(request?.headers?.['Idempotency-Key']).toMatch(/^[0-9a-f]{32}$/);
    // The spied screen is still there to query after the pop, so this checks that the list itself
    // was emptied.
    expect(screen.queryByRole('region', { name: 'Current Bids' })).toBeNull();
    pop.mockRestore();
  });

  it('says Betting Closed instead of sending a list for a slot whose time has come', async () => {
    const { past } = await seededSlots();
    openBidScreen(past, 'Single Ank');
    // Adding works even though the slot has passed; the time is checked at SUBMIT.
    addBid('Digit', '5', '10');
    tap('SUBMIT');
    expect(await screen.findByText('Betting Closed')).toBeTruthy();
    expect(sentBids()).toEqual([]);
    // The refused bid is still on its card.
    expect(screen.getByText('5')).toBeTruthy();
  });

  it('keeps the bids and shows the refusal when the service refuses them', async () => {
    const { open } = await seededSlots();
    openBidScreen(open, 'Single Ank');
    // The amount is high enough for the service to refuse yet passes the screen's own checks, so
    // exactly one request is expected.
    addBid('Digit', '4', '9000000');
    tap('SUBMIT');
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(sentBids()).toHaveLength(1);
    expect(screen.getByRole('region', { name: 'Current Bids' })).toBeTruthy();
  });

  it('offers the double pannas that start with what was typed and takes one by a tap', async () => {
    const { open } = await seededSlots();
    openBidScreen(open, 'Double Patti');
    type('Pana', '1');
    const offered = within(screen.getByRole('list', { name: 'Pana suggestions' })).getAllByRole('button');
    // 111 is absent between 110 and 112 because three equal digits do not make a double panna.
    expect(offered.slice(0, 3).map((row) => row.textContent)).toEqual(['100', '110', '112']);
    // The third row is 112; picking it fills the field and closes the suggestions.
    fireEvent.click(offered[2]!);
    expect((screen.getByLabelText('Pana') as HTMLInputElement).value).toBe('112');
    expect(screen.queryByRole('list', { name: 'Pana suggestions' })).toBeNull();
    // 123 has no repeated digit, so Double Patti refuses it.
    addBid('Pana', '123', '10');
    expect(await screen.findByText('Invalid panna number')).toBeTruthy();
  });

  it("offers the service's single pannas", async () => {
    const { open } = await seededSlots();
    openBidScreen(open, 'Single Patti');
    // The pannas come from a request of their own; the suggestions are then awaited too, because a
    // sent request is not yet an answered one.
    await waitFor(() => expect(booking.service().sentTo('get-game-numbers').length).toBeGreaterThan(0));
    type('Pana', '12');
    const offered = await within(await screen.findByRole('list', { name: 'Pana suggestions' })).findAllByRole(
      'button',
    );
    expect(offered.map((row) => row.textContent)).toContain('128');
    // With 12 typed, a suggestion may differ in its third digit alone.
    expect(offered.every((row) => /^12\d$/.test(row.textContent ?? ''))).toBe(true);
    addBid('Pana', '112', '10');
    expect(await screen.findByText('Invalid panna number')).toBeTruthy();
  });

  it('still wants three different digits on Single Patti when the panna list cannot be loaded', async () => {
    const { open } = await seededSlots();
    // Stopped after the slots were fetched, because seededSlots needs a running service, and
    // before the screen asks for its pannas.
    await booking.service().stop();
    openBidScreen(open, 'Single Patti');
    await waitFor(() => expect(booking.service().sentTo('get-game-numbers').length).toBeGreaterThan(0));
    // Without a list the digits themselves decide: 112 repeats the 1 and is refused, while 128 has
    // three different digits and is added.
    addBid('Pana', '112', '10');
    expect(await screen.findByText('Invalid panna number')).toBeTruthy();
    addBid('Pana', '128', '10');
    expect(within(screen.getByRole('region', { name: 'Current Bids' })).getByText('128')).toBeTruthy();
  });
});
