/*
 * Checks the duration parser on texts it accepts and refuses, then the seven chart ranges built on
 * it, whose seconds per candle come from parsing their resolution.
 */
import { describe, expect, it } from 'vitest';
import { KlineTimeItem } from './kline_time_item';
import { parseDuration } from './parse_duration';

describe('parseDuration', () => {
  it.each([
    ['1s', 1],
    ['15m', 900],
    ['4h', 14400],
    ['2d', 172800],
    ['1w', 604800],
    ['2mo', 2 * 2592000],
    ['1y', 31536000],
  ])('%s is %i seconds', (text, seconds) => {
    expect(parseDuration(text)).toBe(seconds);
  });

  // The "2constructor" row guards the own-property test in the unit lookup: a plain read of the
  // table would find the inherited `constructor` and return NaN instead of throwing.
  it.each([
    ['m5', 'Invalid duration format: m5'],
    ['', 'Invalid duration format: '],
    ['5 m', 'Invalid duration format: 5 m'],
    ['3x', 'Invalid duration unit: x'],
    ['1M', 'Invalid duration unit: M'],
    ['2constructor', 'Invalid duration unit: constructor'],
  ])('%j fails with %j', (text, message) => {
    expect(() => parseDuration(text)).toThrow(message);
  });
});

// "Time" and "1s" differ in label only.
it.each([
  [0, 'Time', 1, 300, '1s'],
  [1, '1s', 1, 300, '1s'],
  [2, '1m', 60, 18000, '1m'],
  [3, '5m', 300, 98700, '5m'],
  [4, '1h', 3600, 1184400, '1h'],
  [5, '4h', 14400, 4737600, '4h'],
  [6, '12h', 43200, 14212800, '12h'],
])(
  'time range %i is %s: %i s candles, %i s per request, "%s"',
  (index, label, interval, range, resolution) => {
    expect({ ...KlineTimeItem.fromIndex(index) }).toEqual({ label, interval, range, resolution });
  },
);
