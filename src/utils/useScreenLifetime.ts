import { useState, useSyncExternalStore } from 'react';

/**
 * A value that lives as long as the calling screen: ended when the screen unmounts. StrictMode unmounts and
 * mounts again once; an ended value is then replaced, and the screen redraws with the new one.
 */
export function useScreenLifetime<T>(
  create: () => T,
  end: (value: T) => void,
  hasEnded: (value: T) => boolean,
): T {
  const [lifetime] = useState(() => {
    let current = create();
    return {
      read: () => current,
      hold: (onChange: () => void) => {
        if (hasEnded(current)) {
          current = create();
          onChange();
        }
        const held = current;
        return () => end(held);
      },
    };
  });
  return useSyncExternalStore(lifetime.hold, lifetime.read, lifetime.read);
}
