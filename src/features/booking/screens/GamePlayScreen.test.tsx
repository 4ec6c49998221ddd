// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { bookingServicePerTest } from '@/features/booking/testing/bookingService';
import GamePlayScreen from './GamePlayScreen';

const booking = bookingServicePerTest();

/**
 * gameTypeName is passed as given, and the tests use several forms: a display name such as "Single
 * Digit", lower case as in "half sangam", or a code ending in "__bulk", which opens the sheet of
 * cells to tap.
 */
function openGame(market: string, gameTypeName: string) {
  const marketId = booking.service().marketId(market);
  booking.show(<GamePlayScreen marketId={marketId} gameName={market} gameTypeName={gameTypeName} />);
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole text of the field in one change; nothing is appended to what stood there.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Awaits nothing itself, so awaiting it does not wait for the bid to appear. It also adds no
 * check, which lets the refusal tests use it too.
 */
async function addBid(digit: string, points: string) {
  type('Enter Digit', digit);
  type('Enter Points', points);
  tap('ADD BID');
}

/**
 * Reads what was really sent, in order of sending. Amounts therefore appear as JSON numbers, not
 * as the text typed into the field.
 */
const submitBodies = () =>
  booking
    .service()
    .sentTo('bet/submit')
    .map((request) => JSON.parse(request.body ?? ''));

/**
 * The figure is the element right after its label. Finding the bar is a check in itself, as it is
 * drawn only while there are bids; tests that expect an empty list look for its absence instead.
 */
function expectTotals(count: string, total: string) {
  const bar = screen.getByRole('contentinfo');
  expect(within(bar).getByText('Total Bids').nextSibling?.textContent).toBe(count);
  expect(within(bar).getByText('Total Points').nextSibling?.textContent).toBe(total);
}

describe('GamePlayScreen, single digit', () => {
  it('sends the bids in one request, then empties the list and refreshes the balance', async () => {
    openGame('TARSEL DAY', 'Single Digit');
    await screen.findByLabelText('Enter Digit');
    for (const digit of ['1', '2', '3']) await addBid(digit, '10');
    expectTotals('3', '₹30');

    tap('SUBMIT ALL BIDS');

    expect(await screen.findByText('Bet placed successfully!')).toBeTruthy();
    expect(screen.queryByRole('contentinfo')).toBeNull();
    expect(screen.queryByText('CURRENT BIDS')).toBeNull();
    // With all bids in one session gameType is a single word; bids from two sessions turn it into
    // a list. digits and amounts match by position.
    expect(submitBodies()).toEqual([
      {
        game_id: booking.service().marketId('TARSEL DAY'),
        panna: 'single_digit',
        gameType: 'Open',
        digits: ['1', '2', '3'],
        amounts: [10, 10, 10],
      },
    ]);
    expect(
      (await booking.service().storedBids()).map(({ session, digit, points }) => [session, digit, points]),
    ).toEqual([
      ['Open', '1', 10],
      ['Open', '2', 10],
      ['Open', '3', 10],
    ]);
    // The opening balance of 5000 less the three bids of 10.
    expect(await screen.findByText('₹4970')).toBeTruthy();
    // The event's amount is the total of the request, sent as text, and not the amount of one bid.
    expect(booking.service().fake.analytics.events).toEqual([
      { name: 'screen_view', params: { screen_name: 'game_play' } },
      { name: 'bid_success', params: { game_id: booking.service().marketId('TARSEL DAY'), amount: '30' } },
    ]);
  });

  it('keeps each bid in the session it was added under', async () => {
    openGame('TARSEL DAY', 'Single Digit');
    await screen.findByLabelText('Enter Digit');
    await addBid('4', '10');
    fireEvent.click(screen.getByRole('tab', { name: 'Close' }));
    await addBid('5', '20');
    const rows = within(screen.getByRole('region', { name: 'Current Bids' })).getAllByRole('listitem');
    // A row's text is digit, points and session run together: 4, 10, Open gives "410Open".
    expect(rows.map((row) => row.textContent)).toEqual(['410Open', '520Close']);

    tap('SUBMIT ALL BIDS');

    await screen.findByText('Bet placed successfully!');
    // Mixed sessions make gameType a list in step with digits. The first bid keeps Open although
    // Close is the selected tab at the time of sending.
    expect(submitBodies()[0]).toMatchObject({ gameType: ['Open', 'Close'], digits: ['4', '5'] });
    expect((await booking.service().storedBids()).map(({ session, digit }) => [session, digit])).toEqual([
      ['Open', '4'],
      ['Close', '5'],
    ]);
  });

  it('keeps the bids and the fields when the service refuses them', async () => {
    openGame('TARSEL DAY', 'Single Digit');
    await screen.findByLabelText('Enter Digit');
    // 6000 is within the form's own limits but above the balance of 5000, so the bid enters the
    // list and the refusal comes from the service.
    await addBid('7', '6000');
    // Typed but not added: this half-filled entry must outlast the refusal as well as the listed
    // bid does.
    type('Enter Digit', '8');

    tap('SUBMIT ALL BIDS');

    const refusal = 'Insufficient balance: these bids need ₹6,000 and your balance is ₹5,000.';
    expect(await screen.findByText(refusal)).toBeTruthy();
    expectTotals('1', '₹6000');
    expect(((await screen.findByLabelText('Enter Digit')) as HTMLInputElement).value).toBe('8');
    expect(await booking.service().storedBids()).toEqual([]);
    expect(booking.service().fake.analytics.events.at(-1)).toEqual({
      name: 'bid_failed',
      params: { reason: refusal },
    });
  });

  it('keeps the bids when the service cannot be reached, and a retry reuses the idempotency key', async () => {
    openGame('TARSEL DAY', 'Single Digit');
    await screen.findByLabelText('Enter Digit');
    await addBid('7', '10');
    // Stopped only once the screen has loaded and the bid is listed, so that the submit is the
    // request that fails.
    await booking.service().stop();

    tap('SUBMIT ALL BIDS');
    // Waiting for the message makes sure the first attempt has ended. A second tap during it would
    // be ignored as a double tap.
    expect(await screen.findByText(/^Could not connect\. /)).toBeTruthy();
    expectTotals('1', '₹10');
    tap('SUBMIT ALL BIDS');
    await waitFor(() => expect(booking.service().sentTo('bet/submit')).toHaveLength(2));

    const [first, retry] = booking
      .service()
      .sentTo('bet/submit')
      .map((request) => request.headers['Idempotency-Key']);
    // The key is 32 lower-case hex digits. Keeping it for the retry lets a service that did
    // receive the first request recognise the same bet and not take it twice.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(retry).toBe(first);
  });

  it('sends one request for a fast double tap on Submit', async () => {
    openGame('TARSEL DAY', 'Single Digit');
    await screen.findByLabelText('Enter Digit');
    await addBid('9', '10');
    const submit = screen.getByRole('button', { name: 'SUBMIT ALL BIDS' });

    // Both clicks share one act, so React does not redraw between them. A button disabled by the
    // redraw alone would come too late; the second tap has to be stopped by something that changes
    // at once.
    act(() => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });

    await screen.findByText('Bet placed successfully!');
    expect(booking.service().sentTo('bet/submit')).toHaveLength(1);
    expect(await booking.service().storedBids()).toHaveLength(1);
  });

  // The limits are checked in the form, before a bid reaches the list. 5 is below the minimum of
  // 10, and 10000001 is one above the maximum of 10000000, which the message writes with Indian
  // grouping as 1,00,00,000.
  it.each([
    ['', '10', 'Please fill all fields'],
    ['5', '0', 'Please enter a valid amount'],
    ['5', '5', 'Minimum bid is ₹10'],
    ['5', '10000001', 'Maximum bid is ₹1,00,00,000'],
  ])('refuses digit "%s" with points "%s": %s', async (digit, points, message) => {
    openGame('TARSEL DAY', 'Single Digit');
    await screen.findByLabelText('Enter Digit');
    await addBid(digit, points);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByRole('contentinfo')).toBeNull();
  });
});

