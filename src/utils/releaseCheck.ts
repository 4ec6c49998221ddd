import { SettingsRepository } from '@/data/repositories/SettingsRepository';
import { platform } from '@/platform';
import { isUpdateAvailable, updateInfoOf, type UpdateInfo } from './version';

/** The newer release the service announces, or null when there is none or the check fails. */
export async function findNewerRelease(): Promise<UpdateInfo | null> {
  try {
    const installed = await platform.packageInfo.versionName();
    const release = updateInfoOf(await new SettingsRepository().fetchAppVersion());
    return release && isUpdateAvailable(installed, release.latestVersion) ? release : null;
  } catch {
    return null;
  }
}
