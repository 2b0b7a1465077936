/*
 * Pins the unit boundaries of `calculateTimeAgo` and its truncation toward zero.
 */
import { describe, expect, it } from 'vitest';
import { calculateTimeAgo } from './time_ago';

const now = new Date('2026-03-01T12:00:00Z');
const minute = 60_000;

describe('calculateTimeAgo', () => {
  it.each([
    ['30 s', 30_000, '0m'],
    ['59 min', 59 * minute, '59m'],
    ['60 min', 60 * minute, '1h'],
    ['23 h 59 min', (23 * 60 + 59) * minute, '23h'],
    ['24 h', 24 * 60 * minute, '1d'],
    ['49 h', 49 * 60 * minute, '2d'],
    ['5 min ahead', -5 * minute, '-5m'],
  ])('%s ago reads %s', (_case, ago, text) => {
    // Subtracting `ago` from a fixed `now` keeps the real clock out; a negative `ago` gives a time
    // in the future.
    expect(calculateTimeAgo(new Date(now.getTime() - ago), now)).toBe(text);
  });
});
