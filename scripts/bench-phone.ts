// The browser the client benches measure in: Chromium as the journeys launch it, on a phone profile.
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import journeysConfig from '../playwright.config';
import { findChromium } from './chromium.mjs';

export function launchBenchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH');
  return chromium.launch({ executablePath, args: journeysConfig.use?.launchOptions?.args });
}

/** A phone-sized page with touch, at twice the pixels, on the service at `baseURL`. */
export function phoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
}
