import { useMemo } from 'react';

/**
 * `apply`, put off until the next frame has been drawn; of the values given before then, only the last is
 * applied. For what a change shows beside its direct answer, such as a grid's totals beside the tapped
 * cell: laying out new text costs the frame that answers a tap a few milliseconds on a slow phone, and the
 * figures read the same a frame later.
 */
export function afterNextPaint<T>(apply: (value: T) => void): (value: T) => void {
  let scheduled = false;
  let latest: T;
  return (value) => {
    latest = value;
    if (scheduled) return;
    scheduled = true;
    // a frame callback runs just before that frame is drawn; a task it queues runs after the drawing
    requestAnimationFrame(() =>
      setTimeout(() => {
        scheduled = false;
        apply(latest);
      }, 0),
    );
  };
}

/** `afterNextPaint` of a stable `apply`, itself stable. */
export function useAfterNextPaint<T>(apply: (value: T) => void): (value: T) => void {
  return useMemo(() => afterNextPaint(apply), [apply]);
}
