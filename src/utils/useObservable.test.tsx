// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo, StrictMode, useCallback, useLayoutEffect, useRef, type Ref } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Observable } from './observable';
import { useObservableInDom } from './useObservable';

// Unmounts each test's tree, so `getByText`, which throws on several matches, finds just the
// current one.
afterEach(cleanup);

/**
 * At module level its identity never changes, so a redraw does not make the hook subscribe again.
 * 'a' and 'c' both select false.
 */
const isPicked = (value: string) => value === 'b';

describe('useObservableInDom', () => {
  it('sets changes on the DOM without a redraw, and a redraw for another reason agrees with them', () => {
    const picked = new Observable('a');
    let draws = 0;
    function Cell({ caption }: { caption: string }) {
      draws += 1;
      const cell = useRef<HTMLParagraphElement>(null);
      const show = useCallback((on: boolean) => cell.current?.setAttribute('data-on', String(on)), []);
      const on = useObservableInDom(picked, isPicked, show);
      return (
        <p ref={cell} data-on={String(on)}>
          {caption}
        </p>
      );
    }
    const { rerender } = render(
      <StrictMode>
        <Cell caption="first" />
      </StrictMode>,
    );
    const cell = screen.getByText('first');
    expect(cell.dataset.on).toBe('false');
    // StrictMode draws a component more than once, so later counts are compared with this reading
    // and not with a fixed number.
    const drawsBefore = draws;

    act(() => picked.set('b'));
    expect(cell.dataset.on).toBe('true');
    // Selects false, then 'b' selects true again: both changes have to reach the attribute through
    // `show`.
    act(() => picked.set('c'));
    act(() => picked.set('b'));
    expect(cell.dataset.on).toBe('true');
    expect(draws).toBe(drawsBefore);

    // The new caption forces a real draw, which has to produce the "true" that `show` had set, not
    // the "false" of the first draw.
    rerender(
      <StrictMode>
        <Cell caption="second" />
      </StrictMode>,
    );
    expect(screen.getByText('second').dataset.on).toBe('true');
    // The subscription has outlived the redraw and still compares with the last value shown, so
    // this change is applied.
    act(() => picked.set('a'));
    expect(screen.getByText('second').dataset.on).toBe('false');
  });

  it('shows a new selection on an element that keeps its props', () => {
    const points = new Observable<Record<string, string>>({ open: '', close: '' });
    // `memo` skips the draw while `shown` and `ref` stay the same, so text set directly on the
    // element survives a redraw of Cell.
    const Face = memo(function Face({ shown, ref }: { shown: string; ref: Ref<HTMLParagraphElement> }) {
      return <p ref={ref}>{shown}</p>;
    });
    function Cell({ session }: { session: string }) {
      const face = useRef<HTMLParagraphElement>(null);
      // A new session gives a new function, which makes the hook's effect run again and check the
      // DOM.
      const pointsOf = useCallback((all: Record<string, string>) => all[session] ?? '', [session]);
      const show = useCallback((shown: string) => {
        if (face.current) face.current.textContent = shown;
      }, []);
      return <Face ref={face} shown={useObservableInDom(points, pointsOf, show)} />;
    }
    const { container, rerender } = render(<Cell session="open" />);
    act(() => points.set({ open: '20', close: '' }));
    expect(container.textContent).toBe('20');
    // the close sheet draws '' as the first draw did, so the face itself is not drawn again
    rerender(<Cell session="close" />);
    // The drawn prop is '' both times, but the hook remembers '20' as shown. '' differs from that,
    // so `show` clears the text; a comparison with the drawn value would leave '20' standing.
    expect(container.textContent).toBe('');
  });

  it('applies a change made between the draw and the subscription', () => {
    const picked = new Observable('a');
    function Cell() {
      const cell = useRef<HTMLParagraphElement>(null);
      const show = useCallback((on: boolean) => cell.current?.setAttribute('data-on', String(on)), []);
      const on = useObservableInDom(picked, isPicked, show);
      // a child's layout effect runs after the parent's draw and before the parent's own effect
      return (
        <p ref={cell} data-on={String(on)}>
          <ChangeOnMount />
        </p>
      );
    }
    function ChangeOnMount() {
      // Cell has drawn false and is not subscribed yet, so no notification reaches it. The hook
      // has to read the value once more in its own effect.
      useLayoutEffect(() => picked.set('b'), []);
      return 'cell';
    }
    render(<Cell />);
    expect(screen.getByText('cell').dataset.on).toBe('true');
  });
});
