// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeviceAnalytics } from './deviceAnalytics';
import { nativeBodyBytes, nativeHeaderPairs } from './native';
import { JsonPreferences, localStorageTexts } from './preferences';
import { PlatformError } from './types';
import { createWebPlatform, webHaptics, webPush } from './web';

afterEach(() => {
  // Tests share one localStorage and one set of globals, so stored keys and stubs must not carry
  // over into the next test.
  localStorage.clear();
  vi.unstubAllGlobals();
});

describe('web preferences', () => {
  it('keeps texts and flags apart and clears only its own keys', async () => {
    localStorage.setItem('other-app', 'kept');
    const prefs = createWebPlatform().preferences;
    // This text is itself JSON, yet it has to come back as the same string and not as a parsed
    // object.
    await prefs.setString('userData', '{"mobile":"98"}');
    await prefs.setBool('isLoggedIn', true);
    await prefs.setString('flag-as-text', 'true');
    expect(await prefs.getString('userData')).toBe('{"mobile":"98"}');
    expect(await prefs.getBool('isLoggedIn')).toBe(true);
    // The text 'true' and the flag true are different stored values: each getter answers null for
    // the other's type instead of converting it.
    expect(await prefs.getBool('flag-as-text')).toBeNull();
    expect(await prefs.getString('isLoggedIn')).toBeNull();
    await prefs.clear();
    expect(await prefs.getBool('isLoggedIn')).toBeNull();
    expect(localStorage.getItem('other-app')).toBe('kept');
  });

  it('reads a damaged stored value as absent', async () => {
    // Written straight to storage under prefix 'p.' plus key 'k', past the JSON encoding of
    // setString, so that parsing fails on reading.
    localStorage.setItem('p.k', '{not json');
    expect(await new JsonPreferences(localStorageTexts(localStorage, 'p.')).getString('k')).toBeNull();
  });
});

describe('device analytics', () => {
  it('keeps a bounded ring and sends nothing without a collector', async () => {
    const beacon = vi.fn(() => true);
    const analytics = new DeviceAnalytics(null, beacon);
    // With 250 events and room for 200, the oldest 50 (i from 0 to 49) drop out, so the first one
    // left has i = 50.
    for (let i = 0; i < 250; i++) await analytics.logEvent('e', { i: String(i) });
    expect(analytics.recent()).toHaveLength(200);
    expect(analytics.recent()[0]?.params.i).toBe('50');
    expect(beacon).not.toHaveBeenCalled();
  });

  it('beacons each event with the user id to a configured collector, and a failing beacon is swallowed', async () => {
    // The mock records its arguments before it throws, so the address and body can still be
    // checked below although the send failed.
    const beacon = vi.fn<(url: string, body: string) => boolean>(() => {
      throw new Error('blocked');
    });
    const analytics = new DeviceAnalytics('https://collector.example/e', beacon);
    await analytics.setUserId('9876543210');
    // Resolving is the point here: an analytics failure must not reach the screen that logged the
    // view.
    await expect(analytics.logScreenView('home')).resolves.toBeUndefined();
    expect(beacon.mock.calls[0]?.[0]).toBe('https://collector.example/e');
    expect(JSON.parse(beacon.mock.calls[0]?.[1] ?? '')).toMatchObject({
      name: 'screen_view',
      params: { screen_name: 'home' },
      userId: '9876543210',
    });
  });
});