describe('GamePlayScreen, sessions', () => {
  it('moves the selection to Close once the open time has passed', async () => {
    openGame('GOLDEN MATKA', 'Single Digit');
    // This market's open time is already past at the test's clock, so the screen must move to
    // Close by itself, with no tap on a tab.
    const closedOpen = await screen.findByRole('tab', { name: 'Open (Closed)' });
    expect((closedOpen as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByRole('tab', { name: 'Close' }).getAttribute('aria-selected')).toBe('true');
  });

  it('re-checks the sessions every ten seconds', async () => {
    openGame('TARSEL DAY', 'Single Digit');
    await screen.findByLabelText('Enter Digit');
    // Lets pending promises and effects finish before the clock jumps, so that their updates do
    // not mix with the ones under test.
    await act(async () => {});
    // Months count from 0, so 2 is March: 13:01 on the same day, after this market's open time.
    vi.setSystemTime(new Date(2025, 2, 5, 13, 1));
    // Moving the clock redraws nothing by itself; the tab stays as it was until the ten-second
    // check runs.
    expect(screen.getByRole('tab', { name: 'Open' })).toBeTruthy();
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByRole('tab', { name: 'Open (Closed)' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Close' }).getAttribute('aria-selected')).toBe('true');
  });

  it('refuses a jodi by the clock once the open time has passed, before the ten-second check and at Submit', async () => {
    openGame('TARSEL DAY', 'Jodi Digit');
    await screen.findByLabelText('Enter Digit');
    await act(async () => {});
    await addBid('45', '10');
    // A jodi closes with the open time, whichever tab is selected, so choosing Close must not get
    // round the rule.
    fireEvent.click(screen.getByRole('tab', { name: 'Close' }));
    vi.setSystemTime(new Date(2025, 2, 5, 13, 1));

    // The tabs have not been re-checked yet, so the refusal comes from reading the clock at the
    // tap. The jodi 45 added earlier stays listed, which keeps the totals at one bid and ₹10.
    await addBid('46', '10');
    expect(await screen.findByText('Betting Closed')).toBeTruthy();
    expectTotals('1', '₹10');
    tap('SUBMIT ALL BIDS');
    await act(async () => {});
    // One message from the refused add and one from the refused submit.
    expect(screen.getAllByText('Betting Closed')).toHaveLength(2);
    expect(booking.service().sentTo('bet/submit')).toEqual([]);

    act(() => vi.advanceTimersByTime(10_000));
    // For a single digit the Close tab stays open after this check; for a jodi it closes together
    // with Open.
    expect(screen.getByRole('tab', { name: 'Close (Closed)' })).toBeTruthy();
  });

  it('refuses bids once both sessions have closed', async () => {
    // Both sessions of this market are over at the test's clock. The form can still be filled in,
    // and the bid is refused when it is added.
    openGame('LOTUS DAY', 'Single Digit');
    await screen.findByRole('tab', { name: 'Close (Closed)' });
    await addBid('1', '10');
    expect(await screen.findByText('Betting Closed')).toBeTruthy();
    expect(screen.queryByRole('contentinfo')).toBeNull();
  });
});

describe('GamePlayScreen, bulk', () => {
  // A cell's name holds its current points, so finding "3, 10 points" also proves that the earlier
  // tap was counted.
  const cell = (name: string) => screen.getByRole('button', { name });

  it('adds the amount on every tap, per session, and sends the Open entries first', async () => {
    openGame('TARSEL DAY', 'single_digit__bulk');
    const amount = await screen.findByLabelText('Enter Points for All');
    fireEvent.change(amount, { target: { value: '10' } });
    // Two taps on 3 and one on 7 at 10 points each make two entries and 20 + 10 = 30, since a
    // repeated tap raises its entry and does not add another.
    fireEvent.click(cell('3, 0 points'));
    fireEvent.click(cell('3, 10 points'));
    fireEvent.click(cell('7, 0 points'));
    // the figures follow the tapped cell a frame later
    await waitFor(() => expectTotals('2', '₹30'));

    fireEvent.click(screen.getByRole('tab', { name: 'Close' }));
    fireEvent.change(amount, { target: { value: '15' } });
    // The 3 starts at 0 here although it holds 20 under Open: each session has its own sheet. The
    // 15 added now brings the totals to three entries and 45.
    fireEvent.click(cell('3, 0 points'));
    expect(cell('3, 15 points')).toBeTruthy();
    await waitFor(() => expectTotals('3', '₹45'));
    fireEvent.click(screen.getByRole('tab', { name: 'Open' }));
    expect(cell('3, 20 points')).toBeTruthy();

    tap('SUBMIT ALL BIDS');

    await screen.findByText('Bet placed successfully!');
    // Open entries come first and Close after them, and the same digit may appear once in each.
    // The "__bulk" ending is dropped from the game code that is sent.
    expect(submitBodies()[0]).toMatchObject({
      panna: 'single_digit',
      gameType: ['Open', 'Open', 'Close'],
      digits: ['3', '7', '3'],
      amounts: [20, 10, 15],
    });
    // Success empties the sheets, so the cell is back at 0 and the totals bar is gone.
    expect(cell('3, 0 points')).toBeTruthy();
    expect(screen.queryByRole('contentinfo')).toBeNull();
  });

  it('asks for points first on a digit cell, and Clear All empties only the selected sheet', async () => {
    openGame('TARSEL DAY', 'single_digit__bulk');
    await screen.findByLabelText('Enter Points for All');
    fireEvent.click(cell('4, 0 points'));
    expect(await screen.findByText('Please enter points first')).toBeTruthy();

    fireEvent.change(screen.getByLabelText('Enter Points for All'), { target: { value: '10' } });
    // The cell is still named with 0 points, so the tap that was refused for want of an amount
    // added nothing.
    fireEvent.click(cell('4, 0 points'));
    fireEvent.click(screen.getByRole('tab', { name: 'Close' }));
    fireEvent.click(cell('4, 0 points'));
    // Close is selected, so its entry goes, and the remaining bid of 10 is the one on the Open
    // sheet.
    tap('Clear All');
    await waitFor(() => expectTotals('1', '₹10'));
  });

  it('offers the hundred jodis and sends the jodi of the tapped cell', async () => {
    openGame('TARSEL DAY', 'jodi_digit__bulk');
    fireEvent.change(await screen.findByLabelText('Enter Points for All'), { target: { value: '10' } });
    // One cell for every pair of digits, ten times ten.
    expect(screen.getAllByRole('button', { name: /points$/ })).toHaveLength(100);
    fireEvent.click(cell('27, 0 points'));
    tap('SUBMIT ALL BIDS');
    await screen.findByText('Bet placed successfully!');
    expect(await booking.service().storedBids()).toMatchObject([
      { code: 'jodi_digit', digit: '27', points: 10 },
    ]);
  });
});

describe('GamePlayScreen, numbers from lists', () => {
  it('picks a panna from the grid and refuses one typed outside the list', async () => {
    openGame('TARSEL DAY', 'Tripple Patti');
    const grid = await screen.findByRole('group', { name: 'Select Panna Number' });
    // Three equal digits make a triple panna, so there are ten of them.
    expect(within(grid).getAllByRole('button')).toHaveLength(10);
    // The field is meant to be filled from the grid, so the browser takes no typing in it. The
    // change fired further down writes past that and so reaches the check against the list.
    expect(field('Enter Digit').hasAttribute('readonly')).toBe(true);
    fireEvent.click(within(grid).getByRole('button', { name: '777' }));
    await waitFor(() => expect(field('Enter Digit').value).toBe('777'));
    expect(within(grid).getByRole('button', { name: '777' }).getAttribute('aria-pressed')).toBe('true');
    type('Enter Points', '10');
    tap('ADD BID');
    expect(within(screen.getByRole('region', { name: 'Current Bids' })).getByText('777')).toBeTruthy();

    type('Enter Digit', '123');
    type('Enter Points', '10');
    tap('ADD BID');
    expect(await screen.findByText('Invalid number. Please select from the list.')).toBeTruthy();
  });

  it('sends both halves of a half sangam', async () => {
    openGame('TARSEL DAY', 'half sangam');
    await screen.findByLabelText('Enter Digit');
    type('Enter Digit', '4');
    type('Close Pana', '12');
    type('Enter Points', '10');
    // Two digits fail on length, before any question of whether the panna is in the list.
    tap('ADD BID');
    expect(await screen.findByText('Invalid panna. Must be 3 digits.')).toBeTruthy();

    // the panna list arrives after the screen opens, and suggestions are made from it as the field changes
    await waitFor(() => {
      // React ignores a change to the value the field already has, so each round goes through "1"
      // first to make "12" count as a change and the suggestions be worked out again.
      type('Close Pana', '1');
      type('Close Pana', '12');
      expect(screen.getByRole('button', { name: '123' })).toBeTruthy();
    });
    fireEvent.click(screen.getByRole('button', { name: '123' }));
    expect(field('Close Pana').value).toBe('123');
    // No field but the panna is filled in again: the refused attempt left the digit 4 and the 10
    // points in place.
    tap('ADD BID');
    tap('SUBMIT ALL BIDS');

    await screen.findByText('Bet placed successfully!');
    // The two halves travel in separate lists, the digit in digits and the panna in close_pannas,
    // matched by position.
    expect(submitBodies()[0]).toMatchObject({ panna: 'half_sangam', digits: ['4'], close_pannas: ['123'] });
    expect(await booking.service().storedBids()).toMatchObject([
      { digit: '4', close_panna: '123', session: 'Open' },
    ]);
  });

  it('generates the eight family jodis of 12, all Open', async () => {
    openGame('TARSEL DAY', 'Family Jodi');
    await screen.findByLabelText('Enter Family Jodi');
    // No session can be chosen for this game, and its rows accordingly show only the jodi and the
    // points.
    expect(screen.queryByRole('tablist')).toBeNull();
    type('Enter Family Jodi', '12');
    type('Enter Points', '10');
    tap('GENERATE');
    const rows = within(await screen.findByRole('region', { name: 'Current Bids' })).getAllByRole('listitem');
    // Each digit may be swapped for the one five away, 1 with 6 and 2 with 7, giving 12, 17, 62
    // and 67; the reversed pairs 21, 71, 26 and 76 make eight. At 10 points each that is 80.
    expect(rows.map((row) => row.textContent)).toEqual(
      ['12', '17', '21', '26', '62', '67', '71', '76'].map((jodi) => `${jodi}10`),
    );
    expectTotals('8', '₹80');
  });

  it('says plainly that a family panna game has no numbers, with no form to fill', async () => {
    openGame('TARSEL DAY', 'Family Patti');
    expect(await screen.findByText('No numbers are available for this game.')).toBeTruthy();
    // Having no numbers must be told apart from still loading them, so the loader may not remain
    // beside the text.
    expect(screen.queryByRole('progressbar', { name: 'Loading numbers' })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'ADD BID' })).toBeNull();
  });

  it('holds the close panna of a half sangam to the panna list', async () => {
    openGame('TARSEL DAY', 'half sangam');
    await screen.findByLabelText('Enter Digit');
    // Suggestions from the list show once it has arrived; typing inside waitFor would starve the answer.
    for (let i = 0; i < 100 && screen.queryByRole('button', { name: '123' }) === null; i++) {
      // Gives the answer 50 ms to arrive in each round, for at most 100 rounds, and act applies
      // the updates that come with it.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      type('Close Pana', '1');
      type('Close Pana', '12');
    }
    type('Enter Digit', '4');
    // Three digits pass the length check, so this refusal can only come from the list, which holds
    // 123 but not the same digits as 321.
    type('Close Pana', '321');
    type('Enter Points', '10');
    tap('ADD BID');
    expect(await screen.findByText('Invalid number. Please select from the list.')).toBeTruthy();
    expect(screen.queryByRole('contentinfo')).toBeNull();
  });
});
