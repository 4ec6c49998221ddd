import { ApiService, type ApiAnswer } from '../../services/ApiService';
import { isObject } from '../../utils/answer';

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
  fetchAppLink(): Promise<string | null> {
    return ApiService.getAppLink();
  }

  /** Forgets the contact details read so far (tests start each case afresh). */
  static forgetContacts(): void {
    contacts = null;
  }
}
