/**
 * True when index.html drew the splash before any script ran. Read once, as the first script loads,
 * because React replaces that markup when it mounts.
 */
export const bootSplashShown =
  typeof document !== 'undefined' && document.getElementById('boot-splash') !== null;
