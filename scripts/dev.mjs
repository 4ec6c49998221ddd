#!/usr/bin/env node
// Development: the reference service and Vite with hot reload, together. Vite listens on every interface,
// so a phone on the same network opens its "Network" address; it forwards the API to the service.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const servicePort = process.env.TARSEL_DEV_SERVICE_PORT ?? '8080';

function start(name, args, env = {}) {
  const child = spawn(process.execPath, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.on('exit', (code, signal) => {
    console.log(`${name} stopped (${signal ?? code}); stopping the rest.`);
    stopAll(code ?? 1);
  });
  return child;
}

console.log('Starting the service and Vite. Open the address Vite prints ("Network" for a phone).');
const children = [
  // only Vite faces the network; the service is reached through its proxy
  start('service', ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], {
    PORT: servicePort,
    HOST: '127.0.0.1',
  }),
  start('vite', ['node_modules/vite/bin/vite.js', '--host'], {
    TARSEL_DEV_SERVICE: `http://127.0.0.1:${servicePort}`,
  }),
];

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => stopAll(0));
