/*
 * Walks the source tree for CSS files and checks them as plain text, without a browser or a CSS
 * parser. Offenders are gathered in lists that must be empty, so a failure prints all of them at
 * once instead of stopping at the first.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const sourceRoot = fileURLToPath(new URL('../..', import.meta.url));
const themeSheet = fileURLToPath(new URL('./global.css', import.meta.url));

/** Hex colours, rgb()/rgba(), hsl()/hsla() and the colour names a stylesheet is tempted to use. */
const RAW_COLOUR =
  /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?)\(|:\s*(?:white|black)\b|[\s,(](?:white|black)\s*[;,)]/gi;

function stylesheets(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return stylesheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

describe('stylesheets', () => {
  // The theme sheet is left out because the colours are declared there as raw values; both sides
  // of the comparison are absolute paths.
  const sheets = stylesheets(sourceRoot).filter((path) => path !== themeSheet);

  it('take every colour from the theme', () => {
    const raw = sheets.flatMap((path) =>
      readFileSync(path, 'utf8')
        // comments may name colours
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .split('\n')
        .flatMap((line, index) =>
          line.match(RAW_COLOUR) ? [`${relative(sourceRoot, path)}:${index + 1}: ${line.trim()}`] : [],
        ),
    );
    // With no sheets found, the next check would pass without having looked at anything.
    expect(sheets.length).toBeGreaterThan(0);
    expect(raw).toEqual([]);
  });

  it('are plain stylesheets, one convention for every screen', () => {
    expect(
      sheets.filter((path) => path.endsWith('.module.css')).map((path) => relative(sourceRoot, path)),
    ).toEqual([]);
  });
});
