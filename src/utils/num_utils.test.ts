/*
 * Tables of input and expected text pin down the number helpers: parsing with a fallback of 0,
 * display with grouping and suffixes, lamport conversion and address shortening. Most rows sit on
 * a boundary, such as a threshold, a value rounding to zero or a text just outside the accepted
 * form. The lamport conversion is also compared with a second implementation on random input.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { AmountUtils } from './amount_utils';
import { NumUtils } from './num_utils';

describe('NumUtils.stringToDouble', () => {
  // Commas are removed before parsing, so "1,234.5" is accepted. "1e400" has a valid form but
  // overflows to Infinity, which gives 0 like unreadable text.
  it.each<[string | null | undefined, number]>([
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['1.2.3', 0],
    ['12abc', 0],
    ['1,234.5', 1234.5],
    ['1,234,567', 1234567],
    ['-0.25', -0.25],
    ['.5', 0.5],
    ['1e3', 1000],
    [' 42 ', 42],
    ['NaN', 0],
    ['Infinity', 0],
    ['1e400', 0],
  ])('%j gives %d', (text, expected) => {
    expect(NumUtils.stringToDouble(text)).toBe(expected);
  });
});

describe('NumUtils.stringToInt', () => {
  it.each<[string, number]>([
    ['', 0],
    ['12.9', 12],
    ['-12.9', -12],
    ['-0.5', 0],
    ['1,234.9', 1234],
    ['x', 0],
  ])('%j gives %d', (text, expected) => {
    // Object.is tells 0 from -0: truncating -0.5 yields -0, which must come out as plain 0.
    expect(Object.is(NumUtils.stringToInt(text), expected)).toBe(true);
  });
});

describe('NumUtils number texts', () => {
  // With 2 decimals -0.001 rounds to "-0", and the sign is then dropped.
  it.each<[number, number, string]>([
    [2, 1234.5678, '1,234.57'],
    [2, 1.5, '1.5'],
    [2, 2, '2'],
    [0, 0.4, '0'],
    [2, -0.001, '0'],
    [9, 0.000123456789, '0.000123457'],
  ])('convertDoubleByDouble(%d, %d) is %s', (max, x, expected) => {
    expect(NumUtils.convertDoubleByDouble(max, x)).toBe(expected);
  });

  // The thresholds are strict: 1,000 keeps its digits while 1000.5 becomes "1K", and exactly
  // 1,000,000 is still "1000K". The absolute value picks the unit, so -2500 gives "-2.5K".
  it.each<[number, string]>([
    [1000, '1,000'],
    [1000.5, '1K'],
    [1_000_000, '1000K'],
    [1_500_000, '1.5M'],
    [1_000_000_000, '1000M'],
    [2_340_000_000, '2.3B'],
    [-2500, '-2.5K'],
    [-1_500_000, '-1.5M'],
    [999.123456, '999.12346'],
  ])('formatNumberWithSuffix(5, %d) is %s', (x, expected) => {
    expect(NumUtils.formatNumberWithSuffix(5, x)).toBe(expected);
  });

  // 0.001 itself takes the 5-decimal branch. Below it 9 decimals apply, so 0.00000000012 rounds to
  // "0".
  it.each<[number, string]>([
    [0, '0'],
    [0.0005, '0.0005'],
    [0.00000000012, '0'],
    [0.000012345678, '0.000012346'],
    [12.3456789, '12.34568'],
    [0.001, '0.001'],
    [25_000, '25K'],
  ])('getFormatRealPrice(%d) is %s', (x, expected) => {
    expect(NumUtils.getFormatRealPrice(x)).toBe(expected);
  });

  it('getFormatRealPrice2 uses its digits in both branches', () => {
    expect(NumUtils.getFormatRealPrice2(2, 12.3456)).toBe('12.35');
    expect(NumUtils.getFormatRealPrice2(2, 0.0004)).toBe('0');
  });

  it.each<[number, string]>([
    [1234.567, '1234.57'],
    [2, '2.00'],
    [-0.001, '0.00'],
    [-1.5, '-1.50'],
  ])('formatDecimal(%d) is %s', (x, expected) => {
    expect(NumUtils.formatDecimal(x)).toBe(expected);
  });

  // The bigint is parsed once from "123456789012345678e-9"; converting it to a double before
  // dividing would round twice.
  it.each<[number | bigint, number]>([
    [1_500_000_000, 1.5],
    [4_100_000_000, 4.1],
    [1, 1e-9],
    [123_456_789_012_345_678n, Number('123456789.012345678')],
  ])('getRealAmountByInt(%d) is %d', (raw, expected) => {
    expect(NumUtils.getRealAmountByInt(raw)).toBe(expected);
  });

  it('getRealAmountByInt rounds once, as the exact decimal division does', () => {
    // Besides large bigints this draws doubles, including NaN and the infinities; toBe compares
    // with Object.is, so NaN equals NaN.
    const raw = fc.oneof(fc.bigInt({ min: -(10n ** 30n), max: 10n ** 30n }), fc.double(), fc.integer());
    fc.assert(
      fc.property(raw, (value) => {
        expect(NumUtils.getRealAmountByInt(value)).toBe(AmountUtils.lamportsToSol(value));
      }),
      { numRuns: 2000 },
    );
  });
});

describe('NumUtils.tokenAddressFormat', () => {
  // At exactly 3 characters the head and the tail are the same letters, hence "abc…abc".
  it.each<[string, string]>([
    ['So11111111111111111111111111111111111111112', 'So1…112'],
    ['abcdefghi', 'abc…ghi'],
    ['abc', 'abc…abc'],
  ])('%s gives %s', (address, expected) => {
    expect(NumUtils.tokenAddressFormat(address)).toBe(expected);
  });

  it('gives the empty text and prints the error for a too short address', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(NumUtils.tokenAddressFormat('ab')).toBe('');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error formatting address: /));
    log.mockRestore();
  });
});
