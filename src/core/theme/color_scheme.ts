import { TonalPalette, lchFromArgb, type Argb } from './tonal_palette';

/** The colour roles of a Material 3 colour scheme. */
export interface ColorScheme {
  primary: Argb;
  onPrimary: Argb;
  primaryContainer: Argb;
  onPrimaryContainer: Argb;
  secondary: Argb;
  onSecondary: Argb;
  secondaryContainer: Argb;
  onSecondaryContainer: Argb;
  tertiary: Argb;
  onTertiary: Argb;
  tertiaryContainer: Argb;
  onTertiaryContainer: Argb;
  error: Argb;
  onError: Argb;
  errorContainer: Argb;
  onErrorContainer: Argb;
  surface: Argb;
  onSurface: Argb;
  surfaceVariant: Argb;
  onSurfaceVariant: Argb;
  outline: Argb;
  outlineVariant: Argb;
  inverseSurface: Argb;
  onInverseSurface: Argb;
  inversePrimary: Argb;
  shadow: Argb;
  scrim: Argb;
  surfaceTint: Argb;
}

/** Light or dark. */
export type Brightness = 'light' | 'dark';

/**
 * A colour scheme generated from one seed colour as Material 3's "tonal spot" does it: the seed's hue
 * at fixed chromas for the primary, secondary, tertiary (hue + 60) and neutral palettes, and the roles
 * taken at the standard tones for light or dark brightness.
 */
export function colorSchemeFromSeed(seed: Argb, brightness: Brightness): ColorScheme {
  const { hue } = lchFromArgb(seed);
  const p = new TonalPalette(hue, 36);
  const s = new TonalPalette(hue, 16);
  const t = new TonalPalette((hue + 60) % 360, 24);
  const n = new TonalPalette(hue, 6);
  const nv = new TonalPalette(hue, 8);
  const e = new TonalPalette(25, 84);
  const light = brightness === 'light';
  // [light tone, dark tone] of each role
  const pick = (palette: TonalPalette, lightTone: number, darkTone: number) =>
    palette.tone(light ? lightTone : darkTone);
  const primary = pick(p, 40, 80);
  return {
    primary,
    onPrimary: pick(p, 100, 20),
    primaryContainer: pick(p, 90, 30),
    onPrimaryContainer: pick(p, 10, 90),
    secondary: pick(s, 40, 80),
    onSecondary: pick(s, 100, 20),
    secondaryContainer: pick(s, 90, 30),
    onSecondaryContainer: pick(s, 10, 90),
    tertiary: pick(t, 40, 80),
    onTertiary: pick(t, 100, 20),
    tertiaryContainer: pick(t, 90, 30),
    onTertiaryContainer: pick(t, 10, 90),
    error: pick(e, 40, 80),
    onError: pick(e, 100, 20),
    errorContainer: pick(e, 90, 30),
    onErrorContainer: pick(e, 10, 90),
    surface: pick(n, 98, 6),
    onSurface: pick(n, 10, 90),
    surfaceVariant: pick(nv, 90, 30),
    onSurfaceVariant: pick(nv, 30, 80),
    outline: pick(nv, 50, 60),
    outlineVariant: pick(nv, 80, 30),
    inverseSurface: pick(n, 20, 90),
    onInverseSurface: pick(n, 95, 20),
    inversePrimary: pick(p, 80, 40),
    shadow: n.tone(0),
    scrim: n.tone(0),
    surfaceTint: primary,
  };
}
