// Draws the trading screens' PNG assets as SVG and writes them under public/assets/trade/.
// Sizes are the CSS sizes the screens use times 3 (the phone's device scale).
// Run: npx tsx scripts/draw_trade_assets.ts
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderDrawings, type Drawing } from './svg_to_png';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'trade');

const star = 'M8 1.3 10 5.6 14.6 6.1 11.2 9.2 12.1 13.8 8 11.5 3.9 13.8 4.8 9.2 1.4 6.1 6 5.6Z';

const drawings: Record<string, Drawing> = {
  // A watched token: a filled yellow star.
  icon_collected: {
    width: 48,
    height: 48,
    viewBox: '0 0 16 16',
    body: `<path d="${star}" fill="#F8DD00" stroke="#F8DD00" stroke-width="0.8" stroke-linejoin="round"/>`,
  },
  // A token not watched: the star's grey outline.
  icon_not_collected: {
    width: 48,
    height: 48,
    viewBox: '0 0 16 16',
    body: `<path d="${star}" fill="none" stroke="#ADADCC" stroke-width="1.1" stroke-linejoin="round"/>`,
  },
  // The launchpad badge: a green and white capsule laid diagonally.
  ic_pumpfun: {
    width: 27,
    height: 27,
    viewBox: '0 0 9 9',
    body: `
      <g transform="rotate(-45 4.5 4.5)">
        <rect x="0.6" y="2.9" width="7.8" height="3.2" rx="1.6" fill="#FFFFFF"/>
        <path d="M4.5 2.9H6.8A1.6 1.6 0 0 1 6.8 6.1H4.5Z" fill="#5FCB8A"/>
        <rect x="0.6" y="2.9" width="7.8" height="3.2" rx="1.6" fill="none" stroke="#1C1C24" stroke-width="0.5"/>
      </g>`,
  },
};

void renderDrawings(outDir, drawings);
