/*
 * Pins the compact market-cap text and the shortening of long strings at their boundaries.
 */
import { describe, expect, it } from 'vitest';
import { PriceExtension } from './price_extension';
import { StringHelper } from './string_helper';

describe('PriceExtension.formattedMarketCap', () => {
  // The unit is chosen before rounding, so 9999 gives "10.0k" and 999999 gives "1000.0K". From 10
  // billion on the value is floored: 12.5 billion is "12B".
  it.each<[string, string]>([
    ['', '--'],
    ['abc', '--'],
    ['NaN', '--'],
    ['Infinity', '--'],
    ['0', '0'],
    ['-0', '0'],
    ['0.5', '0.500'],
    ['-0.25', '-0.250'],
    ['12.34', '12.3'],
    ['999.9', '999.9'],
    ['1234', '1.2k'],
    ['9999', '10.0k'],
    ['12345', '12.3K'],
    ['999999', '1000.0K'],
    ['-2500000', '-2.5M'],
    ['9000000000', '9.0B'],
    ['12500000000', '12B'],
    ['123456789012345', '123456B'],
  ])('%j gives %s', (text, expected) => {
    expect(PriceExtension.formattedMarketCap(text)).toBe(expected);
  });
});

describe('StringHelper.getTruncatedString', () => {
  // Eight characters stay whole; the ninth triggers shortening.
  it.each<[string, string]>([
    ['', ''],
    ['12345678', '12345678'],
    ['123456789', '1234...6789'],
    ['So11111111111111111111111111111111111111112', 'So11...1112'],
  ])('%j gives %s', (text, expected) => {
    expect(StringHelper.getTruncatedString(text)).toBe(expected);
  });
});
