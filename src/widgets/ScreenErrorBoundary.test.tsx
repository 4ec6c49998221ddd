// @vitest-environment jsdom
import { Suspense } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen, retryFailedScreenLoads } from '@/app/lazyScreen';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

afterEach(cleanup);

// React reports every error a boundary catches on the console; these are the expected ones.
beforeEach(() => {
  // `restoreMocks` in vitest.config.ts puts the real `console.error` back between tests, so no
  // teardown is needed here.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * The boundary sits outside `Suspense`, so a rejected lazy load passes the loading fallback and
 * reaches it.
 */
function open(Screen: React.ComponentType) {
  render(
    <ScreenErrorBoundary onRetry={retryFailedScreenLoads}>
      <Suspense fallback={<p>loading</p>}>
        <Screen />
      </Suspense>
    </ScreenErrorBoundary>,
  );
}

describe('ScreenErrorBoundary', () => {
  it('shows a retry for a screen script that failed to load, and Retry loads it again', async () => {
    // The first call rejects and later ones resolve, so the count of 2 below means one failed load
    // and one made by Retry.
    const load = vi
      .fn<() => Promise<{ default: React.ComponentType }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: () => <h1>Game types</h1> });
    open(lazyScreen(load));
    expect(await screen.findByText("Couldn't open this screen")).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Game types' })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows a retry for a screen that throws while drawing, and Retry draws it again', async () => {
    // A flag, not a throw-once mock: React may draw a failing component again before giving up,
    // and that second try must fail too.
    let broken = true;
    const Flaky = () => {
      if (broken) throw new Error('bad answer');
      return <h1>Home</h1>;
    };
    open(Flaky);
    expect(screen.getByRole('alert').textContent).toContain("Couldn't open this screen");

    // Cleared before the click, because Retry draws the screen again at once.
    broken = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
  });
});
