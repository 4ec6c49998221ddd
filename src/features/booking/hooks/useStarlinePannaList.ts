import { useEffect, useState } from 'react';
import { BookingRepository } from '@/data/repositories/BookingRepository';
import { useScreenSignal } from '@/utils/useScreenSignal';
import { starlinePannaSource } from '@/features/booking/rules/starline';

const NO_NUMBERS: readonly string[] = [];

/**
 * The pannas a Starline game type takes: a fixed table for double and triple pannas, the service's list for
 * single pannas (empty while it loads and when it fails), none for Single Ank.
 */
export function useStarlinePannaList(gameTypeName: string): readonly string[] {
  const signal = useScreenSignal();
  const [source] = useState(() => starlinePannaSource(gameTypeName));
  const [loaded, setLoaded] = useState<readonly string[]>([]);
  useEffect(() => {
    if (source !== 'service') return;
    void new BookingRepository().fetchStarlineSinglePannas().then((list) => {
      if (list.ok && !signal.aborted) setLoaded(list.value);
    });
  }, [source, signal]);
  return source === null ? NO_NUMBERS : source === 'service' ? loaded : source.list;
}
