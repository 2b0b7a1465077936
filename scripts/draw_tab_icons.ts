// Draws the root tab bar's icons as SVG and writes them as PNGs (66 x 66: 22 CSS px at device scale 3)
// under public/assets/main/. Run: npx tsx scripts/draw_tab_icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/chromium_path';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'main');
/**
 * Output is SIZE by SIZE pixels while the drawings use a 24-unit view box, so one unit becomes 66
 * / 24 = 2.75 pixels and a stroke of width 2 comes out 5.5 pixels wide.
 */
const SIZE = 66;
/**
 * The keys end up in the file names: `alpha` gives alpha_normal.png and alpha_selected.png.
 * Renaming a key therefore renames the PNGs written for it.
 */
const colours = { normal: 'rgba(173, 173, 204, 0.7)', selected: '#F8DD00' };

/** The drawings on a 24-unit grid, stroked in the given colour. */
const drawings: Record<string, (colour: string) => string> = {
  alpha: (c) => `
    <path d="M18.5 6.5 C16.8 14.5 13.6 18 9.6 18 C6.3 18 4.2 15.6 4.2 12.4 C4.2 9.1 6.5 6.5 9.7 6.5
             C13.4 6.5 14.9 11.6 16.3 15 C17.1 16.9 18.1 18 19.8 18"
          fill="none" stroke="${c}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  trade: (c) => `
    <rect x="2.5" y="2.5" width="19" height="19" rx="5" fill="none" stroke="${c}" stroke-width="2"/>
    <polyline points="6.5,15.5 10,11.5 13,13.8 17.5,8.5" fill="none" stroke="${c}" stroke-width="2"
              stroke-linecap="round" stroke-linejoin="round"/>
    <polyline points="14.3,8.5 17.5,8.5 17.5,11.7" fill="none" stroke="${c}" stroke-width="2"
              stroke-linecap="round" stroke-linejoin="round"/>`,
  me: (c) => `
    <circle cx="12" cy="8" r="4.2" fill="none" stroke="${c}" stroke-width="2"/>
    <path d="M4 20.5 C4 16.3 7.6 13.8 12 13.8 C16.4 13.8 20 16.3 20 20.5" fill="none" stroke="${c}"
          stroke-width="2" stroke-linecap="round"/>`,
};

/**
 * Renders each drawing once per colour, 3 x 2 = 6 files, by loading the SVG into one headless page
 * and taking a screenshot of it. A missing browser throws before the output folder is created.
 */
async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found');
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    // The scale factor stays at 1 because SIZE already includes the device scale; a factor of 3
    // here would give 198-pixel images.
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
    for (const [name, draw] of Object.entries(drawings)) {
      for (const [state, colour] of Object.entries(colours)) {
        const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 24 24">${draw(colour)}</svg>`;
        // setContent replaces the whole document, so the page can be reused and the `svg` locator
        // below matches just the current drawing.
        await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
        // omitBackground drops the browser's default white backdrop; without it the icons would be
        // opaque squares.
        const png = await page.locator('svg').screenshot({ omitBackground: true });
        writeFileSync(join(outDir, `${name}_${state}.png`), png);
      }
    }
  } finally {
    await browser.close();
  }
}

void main();
