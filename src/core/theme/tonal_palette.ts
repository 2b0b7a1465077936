/** An opaque colour as 0xAARRGGBB. */
export type Argb = number;

const WHITE_X = 95.047;
const WHITE_Y = 100;
const WHITE_Z = 108.883;

function toLinear(channel: number): number {
  const c = channel / 255;
  return (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4) * 100;
}

function fromLinear(linear: number): number {
  const c = linear / 100;
  const v = c <= 0.0031308 ? c * 12.92 : 1.055 * c ** (1 / 2.4) - 0.055;
  return v * 255;
}

function labF(t: number): number {
  return t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116;
}

function labFInverse(ft: number): number {
  const cube = ft * ft * ft;
  return cube > 216 / 24389 ? cube : (116 * ft - 16) / (24389 / 27);
}

/** Hue (degrees), chroma and tone (CIE L*) of a colour. */
export interface Lch {
  hue: number;
  chroma: number;
  tone: number;
}

/** The L*, chroma and hue of an sRGB colour (CIELAB, D65). */
export function lchFromArgb(argb: Argb): Lch {
  const r = toLinear((argb >> 16) & 0xff);
  const g = toLinear((argb >> 8) & 0xff);
  const b = toLinear(argb & 0xff);
  const x = 0.41233895 * r + 0.35762064 * g + 0.18051042 * b;
  const y = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  const z = 0.01932141 * r + 0.11916382 * g + 0.95034478 * b;
  const fx = labF(x / WHITE_X);
  const fy = labF(y / WHITE_Y);
  const fz = labF(z / WHITE_Z);
  const l = 116 * fy - 16;
  const a = 500 * (fx - fy);
  const bb = 200 * (fy - fz);
  const hue = ((Math.atan2(bb, a) * 180) / Math.PI + 360) % 360;
  return { hue, chroma: Math.hypot(a, bb), tone: l };
}

/** The sRGB channels of an L*, chroma and hue, unclamped (out of gamut when outside 0..255). */
function rgbFromLch({ hue, chroma, tone }: Lch): [number, number, number] {
  const rad = (hue * Math.PI) / 180;
  const fy = (tone + 16) / 116;
  const fx = fy + (chroma * Math.cos(rad)) / 500;
  const fz = fy - (chroma * Math.sin(rad)) / 200;
  const x = labFInverse(fx) * WHITE_X;
  const y = labFInverse(fy) * WHITE_Y;
  const z = labFInverse(fz) * WHITE_Z;
  const r = 3.2413774792388685 * x - 1.5376652402851851 * y - 0.49885366846268053 * z;
  const g = -0.9691452513005321 * x + 1.8758853451067872 * y + 0.04156585616912061 * z;
  const b = 0.05562093689691305 * x - 0.20395524564742123 * y + 1.0571799111220335 * z;
  return [fromLinear(r), fromLinear(g), fromLinear(b)];
}

function inGamut(rgb: [number, number, number]): boolean {
  return rgb.every((c) => c >= -0.5 && c <= 255.5);
}

/**
 * The colour of a hue and chroma at a tone (CIE L*, 0 black to 100 white). Where sRGB cannot show that
 * chroma at that tone, the chroma is lowered until it can; the tone is kept.
 */
export function argbFromLch(lch: Lch): Argb {
  if (lch.tone >= 100) return 0xffffffff;
  if (lch.tone <= 0) return 0xff000000;
  let rgb = rgbFromLch(lch);
  if (!inGamut(rgb)) {
    let low = 0;
    let high = lch.chroma;
    for (let i = 0; i < 24; i++) {
      const mid = (low + high) / 2;
      if (inGamut(rgbFromLch({ ...lch, chroma: mid }))) low = mid;
      else high = mid;
    }
    rgb = rgbFromLch({ ...lch, chroma: low });
  }
  const [r, g, b] = rgb.map((c) => Math.round(Math.min(255, Math.max(0, c))));
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** The tones of one hue at one chroma, in the manner of a Material 3 tonal palette. */
export class TonalPalette {
  constructor(
    readonly hue: number,
    readonly chroma: number,
  ) {}

  /** The palette's colour at `tone` (0 to 100). */
  tone(tone: number): Argb {
    return argbFromLch({ hue: this.hue, chroma: this.chroma, tone });
  }
}

/** "#rrggbb" of an opaque colour. */
export function hexFromArgb(argb: Argb): string {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
}
