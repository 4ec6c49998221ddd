/*
 * Reads global.css as text and holds it against the TypeScript palette.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { colors } from './theme';

const css = readFileSync(new URL('./global.css', import.meta.url), 'utf8');

/**
 * `onPrimary` becomes `on-primary`, so its property is looked up as `--color-on-primary`.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

describe('theme colours', () => {
  it.each(Object.entries(colors))('%s is the same in TypeScript and in the stylesheet', (name, value) => {
    const declared = new RegExp(`--color-${kebab(name)}:\\s*(#[0-9a-f]{6})`, 'i').exec(css);
    // The CSS value is upper-cased first, so palette values must be written in capitals; a missing
    // property gives undefined and fails.
    expect(declared?.[1].toUpperCase()).toBe(value);
  });

  it('draws the page on the warm off-white before any script runs', () => {
    expect(css).toMatch(/body\s*{[^}]*background:\s*var\(--color-background\)/);
    expect(colors.background).toBe('#F8F5EF');
  });
});
