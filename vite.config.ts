import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { precompress } from './scripts/precompress.ts';
import { requireServiceOriginForNative } from './scripts/nativeBuildCheck.ts';
import { firstPaint } from './scripts/firstPaint.ts';
import { buildConsole } from './console/build.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const serviceOrigin = process.env.TARSEL_DEV_SERVICE ?? 'http://127.0.0.1:8080';

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(version) },
  plugins: [
    requireServiceOriginForNative(),
    react(),
    firstPaint(),
    VitePWA({
      registerType: 'prompt',
      injectRegister: null,
      manifest: {
        name: 'Tarsel Booking',
        short_name: 'Tarsel',
        description: 'Tarsel Booking',
        theme_color: '#E5A93D',
        background_color: '#F8F5EF',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '/',
        scope: '/',
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,png,svg,webp}'],
        // the operator's console is no part of the player's app
        globIgnores: ['console/**'],
        navigateFallback: '/index.html',
        // API answers are never cached: money and results must always come from the service.
        navigateFallbackDenylist: [/^\/tarselbooking\//, /^\/console(\/|$)/],
        runtimeCaching: [],
        // The first install takes the open page at once; a later version waits for the player's "Reload".
        clientsClaim: true,
        skipWaiting: false,
      },
    }),
    buildConsole(),
    precompress(),
  ],
  server: {
    proxy: {
      '/tarselbooking': { target: serviceOrigin, changeOrigin: false },
    },
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    // every browser of the target preloads modules itself; the stand-in script would only add to the first load
    modulePreload: { polyfill: false },
  },
});
