// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApplyUpdate } from '@/platform/serviceWorker';
import { pendingUpdate, startAppUpdates } from '@/utils/appUpdate';
import { UpdatePrompt } from './UpdatePrompt';

afterEach(() => {
  cleanup();
  // `pendingUpdate` outlives the unmounted component, so an offer left in it would show in the
  // next test.
  pendingUpdate.set(null);
});

describe('UpdatePrompt', () => {
  it('offers a waiting version and applies it only when the player taps Reload', () => {
    let offer: (apply: ApplyUpdate) => void = () => {};
    // Keeps the callback that the update code hands over, so the test decides when a new version
    // is ready.
    startAppUpdates((onUpdateReady) => (offer = onUpdateReady));
    render(<UpdatePrompt />);
    expect(screen.queryByText('New version available')).toBeNull();

    // The promise never settles, so the prompt stays in its applying state after the tap.
    const apply = vi.fn<ApplyUpdate>(() => new Promise(() => {}));
    act(() => offer(apply));
    expect(screen.getByRole('status').textContent).toContain('New version available');
    expect(apply).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(apply).toHaveBeenCalledTimes(1);
  });
});
