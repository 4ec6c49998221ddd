// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit, useCubit } from './Cubit';
import { Observable } from './observable';
import { useScreenSignal } from './useScreenSignal';

interface CounterState {
  count: number;
}

class CounterCubit extends Cubit<CounterState> {
  constructor() {
    super({ count: 0 });
  }

  increment(): void {
    // A new record each time: `emit` ignores the object it already holds, so changing the count in
    // place would redraw nothing.
    this.emit({ count: this.state.count + 1 });
  }
}

afterEach(cleanup);

describe('Cubit and useCubit', () => {
  it('redraws every reader on each published state and stops publishing once closed', () => {
    const cubit = new CounterCubit();
    function Reader({ name }: { name: string }) {
      return (
        <p>
          {name} {useCubit(cubit).count}
        </p>
      );
    }
    render(
      <>
        <Reader name="header" />
        <Reader name="body" />
      </>,
    );
    act(() => cubit.increment());
    act(() => cubit.increment());
    expect(screen.getByText('header 2')).toBeTruthy();
    expect(screen.getByText('body 2')).toBeTruthy();

    cubit.close();
    act(() => cubit.increment());
    // The third increment is dropped inside `emit`, before the state is replaced, so the count
    // stays 2 rather than becoming 3.
    expect(cubit.state.count).toBe(2);
    expect(screen.getByText('header 2')).toBeTruthy();
  });

  it('stops telling a reader that has unmounted', () => {
    const cubit = new CounterCubit();
    function Reader() {
      return <p>{useCubit(cubit).count}</p>;
    }
    let heard = 0;
    // A second listener that stays subscribed: its count of 1 shows that the state really was
    // published after the reader had gone.
    cubit.subscribe(() => heard++);
    const { unmount } = render(<Reader />);
    unmount();
    act(() => cubit.increment());
    expect(heard).toBe(1);
    expect(screen.queryByText('1')).toBeNull();
  });
});

describe('Observable', () => {
  it('tells listeners of changes only, until they unsubscribe', () => {
    const language = new Observable('en');
    const heard: string[] = [];
    const stop = language.subscribe((value) => heard.push(value));
    // Setting the value already held tells nobody, 'hi' is heard once, and 'mr' arrives after
    // `stop`, so it changes the value without reaching the list.
    language.set('en');
    language.set('hi');
    stop();
    language.set('mr');
    expect(heard).toEqual(['hi']);
    expect(language.value).toBe('mr');
  });
});

describe('useScreenSignal', () => {
  it.each([
    ['plain', false],
    ['strict', true],
  ])('is live while the screen is shown and aborted once it is gone (%s mode)', (_mode, strict) => {
    // Each render overwrites this, so after mounting it holds the signal of the latest render.
    let signal: AbortSignal | undefined;
    function Screen() {
      signal = useScreenSignal();
      return null;
    }
    const { unmount } = render(
      strict ? (
        <StrictMode>
          <Screen />
        </StrictMode>
      ) : (
        <Screen />
      ),
    );
    // In development, strict mode runs effects, cleans them up and runs them again on mount. A
    // signal aborted by that first cleanup and not replaced would fail the next check.
    const shown = signal!;
    expect(shown.aborted).toBe(false);
    unmount();
    expect(shown.aborted).toBe(true);
  });
});
