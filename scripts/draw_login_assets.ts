// Draws the sign-in screens' assets as SVG and writes them as PNGs under public/assets/login/.
// Icons are drawn at their CSS size times 3 (the phone's device scale); the soft backgrounds at one
// image pixel per CSS pixel, as they scale up cleanly.
// Run: npx tsx scripts/draw_login_assets.ts
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderDrawings, type Drawing } from './svg_to_png';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'login');

// The app's mark: a yellow rounded square holding a dark upward bolt-like chevron.
const mark = `
  <rect x="4" y="4" width="40" height="40" rx="11" fill="#F8DD00"/>
  <path d="M14 30 L22 20 L27 25 L34 15" fill="none" stroke="#09090D" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M28 15 H34 V21" fill="none" stroke="#09090D" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`;

const drawings: Record<string, Drawing> = {
  // Top of every sign-in screen: a yellow glow from the top centre fading out by a third of the page.
  bg_login: {
    width: 390,
    height: 420,
    viewBox: '0 0 390 420',
    body: `
      <defs>
        <radialGradient id="glow" cx="195" cy="-40" r="360" gradientUnits="userSpaceOnUse">
          <stop offset="0" stop-color="#F8DD00" stop-opacity="0.22"/>
          <stop offset="0.5" stop-color="#F8DD00" stop-opacity="0.06"/>
          <stop offset="1" stop-color="#F8DD00" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <rect width="390" height="420" fill="url(#glow)"/>`,
  },
  // Bottom of every sign-in screen: a faint grey haze rising from the bottom edge.
  login_bottom: {
    width: 390,
    height: 240,
    viewBox: '0 0 390 240',
    body: `
      <defs>
        <linearGradient id="haze" x1="0" y1="1" x2="0" y2="0">
          <stop offset="0" stop-color="#ADADCC" stop-opacity="0.12"/>
          <stop offset="1" stop-color="#ADADCC" stop-opacity="0"/>
        </linearGradient>
      </defs>
      <rect width="390" height="240" fill="url(#haze)"/>`,
  },
  // The launch page's large logo: the mark with a soft halo.
  ic_first_logo: {
    width: 480,
    height: 480,
    viewBox: '0 0 48 48',
    body: `
      <defs>
        <radialGradient id="halo" cx="24" cy="24" r="24" gradientUnits="userSpaceOnUse">
          <stop offset="0.5" stop-color="#F8DD00" stop-opacity="0.25"/>
          <stop offset="1" stop-color="#F8DD00" stop-opacity="0"/>
        </radialGradient>
      </defs>
      <circle cx="24" cy="24" r="24" fill="url(#halo)"/>
      <g transform="translate(9.6 9.6) scale(0.6)">${mark}</g>`,
  },
  // The forms' small logo.
  ic_login_logo: { width: 144, height: 144, viewBox: '0 0 48 48', body: mark },
  // A paper plane, drawn in white; the launch page tints it black.
  ic_login_tg: {
    width: 60,
    height: 60,
    viewBox: '0 0 20 20',
    body: `<path d="M2 9.5 L17.5 3 L15 17 L10.5 13.5 L8 16 L8 12 L15 5.5 L6.5 11 Z" fill="#FFFFFF"/>`,
  },
  // A chat bubble with two eyes, in the grey of the links row.
  ic_discord: {
    width: 54,
    height: 54,
    viewBox: '0 0 18 18',
    body: `
      <path d="M3 4.5 Q9 2 15 4.5 L16.5 12 Q13.5 15 11.5 14.5 L10.8 13 H7.2 L6.5 14.5 Q4.5 15 1.5 12 Z" fill="#ADADCC"/>
      <circle cx="6.5" cy="9" r="1.3" fill="#09090D"/>
      <circle cx="11.5" cy="9" r="1.3" fill="#09090D"/>`,
  },
  // A plain cross of two strokes, in the grey of the links row.
  ic_first_x: {
    width: 54,
    height: 54,
    viewBox: '0 0 18 18',
    body: `
      <path d="M4 3.5 L14 14.5" stroke="#ADADCC" stroke-width="2.2" stroke-linecap="round"/>
      <path d="M14 3.5 L4 14.5" stroke="#ADADCC" stroke-width="1.2" stroke-linecap="round"/>`,
  },
};

void renderDrawings(outDir, drawings);
