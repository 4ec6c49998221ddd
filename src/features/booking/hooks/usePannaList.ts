import { useEffect, useState } from 'react';
import { BookingRepository } from '@/data/repositories/BookingRepository';
import { useScreenSignal } from '@/utils/useScreenSignal';
import { numberListFor } from '@/features/booking/rules/gameNumbers';

/** The service's panna list for the game type; empty while it loads, when it fails, or when it has none. */
export function usePannaList(gameTypeName: string): readonly string[] {
  const signal = useScreenSignal();
  const [pannaList, setPannaList] = useState<readonly string[]>([]);
  useEffect(() => {
    const listName = numberListFor(gameTypeName);
    if (listName === null || listName === 'jodi') return;
    void new BookingRepository().fetchPannaList(listName).then((loaded) => {
      if (loaded.ok && !signal.aborted) setPannaList(loaded.value);
    });
  }, [gameTypeName, signal]);
  return pannaList;
}
