import { useEffect, useState } from 'react';

/** The time now, renewed every period while the calling screen is mounted, for rules that depend on it. */
export function useClock(periodMs: number): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);
  return now;
}
