/*
 * Checks the rule for service origins twice: directly, as a table of origins and exact messages,
 * and through a real Vite build that must be refused.
 */
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeOriginProblem } from './nativeBuildCheck';

describe('nativeOriginProblem', () => {
  it.each([
    ['https://service.example', null],
    [
      'http://192.168.1.20:8080',
      'VITE_API_ORIGIN "http://192.168.1.20:8080" is plain http, which Android blocks',
    ],
    [
      'HTTP://service.example',
      'VITE_API_ORIGIN "HTTP://service.example" is plain http, which Android blocks',
    ],
    [undefined, 'VITE_API_ORIGIN is not set'],
    ['  ', 'VITE_API_ORIGIN is not set'],
    ['/tarselbooking', 'VITE_API_ORIGIN "/tarselbooking" is not an absolute address'],
    ['service.example', 'VITE_API_ORIGIN "service.example" is not an absolute address'],
    ['ftp://service.example', 'VITE_API_ORIGIN "ftp://service.example" is not an https address'],
  ])('%j gives %j', (origin, problem) => {
    expect(nativeOriginProblem(origin)).toBe(problem);
  });
});

describe('the native build', () => {
  afterEach(() => vi.unstubAllEnvs());

  it('stops before building when the service address is plain http', async () => {
    vi.stubEnv('VITE_API_ORIGIN', 'http://192.168.1.20:8080');
    // Uses the project's own config, so this also fails if the plugin is not registered there.
    // Without native mode the plugin would let the address pass.
    const run = build({
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      mode: 'native',
      logLevel: 'silent',
      build: { write: false },
    });
    await expect(run).rejects.toThrow('plain http, which Android blocks');
  });
});
