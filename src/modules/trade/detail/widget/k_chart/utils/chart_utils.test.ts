/*
 * Table-driven cases pin the exact output of the chart's number, price and date formatters, and
 * one property test compares tiny-price output with the app-wide `PriceFormatter` over random
 * values. Span results are first flattened to one marked string, so a single comparison checks
 * both the wording and which piece is small.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PriceFormatter } from '../../../../../../utils/price_formatter';
import type { StyledSpan } from '../../../../../../utils/styled_span';
import { dateFormat } from './date_format';
import { NumberUtil, shortestDoubleText } from './number_util';
import { formatPriceSpans } from './price_spans';

/**
 * Small pieces are wrapped in underscores, so the spans "$0.0", small "4", "1234" become
 * `$0.0_4_1234`.
 */
const text = (spans: { text: string; small: boolean }[]) =>
  spans.map((s) => (s.small ? `_${s.text}_` : s.text)).join('');

describe('NumberUtil', () => {
  it.each([
    [1.2345e9, '1.23B'],
    [1.5e6, '1.50M'],
    [1e4, '10.00K'],
    [12345, '12.35K'],
    [9999, '9999.0000'],
    [12.5, '12.5000'],
  ])('format(%f) = %s', (x, out) => expect(NumberUtil.format(x)).toBe(out));

  // Digits are counted in the shortest text, not in the expanded value: 1e-7 prints without a
  // point and gives 0, while 1.25e-7 gives 2.
  it.each([
    [3, 1],
    [0.5, 1],
    [0.00042, 5],
    [1e-7, 0],
    [1.25e-7, 2],
  ])('getDecimalLength(%f) = %i', (x, n) => expect(NumberUtil.getDecimalLength(x)).toBe(n));

  it.each([
    [3, '3.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.5, '0.5'],
    [1e21, '1e+21'],
    [NaN, 'NaN'],
  ])('shortestDoubleText(%f) = %s', (x, out) => expect(shortestDoubleText(x)).toBe(out));
});

describe('formatPriceSpans', () => {
  // Trailing zeros go only after a non-zero decimal at the very end of the text, so `$12.00` keeps
  // both and the unit letter protects the zero in `$1.50K`.
  it.each([
    ['0.5', '$0.5'],
    ['0.123456', '$0.12346'],
    ['12.5', '$12.5'],
    ['12', '$12.00'],
    ['1500', '$1.50K'],
    ['2500000', '$2.50M'],
    ['0.00001234', '$0.0_4_1234'],
    ['0.0005', '$0.0_3_5000'],
    ['0.00094', '$0.0_3_9400'],
    ['0.0', '$0'],
    ['-0.5', '-$0.5'],
    ['-0.00001234', '-$0.0_4_1234'],
    ['Infinity', 'Infinity'],
  ])('%s gives %s', (price, out) => expect(text(formatPriceSpans(price))).toBe(out));

  it("labels tiny prices with the app's price formatter's digits", () => {
    // Flattens the formatter's span tree depth first, own text before children, treating font size
    // 6 as the small mark.
    const marked = (span: StyledSpan): string =>
      (span.style?.fontSize === 6 ? `_${span.text}_` : (span.text ?? '')) +
      (span.children ?? []).map(marked).join('');
    // The range stays within the small-zero form; 0.001 itself is excluded because
    // `formatPriceSpans` gives it five fixed decimals instead.
    fc.assert(
      fc.property(fc.double({ min: 1e-12, max: 1e-3, maxExcluded: true, noNaN: true }), (v) => {
        const price = shortestDoubleText(v);
        expect(text(formatPriceSpans(price))).toBe(marked(PriceFormatter.formatPrice(price)));
      }),
      { numRuns: 1000 },
    );
  });
});

describe('dateFormat', () => {
  // Built from local-time parts (month 0 is January), so the expected texts hold in whatever time
  // zone the tests run.
  const t = new Date(2026, 0, 5, 8, 3, 9, 7).getTime();
  it.each([
    [['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'], '2026-01-05 08:03'],
    [['yy', '-', 'mm'], '26-01'],
    [['HH', ':', 'nn', ':', 'ss'], '08:03:09'],
    [['M', ' ', 'd', ' ', 'D', ' ', 'MM', ' ', 'DD'], 'Jan 5 Mon January Monday'],
    [['hh', ' ', 'h', 'am', ' ', 'SSS', ' ', 'uuu', ' ', 'w', ' ', 'W', ' ', 'WW'], '08 8AM 007 00 1 1 01'],
  ])('%j gives %s', (tokens, out) => expect(dateFormat(t, tokens)).toBe(out));

  it('writes 12 for midnight in the 12-hour tokens and PM after noon', () => {
    expect(dateFormat(new Date(2026, 0, 5, 0, 0).getTime(), ['hh', 'am'])).toBe('12AM');
    expect(dateFormat(new Date(2026, 0, 5, 12, 0).getTime(), ['h', 'am'])).toBe('12PM');
  });
});
