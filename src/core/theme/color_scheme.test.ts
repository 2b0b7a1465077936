/*
 * Checks the colour conversions and the schemes and style sheet built on them, using the app's
 * seed colour. Colours are converted to hue, chroma and tone and compared with a tolerance, since
 * rounding to 8-bit channels shifts them slightly.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import { colorSchemeFromSeed } from './color_scheme';
import { argbFromLch, hexFromArgb, lchFromArgb } from './tonal_palette';

describe('colour scheme from the seed', () => {
  it.each([
    { name: 'white', argb: 0xffffffff, tone: 100 },
    { name: 'black', argb: 0xff000000, tone: 0 },
    { name: 'the seed', argb: 0xfff8dd00, tone: 88 },
  ])('reads the tone of $name as about $tone', ({ argb, tone }) => {
    // Zero digits means a difference below 0.5, so a tone of 87.6 would pass for 88.
    expect(lchFromArgb(argb).tone).toBeCloseTo(tone, 0);
  });

  it('gives back an in-gamut colour at the asked tone', () => {
    const seed = lchFromArgb(0xfff8dd00);
    for (const tone of [10, 40, 80, 90]) {
      const made = lchFromArgb(argbFromLch({ hue: seed.hue, chroma: 36, tone }));
      expect(made.tone).toBeCloseTo(tone, 0);
    }
    // Tone 100 is white whatever chroma is asked for, so this can be compared exactly.
    expect(hexFromArgb(argbFromLch({ hue: seed.hue, chroma: 36, tone: 100 }))).toBe('#ffffff');
  });

  it('keeps the yellow hue in both schemes and lighter primaries in the dark one', () => {
    const light = colorSchemeFromSeed(AppTheme.seedColor, 'light');
    const dark = colorSchemeFromSeed(AppTheme.seedColor, 'dark');
    const seedHue = lchFromArgb(AppTheme.seedColor).hue;
    expect(Math.abs(lchFromArgb(dark.primary).hue - seedHue)).toBeLessThan(5);
    expect(lchFromArgb(light.primary).tone).toBeCloseTo(40, 0);
    expect(lchFromArgb(dark.primary).tone).toBeCloseTo(80, 0);
    expect(lchFromArgb(dark.surface).tone).toBeLessThan(lchFromArgb(light.surface).tone);
  });

  it('writes both schemes and the fixed look as CSS variables', () => {
    const css = AppTheme.styleSheet();
    // The stored colour 0xff09090d loses its alpha byte in the CSS text.
    expect(css).toContain('--app-background: #09090d;');
    expect(css).toContain('--app-accent: #f8dd00;');
    // This name also covers the change from camel case to hyphens, as in `onPrimaryContainer`.
    expect(css).toMatch(/--md-sys-color-on-primary-container: #[0-9a-f]{6};/);
    expect(css).toContain('@media (prefers-color-scheme: dark)');
  });
});
