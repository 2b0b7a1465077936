/** Turns a 0xAARRGGBB colour into a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(4))})`;
}

/** The colours with a meaning that every screen shares. */
export class UiColors {
  /** Page and bar background. */
  static readonly background = argb(0xff09090d);
  /** The accent: main buttons, selected borders, toasts, tips, refresh indicator. */
  static readonly accent = argb(0xfff8dd00);
  /** The neutral grey of secondary text. */
  static readonly neutral = argb(0xffadadcc);
  /** The neutral grey as a button fill. */
  static readonly neutralFill = argb(0x19adadcc);
  /** The neutral grey as a thin border. */
  static readonly thinBorder = argb(0x0cadadcc);
  /** The neutral grey as an unselected border. */
  static readonly unselectedBorder = argb(0x33adadcc);
  /** The family every text uses. */
  static readonly fontFamily = 'Kanit, sans-serif';

  /** The neutral grey at 70 % opacity (unselected tab items). */
  static neutralWithOpacity(): string {
    return 'rgba(173, 173, 204, 0.7)';
  }
}
