import { describe, expect, it } from 'vitest';
import { serviceLink, updateInfoOf } from './SettingsRepository';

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

describe('the app_version answer', () => {
  const android = { latest_version: '1.0.2', update_url: 'https://example.com/app.apk' };
  it.each<[string, unknown, unknown]>([
    [
      'status true',
      { status: true, data: { android } },
      { latestVersion: '1.0.2', updateUrl: android.update_url },
    ],
    ['status "success" is ignored', { status: 'success', data: { android } }, null],
    ['no data', { status: true }, null],
    ['no android', { status: true, data: { ios: android } }, null],
    ['empty latest version', { status: true, data: { android: { latest_version: '' } } }, null],
    [
      'no update url',
      { status: true, data: { android: { latest_version: '2' } } },
      { latestVersion: '2', updateUrl: '' },
    ],
    ['a list', [], null],
  ])('%s', (_, answer, expected) => {
    const read = updateInfoOf(answer);
    expect(read.ok ? read.value : null).toEqual(expected);
  });
});
