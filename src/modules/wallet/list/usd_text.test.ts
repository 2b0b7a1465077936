/*
 * Pins how `usdText` rounds, groups thousands, places the minus sign after "$" and falls back to
 * "$0".
 */
import { describe, expect, it } from 'vitest';
import { usdText } from './usd_text';

describe('usdText', () => {
  it.each([
    ['77.9607825258', '$77.96'],
    ['57', '$57'],
    ['1234567.891', '$1,234,567.89'],
    ['0.004', '$0'],
    ['-3.456', '$-3.46'],
    ['', '$0'],
    ['n/a', '$0'],
  ])('shows %j as %s', (amount, shown) => {
    expect(usdText(amount)).toBe(shown);
  });
});
