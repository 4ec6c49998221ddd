import { platform } from '@/platform';
import type { ImpactStyle } from '@/platform/types';

// Touch feedback is a nicety: a device without haptics, or a failing plugin, must not break a tap.
function quietly(work: () => Promise<unknown>): void {
  try {
    work().catch(() => {}); // no feedback is the whole cost of a failure
  } catch {
    // the port threw before returning a promise
  }
}

/** What the platform's default vibration pulse lasts. */
const DEFAULT_PULSE_MS = 500;

export function hapticImpact(style: ImpactStyle): void {
  quietly(() => platform.haptics.impact(style));
}

export function hapticSelection(): void {
  quietly(() => platform.haptics.selection());
}

/** One vibration pulse where there is a vibrator, a heavy haptic tap otherwise. */
export function refusalBuzz(): void {
  quietly(async () => {
    if (await platform.vibration.hasVibrator()) await platform.vibration.vibrate(DEFAULT_PULSE_MS);
    else await platform.haptics.impact('heavy');
  });
}

/**
 * Opens an address in an outside app, first asking the system whether it can when `askFirst` is set.
 * Nothing is shown when it cannot.
 */
export function openOutside(url: string, { askFirst = false }: { askFirst?: boolean } = {}): void {
  quietly(async () => {
    if (!askFirst || (await platform.launcher.canOpen(url))) await platform.launcher.open(url);
  });
}

/** Copies a text to the clipboard; false when the platform refused. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await platform.clipboard.write(text);
    return true;
  } catch {
    return false;
  }
}
