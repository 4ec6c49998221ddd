/*
 * Checks the version comparison and the update-link rule through tables of inputs and expected
 * answers, calling the pure functions directly.
 */
import { describe, expect, it } from 'vitest';
import { isUpdateAvailable, isUsableUpdateLink, versionParts } from './version';

describe('isUpdateAvailable', () => {
  // For 1.0.0 against 1.a.0 the latest reads as [1, 0, 0], which is equal, so no update; for 0.9.0
  // the first parts already decide, 0 < 1.
  it.each([
    ['1.0.1', '1.0.1.1', false],
    ['1.0.1', '1.0.2', true],
    ['1.0', '1.0.0', false],
    ['1.0.9', '1.1.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.2.0', '1.10.0', true],
    ['1.0.0', '1.a.0', false],
    ['0.9.0', '1.a.0', true],
    ['1.0.0', '1.0.0', false],
  ])('installed %s, latest %s → %s', (installed, latest, expected) => {
    expect(isUpdateAvailable(installed, latest)).toBe(expected);
  });

  it('pads with zeros and reads non-numbers as 0', () => {
    expect(versionParts('1.a')).toEqual([1, 0, 0]);
    expect(versionParts('3')).toEqual([3, 0, 0]);
  });
});

describe('isUsableUpdateLink', () => {
  // "#" and "/app.apk" are no absolute addresses, so parsing them throws and gives false.
  it.each([
    ['', false],
    ['#', false],
    ['https://example.com/app.apk', true],
    ['http://example.com/app.apk', false],
    ['javascript:alert(1)', false],
    ['intent://example.com#Intent;end', false],
    ['market://details?id=tarsel', false],
    ['/app.apk', false],
  ])('update link %j usable: %s', (link, usable) => {
    expect(isUsableUpdateLink(link)).toBe(usable);
  });
});
