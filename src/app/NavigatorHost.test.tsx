// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { lazy, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fakes';
import { Navigator } from '@/navigation/Navigator';
import { NavigatorHost } from './NavigatorHost';
import { useBackHandler } from '@/navigation/useBackHandler';

/**
 * The bottom page of these tests. Its count shows whether local state survives being covered, and
 * its "Picked" line shows how the promise from the push settled.
 */
function CounterScreen() {
  const [count, setCount] = useState(0);
  const [picked, setPicked] = useState('nothing');
  const openDetail = async () => {
    const result = await Navigator.push<string>('SubGamesScreen', { marketId: '1', gameName: 'Kalyan' });
    // A detail closed without a result settles the push with undefined, shown as "closed";
    // choosing gives "Jodi".
    setPicked(result ?? 'closed');
  };
  return (
    <main>
      <button onClick={() => setCount(count + 1)}>Count {count}</button>
      <button onClick={openDetail}>Open detail</button>
      <p>Picked {picked}</p>
    </main>
  );
}

function DetailScreen({ gameName }: { gameName: string }) {
  const [asking, setAsking] = useState(false);
  // Returning true claims the back press and keeps the page; returning false lets the host close
  // it. The first press finds `asking` false, sets it and returns true, so only the second one
  // leaves.
  useBackHandler(() => {
    if (asking) return false;
    setAsking(true);
    return true;
  });
  return (
    <main>
      <h1>Detail {gameName}</h1>
      {asking && <p>Press back again to leave</p>}
      <button onClick={() => Navigator.pop('Jodi')}>Choose</button>
    </main>
  );
}

// Two screens of the route table played by test screens; the host draws whatever table it is given.
const testRoutes = {
  SplashScreen: lazy(async () => ({ default: CounterScreen })),
  SubGamesScreen: lazy(async () => ({ default: DetailScreen })),
};

/**
 * `act` flushes the state updates the event causes, so a test can check the page on the very next
 * line.
 */
const pressBrowserBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
/**
 * jsdom has no matchMedia, so the host takes its 300 ms transition instead of 0, and a closed page
 * may still be drawn just after the pop. Hence the polling.
 */
const detailClosed = () => waitFor(() => expect(screen.queryByText(/Detail Kalyan/)).toBeNull());

describe('NavigatorHost', () => {
  let fake: FakePlatform;
  let restorePlatform: () => void;

  beforeEach(async () => {
    fake = createFakePlatform();
    restorePlatform = installPlatform({ analytics: fake.analytics });
    render(<NavigatorHost routes={testRoutes} initialRoute="SplashScreen" />);
    // Both screens are lazy, so the loader is drawn first; each test starts once the counter
    // itself is there.
    await screen.findByRole('button', { name: 'Count 0' });
  });
  afterEach(() => {
    // Unmounting comes first so that the host's teardown still runs with the fake platform
    // installed.
    cleanup();
    restorePlatform();
  });

  it('drops a caret left in a page that gets covered or closed, and keeps one in the page on top', async () => {
    const placeCaretIn = (node: Node) => {
      const range = document.createRange();
      range.setStart(node, 0);
      document.getSelection()!.removeAllRanges();
      document.getSelection()!.addRange(range);
    };
    placeCaretIn(screen.getByText('Picked nothing').firstChild!);
    fireEvent.click(screen.getByRole('button', { name: 'Open detail' }));
    const heading = await screen.findByRole('heading', { name: 'Detail Kalyan' });
    // The caret sat in the counter page, which is no longer on top, so the host's layout effect
    // cleared it.
    expect(document.getSelection()!.rangeCount).toBe(0);

    placeCaretIn(heading.firstChild!);
    // the page underneath is covered once the detail has slid in; the caret on top stays
    await waitFor(() => expect(document.querySelector('.nav-page--covered')).not.toBeNull());
    expect(document.getSelection()!.anchorNode).toBe(heading.firstChild);
    fireEvent.click(screen.getByRole('button', { name: 'Choose' }));
    await detailClosed();
    // Removing a node from the document moves a range inside it to the parent and does not delete
    // it, so a count of 0 shows that the host dropped the caret.
    expect(document.getSelection()!.rangeCount).toBe(0);
  });

  it('keeps the screen underneath mounted with its state, and settles the push with the pop result', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open detail' }));
    await screen.findByRole('heading', { name: 'Detail Kalyan' });
    // Underneath but still there, out of reach of the reader and of taps.
    expect(screen.queryByRole('button', { name: 'Count 1' })).toBeNull();
    // Role queries skip aria-hidden content, so the null above proves only that the button is
    // hidden. A text query ignores that and finds it still mounted, inside an inert page.
    expect(screen.getByText('Count 1', { selector: 'button' }).closest('[inert]')).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Choose' }));
    expect(await screen.findByText('Picked Jodi')).toBeTruthy();
    // Reachable by role again and still at 1; a remounted screen would start over at "Count 0".
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeTruthy();
    await detailClosed();
    // Coming back to the counter reports no further screen view.
    expect(fake.analytics.screens).toEqual(['SplashScreen', 'SubGamesScreen']);
  });

  it('does nothing for a screen that is not registered yet', async () => {
    // A starting value other than undefined tells a push that resolved with undefined from one
    // that never settled.
    let result: unknown = 'pending';
    await act(async () => {
      // This route has no entry in `testRoutes`, so the stack's `isKnownRoute` check is false for
      // it.
      result = await Navigator.push('StarlineGameScreen', { balance: '0' });
    });
    expect(result).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Count 0' })).toBeTruthy();
    expect(fake.analytics.screens).toEqual(['SplashScreen']);
  });

  it('lets the top screen answer browser back before it is closed', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Open detail' }));
    await screen.findByRole('heading', { name: 'Detail Kalyan' });

    pressBrowserBack();
    expect(screen.getByText('Press back again to leave')).toBeTruthy();

    // `asking` is now true, so the handler declines, the page closes and the push settles without
    // a result.
    pressBrowserBack();
    expect(await screen.findByText('Picked closed')).toBeTruthy();
    await detailClosed();
  });

  it('stops answering once unmounted', async () => {
    // Unmounting runs the host's effect cleanup, which detaches the stack from `Navigator`. A
    // later push must still resolve, or a caller awaiting it would hang.
    cleanup();
    await expect(
      Navigator.push('SubGamesScreen', { marketId: '1', gameName: 'Kalyan' }),
    ).resolves.toBeUndefined();
  });
});