describe('web push', () => {
  it.each([
    ['default', 'prompt'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])('reports the current permission %s as %s without prompting', async (current, reported) => {
    const requestPermission = vi.fn();
    // The browser's word for "not asked yet" is 'default', which the port calls 'prompt'. The stub
    // has a requestPermission of its own so that a call to it would be noticed.
    vi.stubGlobal('Notification', { permission: current, requestPermission });
    expect(await webPush.requestPermission()).toBe(reported);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('has no token without a messaging client', async () => {
    expect(await webPush.getToken()).toBeNull();
  });
});

describe('web launcher, haptics and UPI bridge', () => {
  it('refuses a javascript: link and opens an allowed one', async () => {
    const { launcher } = createWebPlatform();
    const clicks: string[] = [];
    // Links are opened by clicking an anchor, so recording the click shows the address without
    // navigating. A function expression is needed, as an arrow function would not receive the
    // anchor as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href);
    });
    expect(await launcher.open('javascript:alert(1)')).toBe(false);
    expect(await launcher.open('tel:+919876543210')).toBe(true);
    // The single entry also proves that the refused javascript: link never got as far as a click.
    expect(clicks).toEqual(['tel:+919876543210']);
  });

  it('haptics without a vibrator do nothing and do not throw', async () => {
    vi.stubGlobal('navigator', { ...navigator, vibrate: undefined });
    await expect(webHaptics.impact('heavy')).resolves.toBeUndefined();
  });

  it('a desktop browser reaches no UPI app', async () => {
    const { upiBridge } = createWebPlatform();
    expect(upiBridge.reach).toBe('none');
    // Kept as a promise so that both checks below look at the same rejection, first its class and
    // then its code.
    const payment = upiBridge.startPayment({ amount: '500' });
    await expect(payment).rejects.toBeInstanceOf(PlatformError);
    await expect(payment).rejects.toMatchObject({ code: 'NO_UPI_APP' });
  });

  it("a phone's browser opens the payment link and reports the payment as submitted", async () => {
    // The spread copies own properties only, while the browser's values sit on navigator's
    // prototype, so the user agent has to be given here. Its phone markers are what moves reach
    // from 'none' to 'link'.
    vi.stubGlobal('navigator', {
      ...navigator,
      userAgent: 'Mozilla/5.0 (Linux; Android 14) Mobile Safari/537.36',
    });
    const clicks: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href);
    });
    const { upiBridge } = createWebPlatform();
    expect(upiBridge.reach).toBe('link');
    // In the link upiId becomes pa, payeeName pn, amount am and txnId tr; appPackage has no field
    // there, so the link names no particular app.
    const outcome = await upiBridge.startPayment({
      upiId: 'shop@bank',
      amount: '500',
      txnId: 'TXN1700000000000',
      payeeName: 'Tarsel',
      appPackage: '',
    });
    // Opening a link tells the page nothing about the payment itself, so the status is 'submitted'
    // and not a success.
    expect(outcome).toEqual({ status: 'submitted' });
    expect(clicks).toEqual(['upi://pay?pa=shop@bank&pn=Tarsel&am=500&tr=TXN1700000000000&cu=INR']);
  });
});

describe('native header pairs', () => {
  // The comma after "HttpOnly" is followed by "lang=" and splits, while the one after "Wed" is not
  // followed by a name and stays. Header names come out in lower case.
  it('splits joined set-cookie values but not at the comma of an Expires date', () => {
    expect(
      nativeHeaderPairs({
        'Content-Type': 'application/json',
        'Set-Cookie': 'sid=abc; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly, lang=en; Path=/',
      }),
    ).toEqual([
      ['content-type', 'application/json'],
      ['set-cookie', 'sid=abc; Expires=Wed, 21 Oct 2026 07:28:00 GMT; HttpOnly'],
      ['set-cookie', 'lang=en; Path=/'],
    ]);
  });
});

describe('native answer bodies', () => {
  const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

  // The rows cover the base64 path, plain text kept because of an error status (401, 502), an
  // object written back as JSON, and text left alone when it is already JSON.
  it.each([
    [
      'a successful non-JSON answer arrives as base64',
      btoa('<html>hi</html>'),
      false,
      200,
      '<html>hi</html>',
    ],
    ['an error answer arrives as plain text', 'not logged in', false, 401, 'not logged in'],
    ['an HTML error page is kept whole', '<p>Bad gateway.</p>', false, 502, '<p>Bad gateway.</p>'],
    ['a parsed JSON answer is written back as JSON', { status: true }, true, 200, '{"status":true}'],
    ['a JSON answer left as text stays as it is', '{"a":1}', true, 500, '{"a":1}'],
  ])('%s', (_case, data, json, status, expected) => {
    expect(text(nativeBodyBytes(data, json, status))).toBe(expected);
  });
});
