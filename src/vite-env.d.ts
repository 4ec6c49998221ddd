/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Optional, so code reading these has to handle undefined.
   */
  readonly VITE_API_ORIGIN?: string;
  readonly VITE_ANALYTICS_URL?: string;
  readonly VITE_PUSH_CONFIG?: string;
}

/**
 * Type only; the build supplies the value.
 */
declare const __APP_VERSION__: string;
