import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

export interface ListWindow {
  /** First and one-past-last index to draw. */
  start: number;
  end: number;
  /** The room that the items above and below the window take. */
  spaceBefore: number;
  spaceAfter: number;
  /** Put on the list's first item: its height (with its padding) is every item's. */
  measure: (item: HTMLElement | null) => void;
}

// screen tests run without a layout engine, where there is nothing to observe
const canObserveSizes = typeof ResizeObserver === 'function';

/**
 * Which items of a long list of equal-height items lie near the screen, so only those are drawn. `scroller`
 * is the element that scrolls (positioned, so that offsets inside it are measured from it), `list` the
 * element that holds the items inside it; `overscan` items are drawn beyond each edge so a quick fling finds
 * them ready. The list redraws only when an item enters or leaves the window, not on every scrolled pixel.
 */
export function useWindowedList(
  count: number,
  scroller: RefObject<HTMLElement | null>,
  list: RefObject<HTMLElement | null>,
  { estimate, overscan }: { estimate: number; overscan: number },
): ListWindow {
  const [itemHeight, setItemHeight] = useState(estimate);
  const [range, setRange] = useState({ start: 0, end: 0 });
  // the window last set, which the scroll handler compares with: asking React to set an unchanged window
  // still costs a render of the whole list on every scrolled frame
  const drawn = useRef(range);
  const measuring = useRef<ResizeObserver | null>(null);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const update = () => {
      // without a layout (a screen test) the window's height stands in for the scroller's
      const height = element.clientHeight || window.innerHeight;
      const scrolled = element.scrollTop - (list.current?.offsetTop ?? 0);
      const top = Math.max(0, Math.min(scrolled, count * itemHeight - height));
      // the window moves one item at a time: a scrolled frame then draws at most one new item, where whole
      // steps of several items made a few frames draw them all at once and miss the screen's deadline. Its
      // size stays the same, so the item drawn at one end and the one dropped at the other go in one render
      // rather than in two, a fraction of an item's scroll apart.
      const size = Math.ceil(height / itemHeight) + 1 + 2 * overscan;
      const start = Math.max(0, Math.min(Math.floor(top / itemHeight) - overscan, count - size));
      const end = Math.min(count, start + size);
      if (drawn.current.start === start && drawn.current.end === end) return;
      drawn.current = { start, end };
      setRange(drawn.current);
    };
    update();
    element.addEventListener('scroll', update, { passive: true });
    const resized = canObserveSizes ? new ResizeObserver(update) : null;
    resized?.observe(element);
    return () => {
      element.removeEventListener('scroll', update);
      resized?.disconnect();
    };
  }, [scroller, list, count, itemHeight, overscan]);

  useEffect(() => () => measuring.current?.disconnect(), []);
  const measure = useCallback((item: HTMLElement | null) => {
    if (!canObserveSizes) return;
    measuring.current ??= new ResizeObserver(([entry]) => {
      const height = Math.round(entry?.target.getBoundingClientRect().height ?? 0);
      if (height > 0) setItemHeight(height);
    });
    measuring.current.disconnect();
    if (item) measuring.current.observe(item);
  }, []);

  const { start, end } = range;
  return {
    start,
    end,
    spaceBefore: start * itemHeight,
    spaceAfter: Math.max(0, count - end) * itemHeight,
    measure,
  };
}
