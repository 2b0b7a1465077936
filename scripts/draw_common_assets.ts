// Draws the shared screen assets as SVG and writes them as PNGs under public/assets/common/.
// Sizes are the CSS sizes the screens use times 3 (the phone's device scale).
// Run: npx tsx scripts/draw_common_assets.ts
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderDrawings, type Drawing } from './svg_to_png';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'common');

const drawings: Record<string, Drawing> = {
  // Laid over the dark page colour, fitted to the width: a soft yellow glow top right and a cool
  // grey one top left, both gone before the middle of the page. Soft gradients scale up cleanly,
  // so one CSS pixel per image pixel keeps the file small.
  bg00: {
    width: 390,
    height: 844,
    viewBox: '0 0 390 844',
    body: `
      <defs>
        <radialGradient id="warm" cx="330" cy="-30" r="330" gradientUnits="userSpaceOnUse">
          <stop offset="0" stop-color="#F8DD00" stop-opacity="0.20"/>
          <stop offset="0.45" stop-color="#F8DD00" stop-opacity="0.07"/>
          <stop offset="1" stop-color="#F8DD00" stop-opacity="0"/>
        </radialGradient>
        <radialGradient id="cool" cx="20" cy="120" r="300" gradientUnits="userSpaceOnUse">
          <stop offset="0" stop-color="#ADADCC" stop-opacity="0.10"/>
          <stop offset="1" stop-color="#ADADCC" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <rect width="390" height="844" fill="url(#cool)"/>
      <rect width="390" height="844" fill="url(#warm)"/>`,
  },
  // A token without a picture: a dim coin with a ring and a question mark.
  default_icon: {
    width: 120,
    height: 120,
    viewBox: '0 0 40 40',
    body: `
      <circle cx="20" cy="20" r="20" fill="#1C1C24"/>
      <circle cx="20" cy="20" r="13" fill="none" stroke="#ADADCC" stroke-opacity="0.45" stroke-width="2"/>
      <path d="M16.6 16.4 C16.6 14.4 18.1 13.2 20 13.2 C21.9 13.2 23.4 14.4 23.4 16.2 C23.4 18.9 20 19 20 21.8"
            fill="none" stroke="#ADADCC" stroke-width="2.2" stroke-linecap="round"/>
      <circle cx="20" cy="26" r="1.4" fill="#ADADCC"/>`,
  },
  // The back arrow of the app bar: a thin white chevron.
  arrow_back_ios: {
    width: 54,
    height: 54,
    viewBox: '0 0 18 18',
    body: `
      <polyline points="12,2.2 5.2,9 12,15.8" fill="none" stroke="#FFFFFF" stroke-width="1.9"
                stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  // The magnifier of the search pill; white, tinted by the pill.
  icon_search: {
    width: 42,
    height: 42,
    viewBox: '0 0 14 14',
    body: `
      <circle cx="6" cy="6" r="4.4" fill="none" stroke="#FFFFFF" stroke-width="1.5"/>
      <line x1="9.3" y1="9.3" x2="12.6" y2="12.6" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/>`,
  },
  // Under the selected tab: a yellow glow rising from the bottom edge and a short bar on it.
  tab_back: {
    width: 282,
    height: 144,
    viewBox: '0 0 94 48',
    body: `
      <defs>
        <radialGradient id="glow" cx="47" cy="50" r="44" gradientTransform="translate(0 25) scale(1 0.5)"
                        gradientUnits="userSpaceOnUse">
          <stop offset="0" stop-color="#F8DD00" stop-opacity="0.42"/>
          <stop offset="0.55" stop-color="#F8DD00" stop-opacity="0.12"/>
          <stop offset="1" stop-color="#F8DD00" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <rect width="94" height="48" fill="url(#glow)"/>
      <rect x="35" y="45" width="24" height="3" rx="1.5" fill="#F8DD00"/>`,
  },
  // The settings gear of the top bars, white.
  ic_set_white: {
    width: 48,
    height: 48,
    viewBox: '0 0 26 26',
    body: `<g fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"><path d="M4 7h10M18 7h4M4 19h4M12 19h10"/><circle cx="16" cy="7" r="2.5"/><circle cx="10" cy="19" r="2.5"/></g>`,
  },
};

void renderDrawings(outDir, drawings);
