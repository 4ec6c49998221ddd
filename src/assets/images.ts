// Pictures packaged with the app; Vite gives them hashed names so they can be cached for good.
import tarselLogo from './tarsel.png';
import whatsAppIcon from './whatsapp.svg';

export const images = { tarselLogo, whatsAppIcon } as const;
