import { useEffect, useState } from 'react';
import { contactRecordOf } from '@/data/records';
import { SettingsRepository } from '@/data/repositories/SettingsRepository';
import type { JsonObject } from '@/utils/answer';
import { useScreenSignal } from '@/utils/useScreenSignal';

/** The service's contact record, read once on open; null while loading and when there is none. */
export function useContactRecord(): { loading: boolean; contact: Readonly<JsonObject> | null } {
  const signal = useScreenSignal();
  const [state, setState] = useState<{ loading: boolean; contact: Readonly<JsonObject> | null }>({
    loading: true,
    contact: null,
  });
  useEffect(() => {
    const _fetchContact = async () => {
      const answer = await new SettingsRepository().fetchContacts();
      if (!signal.aborted) setState({ loading: false, contact: contactRecordOf(answer) });
    };
    void _fetchContact();
  }, [signal]);
  return state;
}
