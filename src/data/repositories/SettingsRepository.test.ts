/*
 * Checks how `serviceLink` completes a link from the page's address, and what it does when it
 * cannot.
 */
import { describe, expect, it } from 'vitest';
import { serviceLink } from './SettingsRepository';

describe('the shared app link', () => {
  it.each([
    ['/', 'https://play.example/tarselbooking/', 'https://play.example/'],
    ['/download', 'http://192.168.1.5:8080/', 'http://192.168.1.5:8080/download'],
    ['https://store.example/app', 'http://192.168.1.5:8080/', 'https://store.example/app'],
  ])('%s from a page at %s is %s', (link, page, expected) => {
    expect(serviceLink(link, page)).toBe(expected);
  });

  it('keeps a link it cannot make whole as it came', () => {
    // Passing undefined selects the default, the document's base address, so this case relies on
    // the test environment having no document.
    expect(serviceLink('/', undefined)).toBe('/');
  });
});
