// Draws the signal feed's PNG assets as SVG and writes them under public/assets/signal/.
// Sizes are the CSS sizes the screens use times 3 (the phone's device scale).
// Run: npx tsx scripts/draw_signal_assets.ts
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderDrawings, type Drawing } from './svg_to_png';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'signal');

const drawings: Record<string, Drawing> = {
  // The fund row of an inflow card: a green glow fading to the right.
  bg_signal_fund_sell: {
    width: 1020,
    height: 108,
    viewBox: '0 0 340 36',
    body: `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#7FFA8B" stop-opacity="0.28"/><stop offset="1" stop-color="#7FFA8B" stop-opacity="0"/></linearGradient></defs><rect width="340" height="36" fill="url(#g)"/>`,
  },
  // The fund row of an outflow card: a red glow fading to the right.
  bg_signal_fund_buy: {
    width: 1020,
    height: 108,
    viewBox: '0 0 340 36',
    body: `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#FF4D67" stop-opacity="0.28"/><stop offset="1" stop-color="#FF4D67" stop-opacity="0"/></linearGradient></defs><rect width="340" height="36" fill="url(#g)"/>`,
  },
  // The push-count badge: a slanted violet plate.
  bg_signal_push_times: {
    width: 180,
    height: 84,
    viewBox: '0 0 60 28',
    body: `<path d="M6 0H60L54 28H0Z" fill="#AC8AFF" fill-opacity="0.55"/>`,
  },
  // The tile tip mark: a grey ring with an exclamation mark.
  icon_warning: {
    width: 39,
    height: 39,
    viewBox: '0 0 13 13',
    body: `<circle cx="6.5" cy="6.5" r="5.2" fill="none" stroke="#ADADCC" stroke-opacity="0.6" stroke-width="1"/><rect x="6" y="3.4" width="1" height="4.2" rx="0.5" fill="#ADADCC" fill-opacity="0.6"/><circle cx="6.5" cy="9.3" r="0.6" fill="#ADADCC" fill-opacity="0.6"/>`,
  },
  // The filter pill's icon: a white funnel.
  icon_signal_filter: {
    width: 39,
    height: 39,
    viewBox: '0 0 13 13',
    body: `<path d="M1.5 2H11.5L7.6 6.8V11L5.4 9.8V6.8Z" fill="none" stroke="#FFFFFF" stroke-width="1.1" stroke-linejoin="round"/>`,
  },
};

void renderDrawings(outDir, drawings);
