import { SettingsRepository } from './repositories/SettingsRepository';
import { platform } from '@/platform';
import { isUpdateAvailable, type UpdateInfo } from '@/utils/version';

/** The newer release the service announces, or null when there is none or the check fails. */
export async function findNewerRelease(): Promise<UpdateInfo | null> {
  try {
    const installed = await platform.packageInfo.versionName();
    const release = await new SettingsRepository().fetchAppVersion();
    return release.ok && isUpdateAvailable(installed, release.value.latestVersion) ? release.value : null;
  } catch {
    return null; // no installed version to compare: no update is offered
  }
}
