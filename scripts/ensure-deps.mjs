#!/usr/bin/env node
// Installs what a fresh clone is missing before start or test: the npm packages (when node_modules is
// absent or older than the lock file) and, with --browser, a Chromium for the browser journeys.
// Uses only Node's own modules, because it runs before any package is there.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, lstatSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const wantBrowser = process.argv.includes('--browser');

function run(command, args) {
  console.log(`> ${command} ${args.join(' ')}`);
  execFileSync(command, args, { cwd: root, stdio: 'inherit' });
}

function packagesStale() {
  // A linked node_modules belongs to another checkout: reinstalling here would empty it for that one too.
  const modules = join(root, 'node_modules');
  if (existsSync(modules) && lstatSync(modules).isSymbolicLink()) return false;
  const installed = join(modules, '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (!existsSync(installed)) return true;
  return statSync(installed).mtimeMs < statSync(lock).mtimeMs;
}

function ensureChromium() {
  if (findChromium()) return;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium', 'fonts-liberation']);
    if (findChromium()) return;
  }
  console.error(
    'No Chromium found for the browser journeys. Install Debian\'s "chromium" package ' +
      '(apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  process.exit(1);
}

const HEARTBEAT_MS = 15_000;

/** npm is quiet for minutes while it downloads and compiles better-sqlite3, so say what is going on. */
async function installPackages() {
  console.log(
    'Installing the npm packages (first run only; a few minutes, better-sqlite3 compiles from source)…',
  );
  const started = Date.now();
  const heartbeat = setInterval(() => {
    console.log(`  still installing (${Math.round((Date.now() - started) / 1000)} s)…`);
  }, HEARTBEAT_MS);
  const code = await new Promise((resolve) => {
    const child = spawn('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
    child.on('error', () => resolve(1));
    child.on('exit', (exitCode) => resolve(exitCode ?? 1));
  });
  clearInterval(heartbeat);
  if (code !== 0) {
    console.error(`npm ci failed (exit ${code}); see its messages above.`);
    process.exit(code);
  }
  console.log(`Packages installed in ${Math.round((Date.now() - started) / 1000)} s.`);
}

if (packagesStale()) await installPackages();
if (wantBrowser) ensureChromium();
