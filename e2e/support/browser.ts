/*
 * Launches a headless Chromium with touch and a phone viewport, and hands it out as one object
 * that owns browser, context and page. `launchPhone` finds the executable first, then builds
 * browser, context and page in that order, and the returned closures work on those same three. The
 * caller must call `close` to end the browser process.
 */
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from './chromium_path';

const screenshotDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'screenshots');

/** The phone's viewport in CSS pixels. */
export const phoneViewport = { width: 390, height: 844 } as const;

/** A phone-sized Chromium: 390 x 844, touch, device scale 3. */
export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Writes a PNG of the current page under e2e/screenshots/. */
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

/** Launches headless Chromium with one phone page; `init` runs before any page script. */
export async function launchPhone(options: { init?: () => void } = {}): Promise<Phone> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found: install it with `apt-get install chromium`');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  // Must come before `newPage`: an init script only applies to documents loaded after it is added.
  if (options.init) await context.addInitScript(options.init);
  const page = await context.newPage();
  // Uncaught errors in the page would otherwise stay in the browser; this prints them in the test
  // output.
  page.on('pageerror', (err) => console.error('[page error]', err.message));
  return {
    browser,
    context,
    page,
    async screenshot(name: string) {
      // With `recursive`, an existing directory is no error. At scale 3 the 390 x 844 viewport
      // gives a 1170 x 2532 PNG, and a repeated name overwrites the earlier file.
      mkdirSync(screenshotDir, { recursive: true });
      await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
    },
    async close() {
      await context.close();
      await browser.close();
    },
  };
}
