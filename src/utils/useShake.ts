import { useCallback, useEffect, useRef } from 'react';
import { refusalBuzz } from './feedback';
import { SHAKE_MS, shakeOffset } from './shake';

/**
 * A card that shakes sideways for half a second (and buzzes) when it refuses a tap. The ref goes on the
 * element that moves; a shake started while one runs starts over.
 */
export function useShake<E extends HTMLElement>(amplitude: number) {
  const ref = useRef<E>(null);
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
