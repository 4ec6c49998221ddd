import { useEffect, useEffectEvent } from 'react';
import { onConnectionRestored } from './connectionStatus';

/**
 * Loads a screen's data again by itself when the connection comes back (the device back online, or the
 * service answering again) after its last load failed; a screen whose load counted is left alone.
 */
export function useReloadOnReconnect(failed: boolean, reload: () => void): void {
  const onRestored = useEffectEvent(reload);
  useEffect(() => (failed ? onConnectionRestored(() => onRestored()) : undefined), [failed]);
}
