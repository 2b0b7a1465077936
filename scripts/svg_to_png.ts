// Renders our own SVG drawings to PNG files through headless chromium (the asset scripts use it).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium_path';

/** One drawing: its pixel size, its view box and the SVG markup inside the root element. */
export interface Drawing {
  width: number;
  height: number;
  viewBox: string;
  body: string;
}

/** Writes `<name>.png` under `outDir` for every drawing, on a transparent background. */
export async function renderDrawings(outDir: string, drawings: Record<string, Drawing>): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found');
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    for (const [name, drawing] of Object.entries(drawings)) {
      const page = await browser.newPage({
        viewport: { width: drawing.width, height: drawing.height },
        deviceScaleFactor: 1,
      });
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${drawing.width}" height="${drawing.height}" viewBox="${drawing.viewBox}">${drawing.body}</svg>`;
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      writeFileSync(join(outDir, `${name}.png`), png);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}
