import { useEffect, useState } from 'react';

/**
 * A signal that is aborted when the calling screen unmounts. Async work checks `signal.aborted`
 * after every await and stops there, so late answers never touch a screen that is gone.
 */
export function useScreenSignal(): AbortSignal {
  const [controller, setController] = useState(() => new AbortController());
  useEffect(() => {
    // StrictMode runs effects twice: a controller aborted by the first cleanup is replaced.
    if (controller.signal.aborted) {
      setController(new AbortController());
      return;
    }
    return () => controller.abort();
  }, [controller]);
  return controller.signal;
}
