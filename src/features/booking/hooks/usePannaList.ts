import { useEffect, useState } from 'react';
import { BookingRepository } from '@/data/repositories/BookingRepository';
import { useScreenSignal } from '@/utils/useScreenSignal';
import { loadMainPannaList, numberListFor } from '@/features/booking/rules/gameNumbers';

/** The service's panna list for the game type; empty while it loads, when it fails, or when it has none. */
export function usePannaList(gameTypeName: string): readonly string[] {
  const signal = useScreenSignal();
  const [pannaList, setPannaList] = useState<readonly string[]>([]);
  useEffect(() => {
    const listName = numberListFor(gameTypeName);
    if (listName === null || listName === 'jodi') return;
    const repository = new BookingRepository();
    void loadMainPannaList(listName, (body) => repository.fetchGameNumbers({ ...body })).then((loaded) => {
      if (loaded !== null && !signal.aborted) setPannaList(loaded);
    });
  }, [gameTypeName, signal]);
  return pannaList;
}
