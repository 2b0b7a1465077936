/*
 * Pins down how typed texts and chip values become the exact amounts and prices of an order. Each
 * table feeds one function and covers plain values, rounding and input that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { buyLamports, limitOrderPrice, sellRawUnits } from './trade_amounts';

describe('trade amounts', () => {
  // One SOL is 1,000,000,000 lamports, so 0.0000000019 SOL is 1.9 lamports and is cut to 1. A
  // non-zero chip wins over the custom text.
  it.each<[number, string, bigint | undefined]>([
    [0.5, '', 500_000_000n],
    [0.5, '2', 500_000_000n],
    [0, '0.25', 250_000_000n],
    [0, '1,000.5', 1_000_500_000_000n],
    [0, '0.0000000019', 1n],
    [0, '', 0n],
    [0, '1,5', undefined],
    [0, '1e3', undefined],
    [-1, '', undefined],
    [Number.NaN, '', undefined],
  ])('a buy with the chip %d and the custom text %j is %s lamports', (chip, custom, lamports) => {
    expect(buyLamports(chip, custom)).toBe(lamports);
  });

  // Out-of-range percents give 0 instead of being clamped; 0.01% of 99 is 0.0099 and is cut to 0.
  it.each<[number | undefined, string, number, bigint]>([
    [50, '', 2_000_000, 1_000_000n],
    [100, '', 3_000_001, 3_000_001n],
    [undefined, '33.3', 1000, 333n],
    [undefined, '100', 7, 7n],
    [undefined, '100.5', 1000, 0n],
    [undefined, '-20', 1000, 0n],
    [undefined, '0', 1000, 0n],
    [undefined, '0.01', 99, 0n],
    [150, '', 1000, 0n],
    [50, '', 0, 0n],
  ])('a sell of chip %s or custom %j of %d raw units is %s raw units', (chip, custom, balance, raw) => {
    expect(sellRawUnits(chip, custom, balance)).toBe(raw);
  });

  // A market cap of 0.00001 over 1,000,000,000 units is 0.00000000000001, which rounds to 0 at 13
  // digits and is refused.
  it.each<[string, boolean, number, string | undefined]>([
    ['0.00012', false, 0, '0.00012'],
    ['1,234.50', false, 0, '1234.5'],
    ['.5', false, 0, '0.5'],
    ['0', false, 0, undefined],
    ['abc', false, 0, undefined],
    ['-1', false, 0, undefined],
    ['1,5', false, 0, undefined],
    ['10,000', true, 1_000_000_000, '0.00001'],
    ['10,000', true, 0, undefined],
    ['0.00001', true, 1_000_000_000, undefined],
    ['1', true, 3, '0.3333333333333'],
  ])('the limit price %j (market cap: %s, supply %d) goes out as %s', (field, mc, supply, sent) => {
    expect(limitOrderPrice(field, mc, supply)).toBe(sent);
  });
});
