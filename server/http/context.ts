import type { Db } from '../db/database';
import type { Clock } from '../domain/clock';
import type { SmsSender } from '../sms/SmsSender';

/** What every route module is given. */
export interface ServiceContext {
  db: Db;
  now: Clock;
  sms: SmsSender;
  /** Cookies get Secure when the service itself speaks TLS. */
  secureCookies: boolean;
}
