// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/navigation/Navigator';
import { bookingServicePerTest } from '@/features/booking/testing/bookingService';
import GaliDisawarBiddingScreen from './GaliDisawarBiddingScreen';

const booking = bookingServicePerTest();

/**
 * Navigator.pop is replaced by a spy that does nothing, so a test can see that the screen asked to
 * close while it stays rendered.
 */
function openGame(market: string, gameTypeName: string) {
  const pop = vi.spyOn(Navigator, 'pop').mockImplementation(() => {});
  const marketId = booking.service().galiMarketId(market);
  booking.show(
    <GaliDisawarBiddingScreen marketId={marketId} gameName={market} gameTypeName={gameTypeName} />,
  );
  return { pop, marketId };
}

/**
 * The change event sets the whole value at once, so it replaces what the field held instead of
 * adding to it.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Does not check that the bid was accepted. After a refusal the typed text stays in the fields,
 * and the next call overwrites it.
 */
function addBid(caption: string, digits: string, points: string) {
  type(caption, digits);
  type('Points', points);
  tap('ADD BID');
}

/**
 * A row's text joins captions and values without a gap between columns, hence expectations such as
 * 'Digit: 5Points: 10'.
 */
const bidRows = () =>
  within(screen.getByRole('region', { name: 'Current Bids' }))
    .getAllByRole('listitem')
    .map((row) => row.textContent);

const submitted = () => booking.service().sentTo('gali-disswar-bet-submit');

describe('GaliDisawarBiddingScreen', () => {
  it('adds left digits, sends them once with a key, then closes', async () => {
    const { pop, marketId } = openGame('GALI', 'Left Digit');
    expect(screen.getByRole('heading', { name: 'GALI - LEFT DIGIT' })).toBeTruthy();
    addBid('Digit', '55', '10');
    expect(await screen.findByText('Invalid digit. Must be 0-9.')).toBeTruthy();
    addBid('Digit', '5', '10');
    addBid('Digit', '7', '0050');
    // The refused '55' left no row, and the list keeps the points as typed: '0050' becomes the
    // number 50 only in the request.
    expect(bidRows()).toEqual(['Digit: 5Points: 10', 'Digit: 7Points: 0050']);

    // The second tap comes before anything is awaited, while the first submission is still under
    // way. It must not lead to a second request, or the same bids would be placed twice.
    tap('SUBMIT');
    tap('SUBMIT');

    expect(await screen.findByText('Bet placed successfully!')).toBeTruthy();
    expect(pop).toHaveBeenCalledOnce();
    expect(submitted()).toHaveLength(1);
    const [request] = submitted();
    expect(JSON.parse(request?.body ?? '')).toEqual({
      game_id: marketId,
      panna: 'left',
      digits: ['5', '7'],
      amounts: [10, 50],
    });
    // Only the key's form is checked: 32 lowercase hexadecimal characters.
    expect(request?.headers['Idempotency-Key']).toMatch(/^[0-9a-f]{32}$/);
    // Reads what the service stored, so the test also proves that the request was accepted and
    // each bid saved once.
    expect(await booking.service().storedDrawBids('gali_bids')).toEqual([
      { code: 'left', digit: '5', points: 10 },
      { code: 'left', digit: '7', points: 50 },
    ]);
  });

  it('takes only two-digit jodis, offers the ones that start with what was typed, and adds chips', async () => {
    openGame('GALI', 'Jodi Digit');
    expect(screen.getByRole('heading', { name: 'GALI - JODI' })).toBeTruthy();
    addBid('Jodi', '7', '10');
    expect(await screen.findByText('Invalid Jodi. Must be 00-99.')).toBeTruthy();

    type('Jodi', '0');
    // The typed '0' is matched as a prefix, so the ten jodis 00 to 09 are offered and nothing
    // else.
    const offered = within(screen.getByRole('list', { name: 'Jodi suggestions' })).getAllByRole('button');
    expect(offered.map((button) => button.textContent)).toEqual([
      '00',
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
    ]);
    tap('07');
    // '07' still starts with itself, so the panel would stay open if picking did not hide it
    // explicitly.
    expect(screen.queryByRole('list', { name: 'Jodi suggestions' })).toBeNull();
    expect((screen.getByLabelText('Jodi') as HTMLInputElement).value).toBe('07');

    // The refused 9 stays in the field and the chips add to it: 9 + 100 + 500 is 609.
    type('Points', '9');
    tap('ADD BID');
    expect(await screen.findByText('Minimum bid amount is 10')).toBeTruthy();
    tap('+100');
    tap('+500');
    expect((screen.getByLabelText('Points') as HTMLInputElement).value).toBe('609');
    tap('ADD BID');
    expect(bidRows()).toEqual(['Jodi: 07Points: 609']);
  });

  it('sends nothing without bids, and keeps the bids when the service refuses them', async () => {
    const { pop } = openGame('DISAWAR', 'Right Digit');
    tap('SUBMIT');
    expect(await screen.findByText('Please add at least one bid')).toBeTruthy();
    expect(submitted()).toHaveLength(0);

    // The amount passes the checks made when a bid is added, so the refusal comes only after
    // SUBMIT. The bids must survive it, so that the player can change them and try again.
    addBid('Digit', '3', '999999');
    tap('SUBMIT');
    expect(await screen.findByText(/Insufficient/i)).toBeTruthy();
    expect(pop).not.toHaveBeenCalled();
    expect(bidRows()).toEqual(['Digit: 3Points: 999999']);
  });

  it('says Betting Closed instead of sending a bid once the market has opened', async () => {
    const { pop } = openGame('GHAZIABAD', 'Left Digit');
    addBid('Digit', '4', '10');
    // The bid is added while the market is open, then the clock moves on an hour. This shows that
    // the time is checked again on submitting and not only on entry.
    vi.setSystemTime(new Date(Date.now() + 60 * 60 * 1000));
    tap('SUBMIT');
    expect(await screen.findByText('Betting Closed')).toBeTruthy();
    expect(submitted()).toHaveLength(0);
    expect(pop).not.toHaveBeenCalled();
    expect(bidRows()).toEqual(['Digit: 4Points: 10']);
  });
});
