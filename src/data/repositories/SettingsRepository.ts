import { config } from '@/config';
import { ApiService, type ApiAnswer } from '@/services/ApiService';
import { displayText, isObject, isPresent, textOf, type JsonObject } from '@/utils/answer';
import { failed, succeeded, type Result } from '@/utils/result';
import type { UpdateInfo } from '@/utils/version';
import { readAnswer, serviceMessage } from './reading';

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

/** The first record of an answer's `data` list, or null without one. */
function firstRecord(json: JsonObject): JsonObject | null {
  const first: unknown = Array.isArray(json.data) ? json.data[0] : undefined;
  return isObject(first) ? first : null;
}

/** The record of a `fix-values` answer that counts ("success" or true): the first of its `data`. */
export function fixValuesOf(answer: ApiAnswer): Result<JsonObject> {
  return readAnswer(answer, firstRecord);
}

/** The contact record: the first of the answer's `data`, whatever its status says. */
export function contactRecordOf(answer: ApiAnswer): Result<JsonObject> {
  const record = isObject(answer) ? firstRecord(answer) : null;
  return record === null ? failed(serviceMessage(answer)) : succeeded(record);
}

/** The Android release named by an `app_version` answer; only `status` true counts. */
export function updateInfoOf(answer: ApiAnswer): Result<UpdateInfo> {
  return readAnswer(
    answer,
    (json) => {
      const android = isObject(json.data) ? json.data.android : undefined;
      if (!isObject(android)) return null;
      const latestVersion = textOf(android.latest_version) ?? '';
      return latestVersion === '' ? null : { latestVersion, updateUrl: textOf(android.update_url) ?? '' };
    },
    [true],
  );
}

let contacts: Promise<Result<JsonObject>> | null = null;

/** Settings the service sets for every player: fixed values, contact details and the latest release. */
export class SettingsRepository {
  async fetchFixValues(): Promise<Result<JsonObject>> {
    return fixValuesOf(await ApiService.get('fix-values'));
  }

  /**
   * The contact details. They change rarely, so one answer serves the whole run (the splash and home
   * both read them) until a refresh is forced; an answer without contacts is asked for again next time.
   */
  fetchContacts({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<Result<JsonObject>> {
    if (contacts === null || forceRefresh) {
      const pending = ApiService.get('api-get-all-contact-details').then(contactRecordOf);
      contacts = pending;
      void pending.then((contact) => {
        if (!contact.ok && contacts === pending) contacts = null;
      });
    }
    return contacts;
  }

  async fetchAppVersion(): Promise<Result<UpdateInfo>> {
    return updateInfoOf(await ApiService.get('app_version'));
  }

  /** The address the app is shared with, made whole; a failure when the service names none. */
  async fetchAppLink(): Promise<Result<string>> {
    const answer = await ApiService.get('app-link');
    const link = isObject(answer) && isPresent(answer.data) ? displayText(answer.data) : '';
    return link === '' ? failed(serviceMessage(answer, { key: 'link_not_available' })) : succeeded(serviceLink(link));
  }

  /** Forgets the contact details read so far (tests start each case afresh). */
  static forgetContacts(): void {
    contacts = null;
  }
}
