// The floor of the client benches, in a process of its own: a page of React and react-dom alone that
// renders one form, built by the same Vite with the same target as the client and served precompressed the
// way the service serves the client. Prints `listening <origin>` once it takes requests; ends on SIGTERM.
// `window.benchToggleForm()` takes the form off the page and puts it back, for the heap bench.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { build, type Plugin } from 'vite';
import { precompress } from './precompress';

const root = fileURLToPath(new URL('..', import.meta.url));
const ENTRY = 'virtual:form-floor';

// Plain createElement, so the page needs no JSX transform of its own.
const FLOOR_SOURCE = `
import { StrictMode, createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';

function Field({ label, type }) {
  const [value, setValue] = useState('');
  return h('label', null, label, h('input', { type, value, onChange: (event) => setValue(event.target.value) }));
}

function SignUp() {
  return h(
    'form',
    { 'aria-label': 'Sign up', onSubmit: (event) => event.preventDefault() },
    h('h1', null, 'Sign up'),
    h(Field, { label: 'Name', type: 'text' }),
    h(Field, { label: 'Phone Number', type: 'tel' }),
    h(Field, { label: 'Password', type: 'password' }),
    h('button', { type: 'submit' }, 'Sign up'),
  );
}

function Page() {
  const [shown, setShown] = useState(true);
  window.benchToggleForm = () => setShown((was) => !was);
  return shown ? h(SignUp) : null;
}

createRoot(document.getElementById('root')).render(h(StrictMode, null, h(Page)));
`;

const PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Floor</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" crossorigin src="/floor.js"></script>
  </body>
</html>
`;

function floorEntry(): Plugin {
  return {
    name: 'bench:form-floor',
    resolveId: (id) => (id === ENTRY ? `\0${ENTRY}` : undefined),
    load: (id) => (id === `\0${ENTRY}` ? FLOOR_SOURCE : undefined),
  };
}

const outDir = mkdtempSync(join(tmpdir(), 'tarsel-form-floor-'));
writeFileSync(join(outDir, 'index.html'), PAGE);
await build({
  root,
  configFile: false,
  logLevel: 'warn',
  mode: 'production',
  plugins: [floorEntry(), precompress()],
  build: {
    outDir,
    emptyOutDir: false,
    target: 'es2022',
    rollupOptions: { input: ENTRY, output: { entryFileNames: 'floor.js' } },
  },
});

const app = Fastify();
app.register(fastifyStatic, { root: outDir, preCompressed: true, cacheControl: false });
const origin = await app.listen({ port: 0, host: '127.0.0.1' });
console.log(`listening ${origin}`);
process.once('SIGTERM', () => {
  void app.close().then(() => {
    rmSync(outDir, { recursive: true, force: true });
    process.exit(0);
  });
});
