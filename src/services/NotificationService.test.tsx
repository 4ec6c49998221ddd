// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, platform } from '@/platform';
import { MemoryPreferences } from '@/platform/memory';
import type { PushMessage, PushPermission, PushPort } from '@/platform/types';
import { showInAppNotification, SLIDE_MS, STAY_MS } from '@/widgets/InAppNotificationBanner';
import { OverlayHost } from '@/widgets/OverlayHost';
import { NotificationService } from './NotificationService';

/**
 * Push port whose answers are fixed at construction: an Error in either slot makes that call
 * reject, and any other value is returned as given. It keeps the last foreground callback, so a
 * test can play the platform's part and hand in messages itself.
 */
class ScriptedPush implements PushPort {
  foreground: ((m: PushMessage) => void) | null = null;

  constructor(
    private readonly permission: PushPermission | Error,
    private readonly token: string | null | Error = 'device-token-1',
  ) {}

  async requestPermission(): Promise<PushPermission> {
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }

  onForegroundMessage(cb: (m: PushMessage) => void): () => void {
    this.foreground = cb;
    return () => {};
  }

  onOpenedFromNotification(): () => void {
    return () => {};
  }

  /**
   * Does nothing while no callback is registered, which is the case until initialize has been
   * granted permission. act applies the React updates the banner causes before the test reads the
   * page.
   */
  deliver(message: PushMessage): void {
    act(() => this.foreground?.(message));
  }
}

/**
 * NotificationService only compares this with null and never parses it, so its content does not
 * affect these tests.
 */
const PUSH_CONFIG = '{"projectId":"tarsel-test"}';

describe('NotificationService', () => {
  // Read while the describe body runs, before a hook replaces them, so that afterEach can put the
  // same two back.
  const original = { push: platform.push, preferences: platform.preferences };
  let preferences: MemoryPreferences;
  let stopShowing: () => void;

  beforeEach(() => {
    preferences = new MemoryPreferences();
    installPlatform({ preferences });
    // banners live in the process-wide overlay, so each test runs its banners to the end
    vi.useFakeTimers();
    render(<OverlayHost />);
    // The service keeps its listeners in a module-level set that outlives a test, hence the stop
    // function kept for afterEach.
    stopShowing = NotificationService.onForegroundMessage(showInAppNotification);
  });

  afterEach(() => {
    stopShowing();
    // Pending banner timers must fire while the fake clock is in place and the overlay is still
    // mounted, so this comes before cleanup and useRealTimers.
    act(() => vi.runAllTimers());
    cleanup();
    vi.useRealTimers();
    installPlatform(original);
  });

  // The port has to be installed before initialize, which reads platform.push when it runs.
  async function start(push: ScriptedPush): Promise<ScriptedPush> {
    installPlatform({ push });
    await NotificationService.initialize(PUSH_CONFIG);
    return push;
  }

  it('stores the token and shows a foreground notification as a banner until it has slid out', async () => {
    const push = await start(new ScriptedPush('granted'));
    expect(await preferences.getString('fcm_token')).toBe('device-token-1');

    push.deliver({ notification: { title: 'Result declared', body: 'Kalyan 123-6' } });
    expect(screen.getByRole('status').textContent).toBe('Result declared' + 'Kalyan 123-6');

    // One millisecond before SLIDE_MS + STAY_MS the banner is still shown; the next one flips
    // data-shown to false. The element then stays for another SLIDE_MS while it slides out, and
    // only after that is it gone.
    act(() => vi.advanceTimersByTime(SLIDE_MS + STAY_MS - 1));
    expect(screen.getByRole('status').dataset.shown).toBe('true');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status').dataset.shown).toBe('false');
    act(() => vi.advanceTimersByTime(SLIDE_MS));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('titles an untitled notification "Tarsel" and leaves the body empty', async () => {
    const push = await start(new ScriptedPush('granted'));
    // An empty notification object still counts as a notification, unlike a message that has no
    // such key.
    push.deliver({ notification: {} });
    expect(screen.getByRole('status').textContent).toBe('Tarsel');
  });

  it('ignores data-only messages', async () => {
    const push = await start(new ScriptedPush('granted'));
    push.deliver({ data: { kind: 'refresh' } });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each<PushPermission>(['denied', 'provisional', 'prompt'])(
    'with permission %s stores no token and shows nothing',
    async (permission) => {
      const push = await start(new ScriptedPush(permission));
      expect(await preferences.getString('fcm_token')).toBeNull();
      // initialize returns before it asks for a token or registers a callback, so the port never
      // received one.
      expect(push.foreground).toBeNull();
    },
  );

  it('still shows foreground messages when the token cannot be had', async () => {
    // NotificationService.getToken turns the rejection into null, so initialize skips storing and
    // still goes on to register the foreground callback.
    const push = await start(new ScriptedPush('granted', new Error('no messaging configuration')));
    expect(await preferences.getString('fcm_token')).toBeNull();
    push.deliver({ notification: { title: 'Hello' } });
    expect(screen.getByRole('status').textContent).toBe('Hello');
  });

  it('swallows a failing permission request', async () => {
    // start resolves to the port only if initialize did not reject, so a defined result shows the
    // error was contained.
    await expect(start(new ScriptedPush(new Error('messaging unavailable')))).resolves.toBeDefined();
    expect(await preferences.getString('fcm_token')).toBeNull();
  });

  it.each([
    ['a token', 'device-token-2', 'device-token-2'],
    ['no token', null, null],
    ['an empty token', '', null],
    ['a failure', new Error('offline'), null],
  ])('getToken with %s answers %j', async (_case, token, expected) => {
    installPlatform({ push: new ScriptedPush('granted', token) });
    expect(await NotificationService.getToken(PUSH_CONFIG)).toBe(expected);
  });

  it('asks the platform nothing when push is not configured', async () => {
    const push = new ScriptedPush('granted');
    // The null configuration is passed explicitly below because leaving the argument out would
    // take the default from the app config.
    const asked = [vi.spyOn(push, 'requestPermission'), vi.spyOn(push, 'getToken')];
    installPlatform({ push });
    await NotificationService.initialize(null);
    expect(await NotificationService.getToken(null)).toBeNull();
    for (const spy of asked) expect(spy).not.toHaveBeenCalled();
    expect(await preferences.getString('fcm_token')).toBeNull();
  });
});
