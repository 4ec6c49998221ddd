// The contract checker: npm run check-service -- <service origin> [options]; see scripts/checker/cli.ts.
import { register } from 'node:module';

// The app's modules pull in stylesheets; the hook must be in place before they load.
register('./checker/ignoreStyles.mjs', import.meta.url);
const { main } = await import('./checker/cli');
process.exitCode = await main(process.argv.slice(2));
