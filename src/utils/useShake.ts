import { useCallback, useEffect, useRef } from 'react';
import { refusalBuzz } from './feedback';
import { SHAKE_MS, shakeOffset } from './shake';

/**
 * The refusal of a closed card: it shakes sideways for half a second and the phone buzzes. Attach `ref`
 * to the element that moves; a shake still running when the card goes away is stopped.
 */
export function useShake<T extends HTMLElement>(amplitude?: number) {
  const ref = useRef<T>(null);
  const frame = useRef<number | null>(null);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const shake = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    let startedAt: number | null = null;
    const step = (time: number) => {
      startedAt ??= time;
      const t = Math.min(1, (time - startedAt) / SHAKE_MS);
      if (ref.current)
        ref.current.style.transform = t < 1 ? `translateX(${shakeOffset(t, amplitude)}px)` : '';
      frame.current = t < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
    refusalBuzz();
  }, [amplitude]);

  return { ref, shake };
}
