/*
 * Checks that typed money text is either read as exactly the number written or refused, and that
 * the amounts read scale to whole units without rounding error. Fixed tables pin the edge cases,
 * while fast-check properties compare the parser with expectations built by string work alone, so
 * no floating-point step can hide a lost digit.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { percentOfRawUnits, readTypedNumber, wholeBasisPoints, wholeLamports } from './typed_number';

describe('readTypedNumber', () => {
  // Expected values are in `Decimal.toString()` form, which turns to exponents for very small or
  // large numbers, though typed exponents are refused.
  it.each<[string, string | undefined]>([
    ['1.5', '1.5'],
    ['0.25', '0.25'],
    ['.5', '0.5'],
    ['7.', '7'],
    [' 12 ', '12'],
    ['1,000.5', '1000.5'],
    ['1,000', '1000'],
    ['12,345,678.9', '12345678.9'],
    ['0.0000000001', '1e-10'],
    ['1234567890123456789012345678901234567890', '1.23456789012345678901234567890123456789e+39'],
    ['1,5', undefined],
    ['1,50', undefined],
    ['1,0000', undefined],
    [',100', undefined],
    ['1000,000', undefined],
    ['1,000,00', undefined],
    ['1.000,5', undefined],
    ['-20', undefined],
    ['+20', undefined],
    ['1e9', undefined],
    ['1E-3', undefined],
    ['1e309', undefined],
    ['abc', undefined],
    ['', undefined],
    ['.', undefined],
    ['1.2.3', undefined],
    ['١٢', undefined],
    ['１２', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
  ])('%j reads as %s', (text, expected) => {
    expect(readTypedNumber(text)?.toString()).toBe(expected);
  });

  it('reads every plain and every correctly grouped decimal as exactly the number written', () => {
    const digits = fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: 1, maxLength: 30 });
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 10n ** 30n }), fc.option(digits), (whole, fraction) => {
        const plain = fraction === null ? whole.toString() : `${whole}.${fraction}`;
        // Commas go into the whole part only: 1234567.1234 becomes 1,234,567.1234. Below 1000 both
        // texts are the same.
        const grouped = plain.replace(/^\d+/, (w) => w.replace(/\B(?=(\d{3})+$)/g, ','));
        // `toFixed()` prints no trailing zeros, so 12.500 is expected as 12.5 and 7.000 as 7.
        const trimmed = (fraction ?? '').replace(/0+$/, '');
        const written = trimmed === '' ? whole.toString() : `${whole}.${trimmed}`;
        expect(readTypedNumber(plain)?.toFixed()).toBe(written);
        expect(readTypedNumber(grouped)?.toFixed()).toBe(written);
      }),
    );
  });

  it('refuses any text with a sign or an exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true }), (x) => {
        const text = String(x);
        // Doubles that print plainly, such as 0.5, are skipped; 1e21 prints as "1e+21" and must be
        // refused.
        if (/[-+e]/i.test(text)) expect(readTypedNumber(text)).toBeUndefined();
      }),
    );
  });
});

describe('exact conversions of typed amounts', () => {
  // Fractions of a lamport are cut, not rounded: 0.0000000015 SOL is 1.5 lamports and gives 1.
  it.each<[string, bigint]>([
    ['1.005', 1_005_000_000n],
    ['0.0000000015', 1n],
    ['0.0000000001', 0n],
    ['1,000.5', 1_000_500_000_000n],
    ['1234567890123456789012345678901234567890', 1234567890123456789012345678901234567890n * 10n ** 9n],
  ])('%s SOL is %s whole lamports', (text, lamports) => {
    expect(wholeLamports(readTypedNumber(text) ?? 0)).toBe(lamports);
  });

  it('scales percents to basis points and to parts of a raw balance without rounding', () => {
    expect(wholeBasisPoints('12')).toBe(1200n);
    // In doubles 0.57 * 100 is 56.99999999999999, which would truncate to 56.
    expect(wholeBasisPoints('0.57')).toBe(57n);
    expect(wholeBasisPoints('2.5')).toBe(250n);
    expect(percentOfRawUnits(50, 2_000_000)).toBe(1_000_000n);
    expect(percentOfRawUnits('33.3', 1_000)).toBe(333n);
    // The balance is a string because a number this far above 2^53 would already have lost digits.
    expect(percentOfRawUnits(100, '1234567890123456789012')).toBe(1234567890123456789012n);
    expect(percentOfRawUnits('0.00001', 1_000)).toBe(0n);
  });
});
