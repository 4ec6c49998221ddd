// @vitest-environment jsdom
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { jsonAnswer } from '@/platform/testing/localServer';
import { renderWithOverlay } from '@/widgets/testing/renderWithOverlay';
import { localServicePerFile } from '@/features/history/testing/localService';
import GameRatesScreen from './GameRatesScreen';

/**
 * A function rather than the service itself, so each test asks for it while running and sets its
 * answer before rendering.
 */
const server = localServicePerFile();

describe('GameRatesScreen', () => {
  it('shows the seven rate cards of the first rates object, and the note', async () => {
    // The second object holds different values for the same keys, so using it instead of the first
    // would change the Single Digit card.
    server().answer(
      'game-rates',
      jsonAnswer({
        status: 'success',
        data: [
          {
            single_digit_val_1: 10,
            single_digit_val_2: '95',
            full_sangam_val_1: '10',
            full_sangam_val_2: '100000',
          },
          { single_digit_val_1: '1', single_digit_val_2: '1' },
        ],
      }),
    );
    renderWithOverlay(<GameRatesScreen />);
    const cards = within(await screen.findByRole('list', { name: 'Winning Rates' })).getAllByRole('listitem');
    // The text content joins label and value without a space, so "Jodi-" is the label Jodi
    // followed by the "-" of a card without values.
    expect(cards.map((card) => card.textContent)).toEqual([
      'Single Digit10 - 95',
      'Jodi-',
      'Single Panna-',
      'Double Panna-',
      'Triple Panna-',
      'Half Sangam-',
      'Full Sangam10 - 100000',
    ]);
    expect(screen.getByText('Rates are subject to change. Please check before placing bids.')).toBeTruthy();
  });

  it('shows the failure text for an answer marked true, and Retry loads the rates', async () => {
    // The data is usable, but this request accepts the status 'success' and not true, so the
    // failure text must win over the rates.
    server().answer('game-rates', jsonAnswer({ status: true, data: [{ single_digit_val_1: '10' }] }));
    renderWithOverlay(<GameRatesScreen />);
    expect((await screen.findByRole('alert')).textContent).toContain(
      'Could not load the game rates. Please try again.',
    );

    // The new answer has to be in place before the click, because Retry sends the request again.
    server().answer(
      'game-rates',
      jsonAnswer({ status: 'success', data: [{ jodi_digit_val_1: '10', jodi_digit_val_2: '950' }] }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect((await screen.findByRole('list', { name: 'Winning Rates' })).textContent).toContain(
      'Jodi10 - 950',
    );
  });
});
