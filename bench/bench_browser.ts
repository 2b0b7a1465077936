import { chromium, type Browser } from 'playwright-core';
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
