// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from './OverlayHost';
import { CustomMessage } from './CustomMessage';

/**
 * Queries afresh on each call, because a NodeList from querySelectorAll does not follow later
 * changes.
 */
const banners = () => document.querySelectorAll('.toast');

/**
 * Timer callbacks set React state, so the clock moves inside act to have the result rendered
 * before the next assertion.
 */
function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('CustomMessage.show', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Outlasts the 3500 ms life of a banner, so none is left for the next test. It must run while
    // the host is mounted and the timers are still fake.
    advance(10_000);
    cleanup();
    vi.useRealTimers();
  });

  it('shows an error banner unless told otherwise', () => {
    act(() => CustomMessage.show('Invalid mobile number'));
    expect(screen.getByRole('alert').textContent).toBe('Invalid mobile number');
    expect(banners()[0]?.classList).toContain('toast--error');

    act(() => CustomMessage.show('Saved', { isError: false }));
    expect(screen.getByRole('status').textContent).toBe('Saved');
    // Index 1, because no time has passed and the error banner is still up.
    expect(banners()[1]?.classList).toContain('toast--success');
  });

  it('stays three seconds, then leaves over half a second', () => {
    act(() => CustomMessage.show('Betting Closed'));
    // Checks both edges: leaving starts at 3000 ms, not 2999, and removal comes at 3500 ms, not
    // 3499.
    advance(2999);
    expect(banners()[0]?.classList).not.toContain('toast--leaving');
    advance(1);
    expect(banners()[0]?.classList).toContain('toast--leaving');
    advance(499);
    expect(banners()).toHaveLength(1);
    advance(1);
    expect(banners()).toHaveLength(0);
  });

  it('closed at 2.9 s leaves once and the three-second timer changes nothing', () => {
    const errors = vi.spyOn(console, 'error');
    act(() => CustomMessage.show('first'));
    advance(1000);
    act(() => CustomMessage.show('second'));
    // The clock is now at 2900 ms: the first banner is 100 ms short of its own timer, the second
    // is 1900 ms old.
    advance(1900);
    fireEvent.click(screen.getAllByRole('button', { name: 'Close message' })[0]!);
    expect(banners()[0]?.classList).toContain('toast--leaving');

    // At 3400 ms the first is gone, 500 ms after the click; its cancelled stay timer would have
    // fired at 3000.
    advance(500);
    expect([...banners()].map((banner) => banner.textContent)).toEqual(['second']);
    expect(banners()[0]?.classList).not.toContain('toast--leaving');

    // Reaches 4500 ms, which is 3500 ms after the second was shown.
    advance(1100);
    expect(banners()).toHaveLength(0);
    expect(errors).not.toHaveBeenCalled();
  });

  it('gives each of ten quick calls its own banner at the same place, each leaving on its own timer', () => {
    for (let i = 0; i < 10; i++) {
      act(() => CustomMessage.show(`message ${i}`));
      advance(100);
    }
    const layers = document.querySelectorAll('.overlay-layer');
    expect(layers).toHaveLength(10);
    // One identical class name across the layers means no banner gets a position class of its own.
    expect(new Set([...layers].map((layer) => layer.className))).toEqual(new Set(['overlay-layer']));
    expect(layers[9]?.textContent).toBe('message 9');

    // The first was shown 1000 ms ago: it goes at 3500 ms, each later one 100 ms after the one before.
    advance(2500);
    expect(banners()).toHaveLength(9);
    for (let left = 8; left >= 0; left--) {
      advance(100);
      expect(banners()).toHaveLength(left);
    }
  });

  it('outlives whatever screen showed it', () => {
    function Screen() {
      return (
        <button onClick={() => CustomMessage.show('Registration successful', { isError: false })}>go</button>
      );
    }
    // A separate root beside the overlay host, so unmounting it removes the screen but not the
    // banner.
    const { unmount } = render(<Screen />);
    fireEvent.click(screen.getByRole('button', { name: 'go' }));
    unmount();
    expect(screen.getByRole('status').textContent).toBe('Registration successful');
  });
});
