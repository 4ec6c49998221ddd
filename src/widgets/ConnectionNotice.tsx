import { WifiOff, ServerCrash } from 'lucide-react';
import { connectionStatus } from '@/services/connectionStatus';
import { useObservable } from '@/utils/useObservable';
import './ConnectionNotice.css';

const TEXTS = {
  offline: "You're offline. Check your connection; the app updates when it is back.",
  serviceDown: 'The service cannot be reached right now. The app updates when it answers again.',
} as const;

/** A quiet bar at the foot of the app while there is no network or no answer from the service. */
export function ConnectionNotice() {
  const state = useObservable(connectionStatus);
  if (state === 'online') return null;
  const Icon = state === 'offline' ? WifiOff : ServerCrash;
  return (
    <div className="connection-notice" role="status">
      <Icon size={18} aria-hidden="true" />
      <span>{TEXTS[state]}</span>
    </div>
  );
}
