import { useEffect, useState } from 'react';

/**
 * The time, read again every `intervalMs` while the calling screen is mounted: a screen whose open/closed
 * states follow the clock redraws on each tick without asking the service.
 */
export function useClock(intervalMs: number): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return now;
}
