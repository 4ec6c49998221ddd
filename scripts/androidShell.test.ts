// Generates the Android shell the way a release does (cap add, then cap sync) in a folder of its own and
// checks what the app needs from it. Neither step needs the Android SDK.
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * Setup fills one temporary project that the tests share and only read, so their order does not
 * matter. The plugins needed come from scanning the repository's native sources, those registered
 * from the generated JSON, and the first test compares the two. Teardown deletes the project.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const cli = join(root, 'node_modules/@capacitor/cli/bin/capacitor');

/** Every plugin the client's native ports load (`import('@capacitor/…')` and the like). */
function pluginsTheAppLoads(): string[] {
  const dir = join(root, 'src/platform');
  const found = new Set<string>();
  for (const name of readdirSync(dir).filter(
    (file) => /^native.*\.ts$/.test(file) && !file.includes('.test.'),
  )) {
    // Only a dynamic import with a single-quoted literal is found; a static import or a name held
    // in a variable goes unnoticed. The set keeps a plugin loaded by two files from being listed
    // twice.
    for (const match of readFileSync(join(dir, name), 'utf8').matchAll(/import\('([^']+)'\)/g))
      found.add(match[1]!);
  }
  return [...found].sort();
}

/**
 * Unset until beforeAll runs, so `read` works only inside the tests.
 */
let shell: string;
const read = (path: string) => readFileSync(join(shell, 'android', path), 'utf8');

beforeAll(() => {
  shell = mkdtempSync(join(tmpdir(), 'tarsel-android-'));
  copyFileSync(join(root, 'package.json'), join(shell, 'package.json'));
  copyFileSync(join(root, 'capacitor.config.ts'), join(shell, 'capacitor.config.ts'));
  // The link lets packages resolve from the temporary project without an install; the recursive
  // removal later deletes the link, not its target.
  symlinkSync(join(root, 'node_modules'), join(shell, 'node_modules'), 'dir');
  mkdirSync(join(shell, 'dist'));
  writeFileSync(join(shell, 'dist/index.html'), '<!doctype html><title>Tarsel Booking</title>');
  // The order matters, since sync updates the android folder that add creates. A step that exits
  // with an error throws and fails the setup.
  for (const step of [
    ['add', 'android'],
    ['sync', 'android'],
  ])
    execFileSync(process.execPath, [cli, ...step], {
      cwd: shell,
      stdio: 'pipe',
      env: { ...process.env, CI: '1' },
    });
}, 60_000);

afterAll(() => {
  if (shell) rmSync(shell, { recursive: true, force: true });
});

describe('the generated Android shell', () => {
  it('registers every plugin the app loads, the app launcher that opens UPI payments among them', () => {
    const registered = (
      JSON.parse(read('app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[]
    ).map(({ pkg }) => pkg);
    const needed = pluginsTheAppLoads();
    // Also guards the scan: if it found nothing, the comparison below would pass with an empty
    // list.
    expect(needed).toContain('@capacitor/app-launcher');
    expect(needed.filter((name) => !registered.includes(name))).toEqual([]);
  });

  it('may use the network and sends nothing in clear text', () => {
    const manifest = read('app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('<uses-permission android:name="android.permission.INTERNET" />');
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"/);
    const config = JSON.parse(read('app/src/main/assets/capacitor.config.json')) as {
      appId: string;
      server?: { cleartext?: boolean; url?: string };
      android?: { allowMixedContent?: boolean };
    };
    expect(config.appId).toBe('com.tarsel.booking');
    // A missing cleartext setting passes here, while allowMixedContent below has to be written out
    // as false.
    expect(config.server?.cleartext).not.toBe(true);
    // the page comes from the package itself, never from an address a build left in
    expect(config.server?.url).toBeUndefined();
    expect(config.android?.allowMixedContent).toBe(false);
  });

  it('carries the built page', () => {
    expect(read('app/src/main/assets/public/index.html')).toContain('Tarsel Booking');
  });
});
