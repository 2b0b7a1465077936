/*
 * Checks the conversions between SOL and lamports and between token amounts and raw units, first
 * on fixed cases, then on generated amounts. Whole results are numbers up to 2^53 - 1 and bigints
 * beyond, so 12345678.123456789 SOL must give a bigint. `toBe` tells 1 from 1n, so the type is
 * checked too.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AmountUtils } from './amount_utils';

describe('AmountUtils', () => {
  it.each<[number | string, number | bigint]>([
    [4.1, 4_100_000_000],
    [0.1, 100_000_000],
    [1.005, 1_005_000_000],
    [0.000000001, 1],
    ['0.0000000019', 1],
    [-0.5, -500_000_000],
    ['12345678.123456789', 12_345_678_123_456_789n],
  ])('%s SOL is %s whole lamports', (sol, lamports) => {
    expect(AmountUtils.solToWholeLamports(sol)).toBe(lamports);
  });

  it('keeps the fraction of lamports for a market buy', () => {
    expect(AmountUtils.solToLamports('0.0000000015')).toBe(1.5);
    expect(AmountUtils.solToLamports(4.1)).toBe(4_100_000_000);
  });

  it('converts token amounts to raw units and back exactly', () => {
    expect(AmountUtils.toWholeRawUnits(0.3, 6)).toBe(300_000);
    expect(AmountUtils.toWholeRawUnits('123456789012.123456789', 9)).toBe(123_456_789_012_123_456_789n);
    expect(AmountUtils.toRawUnits(1.1, 6)).toBe(1_100_000);
    expect(AmountUtils.fromRawUnits(1_100_000, 6)).toBe(1.1);
    // The way back ends in a double, which cannot hold all 21 digits, so the nearest one is
    // expected.
    expect(AmountUtils.fromRawUnits(123_456_789_012_123_456_789n, 9)).toBe(123456789012.12346);
    expect(AmountUtils.lamportsToSol(4_100_000_000)).toBe(4.1);
  });

  it('takes 6 decimals for a token without them', () => {
    expect(AmountUtils.decimalsOrDefault(undefined)).toBe(6);
    // Only undefined takes the default; 0 is a valid count and must not become 6.
    expect(AmountUtils.decimalsOrDefault(0)).toBe(0);
    expect(AmountUtils.decimalsOrDefault(9)).toBe(9);
  });

  it('refuses a non-finite amount', () => {
    expect(() => AmountUtils.solToWholeLamports(Infinity)).toThrow(RangeError);
  });

  it('gives the lamports of any typed SOL amount with at most 9 decimals exactly', () => {
    // Up to 15 significant digits, a typed decimal survives the trip through a double.
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: 10n ** 15n - 1n }), (lamports) => {
        // Padding keeps the place value: 5n gives 0.000000005, while a bare 5 would read as 0.5
        // SOL.
        const typed = `${lamports / 1_000_000_000n}.${String(lamports % 1_000_000_000n).padStart(9, '0')}`;
        expect(BigInt(AmountUtils.solToWholeLamports(Number(typed)))).toBe(lamports);
        expect(BigInt(AmountUtils.solToWholeLamports(typed))).toBe(lamports);
      }),
    );
  });
});
