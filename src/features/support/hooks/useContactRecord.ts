/*
 * Reads the contact record through the repository and hands it to a screen as state. Loading and
 * contact change in one update, so a caller does not see loading finished before the record is
 * there.
 */
import { useEffect, useState } from 'react';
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
      const contact = await new SettingsRepository().fetchContacts();
      // A failed read ends the loading too, with null. Once the screen's signal is aborted the
      // answer is dropped.
      if (!signal.aborted) setState({ loading: false, contact: contact.ok ? contact.value : null });
    };
    void _fetchContact();
  }, [signal]);
  return state;
}
