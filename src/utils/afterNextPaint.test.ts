// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './afterNextPaint';

afterEach(() => {
  vi.useRealTimers();
});

describe('afterNextPaint', () => {
  it('applies nothing before the frame is drawn, then only the last value, once', () => {
    // Faking both the frame and the timeout lets the test stop between them, at the moment when
    // the frame callback has run but its queued task has not.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const applied: string[] = [];
    const show = afterNextPaint((value: string) => applied.push(value));

    show('12');
    show('34');
    expect(applied).toEqual([]);
    vi.advanceTimersToNextFrame();
    // the frame's own callbacks have run, and it is being drawn
    expect(applied).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(applied).toEqual(['34']);

    // A second round shows that the scheduled flag was cleared when the first value was applied;
    // otherwise "56" would never arrive.
    show('56');
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    expect(applied).toEqual(['34', '56']);
  });
});
