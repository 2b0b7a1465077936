/*
 * Checks isoTime against toISOString, over random lists and at chosen edges. Lists matter because
 * isoTime keeps minute prefixes between calls, so an earlier time can affect how a later one is
 * written.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isoTime } from './token_records';

describe('isoTime', () => {
  it('writes exactly what toISOString writes, whatever the order of the times', () => {
    // The third range runs from the start of the year before 0000 to the last millisecond of 9999,
    // crossing the point where the text changes length; the doubles reach the branch for
    // fractions.
    const times = fc.oneof(
      fc.integer({ min: -8.64e15, max: 8.64e15 }),
      fc.integer({ min: Date.UTC(2020, 0, 1), max: Date.UTC(2030, 0, 1) }),
      fc.integer({ min: -62_198_755_200_000, max: 253_402_300_799_999 }),
      fc.double({ min: -1e13, max: 1e13, noNaN: true }),
    );
    fc.assert(
      fc.property(fc.array(times, { minLength: 1, maxLength: 50 }), (list) =>
        list.every((time) => isoTime(time) === new Date(time).toISOString()),
      ),
      { numRuns: 5_000 },
    );
  });

  it.each([
    [0, '1970-01-01T00:00:00.000Z'],
    [-1, '1969-12-31T23:59:59.999Z'],
    [Date.UTC(2026, 11, 27, 0, 5, 9, 7), '2026-12-27T00:05:09.007Z'],
    [Date.UTC(10000, 0, 1), '+010000-01-01T00:00:00.000Z'],
  ])('writes %s as %s', (time, text) => {
    expect(isoTime(time)).toBe(text);
  });

  it('refuses a time outside the date range, as toISOString does', () => {
    expect(() => isoTime(Number.NaN)).toThrow(RangeError);
    expect(() => isoTime(8.64e15 + 1)).toThrow(RangeError);
  });
});
