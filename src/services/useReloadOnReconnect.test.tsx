// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectivity } from './connectivity';
import { useReloadOnReconnect } from './useReloadOnReconnect';

afterEach(() => {
  cleanup();
  // The hooks are unmounted first, so this report cannot call a test's reload. It ends any outage
  // a test left behind, since the connection state outlives each test.
  act(() => connectivity.report('reachable'));
});

const outage = () => act(() => connectivity.report('unreachable'));
const serviceBack = () => act(() => connectivity.report('reachable'));

describe('useReloadOnReconnect', () => {
  it('reloads a failed load once the service answers again, and only then', () => {
    const reload = vi.fn();
    const { rerender } = renderHook(({ failed }) => useReloadOnReconnect(failed, reload), {
      initialProps: { failed: true },
    });
    outage();
    expect(reload).not.toHaveBeenCalled();
    serviceBack();
    expect(reload).toHaveBeenCalledTimes(1);
    serviceBack();
    expect(reload).toHaveBeenCalledTimes(1);

    // after a load that counted, an outage and its end leave the screen as it is
    rerender({ failed: false });
    // With failed now false, the effect has dropped its subscription and made no new one, so the
    // count stays at 1.
    outage();
    serviceBack();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the screen closes', () => {
    const reload = vi.fn();
    const { unmount } = renderHook(() => useReloadOnReconnect(true, reload));
    // The outage comes before the unmount so that the later answer is a real recovery, which a
    // leftover subscription would pass to reload.
    outage();
    unmount();
    serviceBack();
    expect(reload).not.toHaveBeenCalled();
  });
});
