/// <reference types="node" />
import { forgetSessionReads } from '@/data/sessionReads';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SettingsRepository } from '@/data/repositories/SettingsRepository';
import { installPlatform } from '@/platform';
import { createFetchHttp } from '@/platform/http';
import { jsonAnswer, startLocalServer, type LocalServer } from '@/platform/testing/localServer';
import { GlobalSettings } from './GlobalSettings';

/**
 * These values differ from the class defaults (100 against 500 for the minimum, for example), so a
 * kept setting cannot be confused with one reset to its default.
 */
const before = {
  minWithdrawal: 100,
  maxWithdrawal: 900,
  withdrawOpenTime: 'open-before',
  withdrawCloseTime: 'close-before',
  whatsappNumber: 'wa-before',
  mobile1: 'mobile-before',
};

let server: LocalServer;
let restorePlatform: () => void;

// A real local server and the fetch-based client are used, so request paths and body parsing are
// exercised too. One server serves all the cases, and only the http part of the platform is given
// here.
beforeAll(async () => {
  server = await startLocalServer();
  restorePlatform = installPlatform({
    http: createFetchHttp({ cookieJar: 'script', baseOrigin: server.origin }),
  });
});

afterAll(async () => {
  restorePlatform();
  await server.close();
});

// The settings are static fields and outlive a test, so they are put back each time, along with
// the remembered reads and the server's request log.
beforeEach(() => {
  forgetSessionReads();
  SettingsRepository.forgetContacts();
  Object.assign(GlobalSettings, before);
  server.received.length = 0;
  // Both endpoints answer 404 unless a case says otherwise. A failed read changes nothing, so each
  // case sets up just the answer it is about.
  server.answer('fix-values', { status: 404 });
  server.answer('api-get-all-contact-details', { status: 404 });
});

/**
 * Copies the six settings into a plain object, so one comparison also catches a field that changed
 * when it should not have.
 */
function settings() {
  const { minWithdrawal, maxWithdrawal, withdrawOpenTime, withdrawCloseTime, whatsappNumber, mobile1 } =
    GlobalSettings;
  return { minWithdrawal, maxWithdrawal, withdrawOpenTime, withdrawCloseTime, whatsappNumber, mobile1 };
}

describe('GlobalSettings.fetchSettings', () => {
  // A limit is taken only when its text is all digits, with an optional sign. "500" and 500 both
  // give 500, while 500.5 and "500.00" contain a point, so the field is left out and 100 stays.
  // JSON has no undefined, so the last row arrives without the field.
  it.each([
    ['the text 500', '500', 500],
    ['the number 500', 500, 500],
    ['500.5', 500.5, before.minWithdrawal],
    ['the text 500.00', '500.00', before.minWithdrawal],
    ['absent', undefined, before.minWithdrawal],
  ])('min_withdrawal %s', async (_name, value, expected) => {
    server.answer('fix-values', jsonAnswer({ status: 'success', data: [{ min_withdrawal: value }] }));
    await GlobalSettings.fetchSettings();
    expect(GlobalSettings.minWithdrawal).toBe(expected);
  });

  // The types are mixed on purpose: the text "25000" must become a number, and the closing time 18
  // must become the text "18".
  it('reads the four withdrawal values and the two numbers, in request order', async () => {
    server.answer(
      'fix-values',
      jsonAnswer({
        status: true,
        data: [
          {
            min_withdrawal: 300,
            max_withdrawal: '25000',
            withdraw_open_time: '10:00 AM',
            withdraw_close_time: 18,
          },
        ],
      }),
    );
    // The contact answer carries no status and is still accepted. Its numeric phone number has to
    // come out as text.
    server.answer(
      'api-get-all-contact-details',
      jsonAnswer({ data: [{ whatsapp_no: 919876543210, mobile_1: '+91 98' }] }),
    );
    await GlobalSettings.fetchSettings();
    expect(settings()).toEqual({
      minWithdrawal: 300,
      maxWithdrawal: 25000,
      withdrawOpenTime: '10:00 AM',
      withdrawCloseTime: '18',
      whatsappNumber: '919876543210',
      mobile1: '+91 98',
    });
    // The contacts are requested only after fix-values has been answered, so the order is fixed.
    expect(server.received.map((r) => r.path)).toEqual(['fix-values', 'api-get-all-contact-details']);
  });

  // The first two rows carry a valid minimum of 1, so a kept 100 shows the whole answer was
  // refused, not just the field.
  it.each([
    ['status false', jsonAnswer({ status: false, data: [{ min_withdrawal: 1 }] })],
    ['data not a list', jsonAnswer({ status: 'success', data: { min_withdrawal: 1 } })],
    ['an empty list', jsonAnswer({ status: 'success', data: [] })],
    ['an HTML page', { body: '<html>error</html>' }],
    ['a server error', { status: 500, body: '' }],
  ])('fix-values with %s changes nothing, and the contacts are still asked', async (_name, answer) => {
    server.answer('fix-values', answer);
    // A false status does not stop the contacts from being read, unlike fix-values; the new
    // mobile1 also proves that the second request went out after the first failed.
    server.answer('api-get-all-contact-details', jsonAnswer({ status: false, data: [{ mobile_1: '123' }] }));
    await GlobalSettings.fetchSettings();
    expect(settings()).toEqual({ ...before, mobile1: '123' });
  });

  // In the last row the record itself is usable but names neither number, so an empty set of
  // changes is assigned.
  it.each([
    ['an empty data list', jsonAnswer({ data: [] })],
    ['a first element that is not an object', jsonAnswer({ data: ['919876543210'] })],
    ['fields missing', jsonAnswer({ data: [{ email: 'a@b.c' }] })],
  ])('a contact answer with %s changes nothing', async (_name, answer) => {
    server.answer('api-get-all-contact-details', answer);
    await GlobalSettings.fetchSettings();
    expect(settings()).toEqual(before);
  });

  it('never fails when the service cannot be reached', async () => {
    // Starting a server and closing it gives an origin with a valid port where nothing listens any
    // more.
    const closed = await startLocalServer();
    await closed.close();
    const restore = installPlatform({
      http: createFetchHttp({ cookieJar: 'script', baseOrigin: closed.origin }),
    });
    await expect(GlobalSettings.fetchSettings()).resolves.toBeUndefined();
    // Puts back the platform that beforeAll installed, so later cases would reach the shared
    // server again.
    restore();
    expect(settings()).toEqual(before);
  });
});
