/*
 * Checks which links may be handed to other applications: each row gives a link and the expected
 * answer, and none of them is opened.
 */
import { describe, expect, it } from 'vitest';
import { isLaunchAllowed } from './launchRule';

describe('isLaunchAllowed', () => {
  // The URL parser trims the leading space and lower-cases the scheme, so " JavaScript:" is
  // refused as javascript:. An address with no scheme fails to parse and is refused too.
  it.each([
    ['https://tarsel.example/app.apk', true],
    ['http://tarsel.example/', true],
    ['tel:+919876543210', true],
    ['mailto:help@tarsel.example', true],
    ['upi://pay?pa=tarsel@upi&pn=Tarsel&cu=INR', true],
    ['https://wa.me/919876543210?text=Hi', true],
    ['https://api.whatsapp.com/send?phone=919876543210', true],
    ['whatsapp://send?phone=919876543210&text=Hi', true],
    ['HTTPS://TARSEL.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['whatsapp://call?phone=1', false],
    ['content://com.android.contacts/contacts', false],
    ['www.tarsel.example', false],
    ['', false],
  ])('%j -> %s', (url, allowed) => {
    expect(isLaunchAllowed(url)).toBe(allowed);
  });
});
