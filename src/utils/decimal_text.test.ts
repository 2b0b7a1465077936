/*
 * Holds the text-based rounding to decimal.js as the reference, over random doubles and over
 * hand-picked spellings.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fixedDecimalText } from './decimal_text';

/**
 * Half-up here rounds a tie away from zero, which matches code that rounds the digits without
 * looking at the sign.
 */
const exact = (text: string, decimals: number) => new Decimal(text).toFixed(decimals, Decimal.ROUND_HALF_UP);

describe('fixedDecimalText', () => {
  it('writes any double as decimal.js does, at any number of decimals', () => {
    fc.assert(
      fc.property(
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.integer({ min: 0, max: 25 }),
        (v, d) => {
          expect(fixedDecimalText(String(v), d)).toBe(exact(String(v), d));
        },
      ),
      { numRuns: 5000 },
    );
  });

  // 999.9995 at 3 decimals carries through every digit and grows the integer part, giving
  // 1000.000.
  it.each(['0.00094', '.5', '5.', '-0.0000001', '9.9999', '999.9995', '00012.3400', '1e-3', '+2.5e2'])(
    'keeps the digits of the text %s',
    (text) => {
      for (const d of [0, 3, 20]) expect(fixedDecimalText(text, d)).toBe(exact(text, d));
    },
  );

  // "1e99999" has the form of a decimal number, but its exponent is beyond 1000, so Number() reads
  // it as Infinity and it is refused.
  it.each(['abc', '.', '1e99999', 'Infinity'])('gives nothing for %j', (text) => {
    expect(fixedDecimalText(text, 2)).toBeUndefined();
  });
});
