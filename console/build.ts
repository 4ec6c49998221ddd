import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';

/**
 * Builds the operator's console into <outDir>/console/ at the end of the client's build, so one `vite build`
 * makes both. Runs before the build's precompression, which then covers the console's files too.
 */
export function buildConsole(): Plugin {
  let outDir = 'dist';
  return {
    name: 'tarsel:console',
    apply: (_config, env) => env.command === 'build' && env.mode !== 'native',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'pre',
      sequential: true,
      async handler() {
        await build({
          configFile: fileURLToPath(new URL('./vite.config.ts', import.meta.url)),
          logLevel: 'warn',
          build: { outDir: join(outDir, 'console') },
        });
      },
    },
  };
}
