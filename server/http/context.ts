import type { Storage } from '../db/storage';
import type { Clock } from '../domain/clock';
import type { SmsSender } from '../sms/SmsSender';
import type { ServiceMetrics } from './metrics';

/** What every route module is given. */
export interface ServiceContext {
  db: Storage;
  now: Clock;
  sms: SmsSender;
  /** Cookies get Secure when the service itself speaks TLS (or a trusted proxy reports HTTPS). */
  secureCookies: boolean;
  /** The address players open, from the settings; null when not configured. */
  publicUrl: string | null;
  metrics: ServiceMetrics;
}
