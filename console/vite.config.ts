import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

// The operator's console: its own bundle under /console/, apart from the player's app and its offline cache.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/console/',
  plugins: [react()],
  build: { target: 'es2022', emptyOutDir: true, modulePreload: { polyfill: false } },
});
