import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium_path';

/** Headless Debian chromium for a benchmark, without the background traffic this machine refuses. */
export async function launchBenchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found');
  return chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}

/** A phone-sized touch context (390 x 844, scale 3) whose pages start signed in with `token` and `userInfo`. */
export async function signedInPhoneContext(
  browser: Browser,
  token: string,
  userInfo: string,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(
    ([t, u]) => {
      localStorage.setItem('TOKEN', t);
      localStorage.setItem('USER_INFO', u);
    },
    [token, userInfo] as const,
  );
  return context;
}
