import { config } from '@/config';
import { ApiService, type ApiAnswer } from '@/services/ApiService';
import { isObject } from '@/utils/answer';

/**
 * A link the service gave relative to itself ("/" when it knows no public address of its own) made whole
 * against the service's address, so that what is shared opens from anywhere.
 */
export function serviceLink(link: string, pageAddress = globalThis.document?.baseURI): string {
  try {
    return new URL(link, new URL(config.apiBase, pageAddress)).href;
  } catch {
    return link;
  }
}

let contacts: Promise<ApiAnswer> | null = null;

/** A contact answer worth keeping: one that carries a contact list. */
function hasContactList(answer: ApiAnswer): boolean {
  return isObject(answer) && Array.isArray(answer.data) && answer.data.length > 0;
}

/** Settings the service sets for every player: fixed values, contact details and the latest release. */
export class SettingsRepository {
  fetchFixValues(): Promise<ApiAnswer> {
    return ApiService.get('fix-values');
  }

  /**
   * The contact details. They change rarely, so one answer serves the whole run (the splash and home
   * both read them) until a refresh is forced; an answer without contacts is asked for again next time.
   */
  fetchContacts({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<ApiAnswer> {
    if (contacts === null || forceRefresh) {
      const pending = ApiService.get('api-get-all-contact-details');
      contacts = pending;
      void pending.then((answer) => {
        if (!hasContactList(answer) && contacts === pending) contacts = null;
      });
    }
    return contacts;
  }

  fetchAppVersion(): Promise<ApiAnswer> {
    return ApiService.get('app_version');
  }

  /** The address the app is shared with, or null when the service names none. */
  async fetchAppLink(): Promise<string | null> {
    const link = await ApiService.getAppLink();
    return link === null || link === '' ? link : serviceLink(link);
  }

  /** Forgets the contact details read so far (tests start each case afresh). */
  static forgetContacts(): void {
    contacts = null;
  }
}
