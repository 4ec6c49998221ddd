// Pictures packaged with the app; Vite gives them hashed names so they can be cached for good.
import tarselLogoFile from './tarsel.png';
import whatsAppIcon from './whatsapp.svg';

/**
 * The page carries the logo inside itself, so that its splash paints whole before any script runs (see
 * firstPaint.ts); the app draws that same copy, already decoded, rather than sending a second one. Without
 * the page's splash (tests) it loads the file.
 */
const pageLogo =
  typeof document === 'undefined'
    ? null
    : (document.querySelector<HTMLImageElement>('#boot-splash img')?.getAttribute('src') ?? null);

export const images = { tarselLogo: pageLogo ?? tarselLogoFile, whatsAppIcon } as const;
