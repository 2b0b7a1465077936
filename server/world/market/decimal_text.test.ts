/*
 * Holds decimalText to the output of decimal.js, which serves as the reference on random values
 * and digit counts, with a small table of fixed texts besides. The generator mixes wide ranges
 * with values ending in a 5 near the cut, where a rounding mistake would show.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decimalText } from './decimal_text';

/** The text the API wrote before: decimal.js rounding to significant digits, then plain notation. */
function decimalJsText(value: number, significant = 12): string {
  // Mirrors the guard in decimalText; decimal.js itself would write "NaN" or "Infinity" here.
  if (!Number.isFinite(value) || value === 0) return '0';
  return new Decimal(value).toSignificantDigits(significant).toFixed();
}

/** Numbers of every magnitude, and the ones that sit on a rounding edge at 12 digits. */
const values = fc.oneof(
  fc.double({ noNaN: true }),
  fc.double({ min: -1e6, max: 1e6, noNaN: true }),
  fc.double({ min: 1e-12, max: 1e-3, noNaN: true }),
  fc.integer().map((n) => n / 1000),
  fc.bigInt({ min: -(10n ** 15n), max: 10n ** 15n }).map((n) => Number(n) / 1e3 + 0.0000005),
  fc
    .tuple(fc.integer({ min: 1, max: 999_999 }), fc.integer({ min: -30, max: 30 }))
    .map(([m, e]) => Number(`${m}5e${e}`)),
  fc.constantFrom(
    0.5,
    9.9999999999995,
    99999999999.95,
    999999999999.5,
    1e21,
    1.5e-7,
    123456789012.5,
    -0.0000449999,
  ),
);

describe('decimalText', () => {
  it('writes exactly what decimal.js wrote, at the default 12 significant digits', () => {
    fc.assert(
      fc.property(values, (value) => decimalText(value) === decimalJsText(value)),
      { numRuns: 20_000 },
    );
  });

  it('writes exactly what decimal.js wrote, at every number of significant digits', () => {
    // Counts other than 12 bypass the cache of written texts, so this exercises the rounding
    // directly.
    fc.assert(
      fc.property(
        values,
        fc.integer({ min: 1, max: 20 }),
        (value, digits) => decimalText(value, digits) === decimalJsText(value, digits),
      ),
      { numRuns: 20_000 },
    );
  });

  // In 999999999999.5 the thirteenth digit is 5, so the carry runs through all twelve nines and
  // leaves a single 1 with the point moved one place right.
  it.each([
    [0.000004213, '0.000004213'],
    [1520.5, '1520.5'],
    [1e21, '1000000000000000000000'],
    [999999999999.5, '1000000000000'],
    [-2.5e-7, '-0.00000025'],
    [0, '0'],
    [-0, '0'],
    [Number.NaN, '0'],
    [Number.POSITIVE_INFINITY, '0'],
  ])('writes %s as "%s"', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
