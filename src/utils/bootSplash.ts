const BOOT_SPLASH_ID = 'boot-splash';

/** True when index.html drew the splash before any script ran: the app's splash then takes over as it stands. */
export const bootSplashShown =
  typeof document !== 'undefined' && document.getElementById(BOOT_SPLASH_ID) !== null;

/**
 * Removes the page's own splash once the app's copy has been drawn under it. It stays until then, so
 * there is never a frame without a splash, and the page's first paint remains its largest.
 */
export function removeBootSplashAfterPaint(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById(BOOT_SPLASH_ID)?.remove()));
}
