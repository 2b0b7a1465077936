/*
 * Pins how a price text becomes styled spans, with fixed examples for each range and a decimal.js
 * model for prices under 0.001. Most checks flatten the span tree to one string first, so a wrong
 * piece or size shows up as a text difference.
 */
import Decimal from 'decimal.js';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PriceFormatter } from './price_formatter';
import { kanitStyle, spanText } from './styled_span';
import type { StyledSpan } from './styled_span';

/** The span tree as text with the small (default size 6) pieces in brackets: "$0.0[4]1234". */
function shape(span: StyledSpan): string {
  // A span's own text comes before its children, and a piece of any size other than 6 is left
  // without brackets.
  const own = span.text === undefined ? '' : span.style?.fontSize === 6 ? `[${span.text}]` : span.text;
  return own + (span.children ?? []).map(shape).join('');
}

describe('PriceFormatter.formatPrice', () => {
  // The bracketed number counts the zeros after the point: 0.00001234 has four, then the digits
  // 1234. Four digits always follow, so 0.0005 ends in 5000.
  it.each<[string, string]>([
    ['0.5', '$0.5'],
    ['0.123456', '$0.12346'],
    ['0.001', '$0.001'],
    ['0.99999', '$0.99999'],
    ['12.5', '$12.5'],
    ['12', '$12.00'],
    ['999.994', '$999.99'],
    ['1000', '$1.00K'],
    ['1500', '$1.50K'],
    ['2500000', '$2.50M'],
    ['3000000000', '$3.00B'],
    ['4500000000000', '$4.50T'],
    ['0.00001234', '$0.0[4]1234'],
    ['0.0005', '$0.0[3]5000'],
    ['0.00094', '$0.0[3]9400'],
    ['9.4e-4', '$0.0[3]9400'],
    ['0.000057', '$0.0[4]5700'],
    ['0.000000000000123456', '$0.0[12]1234'],
    ['0', '$0'],
    ['0.0', '$0'],
    ['-2.5', '-$2.5'],
    ['-0.00001234', '-$0.0[4]1234'],
    ['abc', 'abc'],
    ['', ''],
    ['NaN', 'NaN'],
  ])('%j gives %s', (price, expected) => {
    expect(shape(PriceFormatter.formatPrice(price))).toBe(expected);
  });

  // Prices as the server sends them (short decimals) and as the chart passes them (shortest double texts).
  const shortText = fc
    .tuple(fc.integer({ min: 1, max: 9999 }), fc.integer({ min: 4, max: 15 }))
    .map(([digits, scale]) => new Decimal(digits).div(10 ** scale).toFixed())
    .filter((t) => Number(t) >= 1e-12 && Number(t) < 1e-3);
  // Below 1e-6 String() writes an exponent, as in "1.2e-7", so this source also covers that
  // spelling.
  const doubleText = fc.double({ min: 1e-12, max: 1e-3, maxExcluded: true, noNaN: true }).map(String);

  it('takes the small form from the decimal digits of the price, not its binary expansion', () => {
    fc.assert(
      fc.property(fc.oneof(shortText, doubleText), (price) => {
        // Rounds once at 20 decimals and then cuts to four significant digits without rounding, so
        // 0.000057 gives "5.700" and "-5".
        const [mantissa, exponent] = new Decimal(price)
          .toDecimalPlaces(20, Decimal.ROUND_HALF_UP)
          .toExponential(3, Decimal.ROUND_DOWN)
          .split('e');
        // The exponent counts one place more than there are zeros: -5 means four zeros after the
        // point.
        const expected = `$0.0[${-Number(exponent) - 1}]${mantissa.replace('.', '')}`;
        expect(shape(PriceFormatter.formatPrice(price))).toBe(expected);
      }),
      { numRuns: 2000 },
    );
  });

  it('uses the styles the caller passes', () => {
    const big = kanitStyle('red', 14);
    const tiny = kanitStyle('red', 8);
    const span = PriceFormatter.formatPrice('0.00001234', { defaultStyle: big, smallStyle: tiny });
    // The pieces are "$0.0", the zero count and the digits, and only the middle one takes the
    // small style.
    expect(span.children?.map((c) => c.style)).toEqual([big, tiny, big]);
    expect(PriceFormatter.formatPrice('3', { defaultStyle: big }).style).toBe(big);
  });

  it('formatPriceOnly builds Kanit styles of one colour at two sizes', () => {
    const span = PriceFormatter.formatPriceOnly('0.00001234', { defaultColor: 'green' });
    // The plain text loses the size difference, so the zero count 4 runs into the digits 1234.
    expect(spanText(span)).toBe('$0.041234');
    expect(span.children?.map((c) => [c.style?.color, c.style?.fontSize, c.style?.fontFamily])).toEqual([
      ['green', 11, 'Kanit, sans-serif'],
      ['green', 7, 'Kanit, sans-serif'],
      ['green', 11, 'Kanit, sans-serif'],
    ]);
  });
});

describe('PriceFormatter.removeTrailingZeros', () => {
  // Zeros go only from the end of a decimal part: "$12.00" keeps both, "$1.50K" ends in a suffix
  // and "100" has no point.
  it.each<[string, string]>([
    ['$0.12300', '$0.123'],
    ['$12.00', '$12.00'],
    ['$1.50K', '$1.50K'],
    ['$12.50', '$12.5'],
    ['5.', '5'],
    ['100', '100'],
    ['1.0000001', '1.0000001'],
  ])('%s gives %s', (text, expected) => {
    expect(PriceFormatter.removeTrailingZeros(text)).toBe(expected);
  });
});
