export interface UpdateInfo {
  latestVersion: string;
  updateUrl: string;
}

/** "1.a" -> [1, 0, 0]: parts that are not whole numbers count as 0, missing parts as 0. */
export function versionParts(version: string): number[] {
  const parts = version.split('.').map((part) => (/^\d+$/.test(part.trim()) ? Number(part.trim()) : 0));
  while (parts.length < 3) parts.push(0);
  return parts;
}

/** Only the first three parts are compared, so 1.0.1 against 1.0.1.1 is not an update. */
export function isUpdateAvailable(installed: string, latest: string): boolean {
  const mine = versionParts(installed);
  const theirs = versionParts(latest);
  for (let i = 0; i < 3; i++) {
    const [my, their] = [mine[i] ?? 0, theirs[i] ?? 0];
    if (my !== their) return my < their;
  }
  return false;
}

/**
 * The update link comes from the service and is handed to the system, so only a secure web address is
 * opened: no plain http (the download could be swapped on the way), no other scheme.
 */
export function isUsableUpdateLink(link: string): boolean {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}
