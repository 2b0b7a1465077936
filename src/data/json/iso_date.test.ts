/*
 * Checks the ISO date parser and its two formatters, with New York as the local zone. A parsed
 * date carries its time and a `utc` flag, which tells an instant from a local date. The formatters
 * follow that flag, and the closing property test sends generated dates through writing and
 * reading.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { formatIsoDate, formatIsoDay, IsoDate, parseIsoDate } from './iso_date';

// Texts without a zone are read as local time, so their expected values depend on this: 10:20:30
// is 15:20:30 UTC in March (UTC-5) but 14:20:30 in July (UTC-4).
process.env.TZ = 'America/New_York';

describe('parseIsoDate', () => {
  // Columns: text, epoch milliseconds, `utc` flag; undefined marks a refused text. Digits past the
  // millisecond are cut, and 29 February 2023 is refused rather than rolled over to March. Year 99
  // uses `Date.parse` because `Date.UTC` maps years 0 to 99 to 1900 to 1999.
  it.each<[string, number | undefined, boolean | undefined]>([
    ['2024-03-07T10:20:30Z', Date.UTC(2024, 2, 7, 10, 20, 30), true],
    ['2024-03-07T10:20:30.123456Z', Date.UTC(2024, 2, 7, 10, 20, 30, 123), true],
    ['2024-03-07T10:20:30.1z', Date.UTC(2024, 2, 7, 10, 20, 30, 100), true],
    ['2024-03-07T10:20:30-05:00', Date.UTC(2024, 2, 7, 15, 20, 30), true],
    ['2024-03-07T10:20:30+0530', Date.UTC(2024, 2, 7, 4, 50, 30), true],
    ['2024-03-07 10:20Z', Date.UTC(2024, 2, 7, 10, 20), true],
    ['2024-03-07T10:20:30', Date.UTC(2024, 2, 7, 15, 20, 30), false],
    ['2024-07-07T10:20:30', Date.UTC(2024, 6, 7, 14, 20, 30), false],
    ['2024-03-07', Date.UTC(2024, 2, 7, 5, 0), false],
    ['0099-01-01T00:00:00Z', Date.parse('0099-01-01T00:00:00Z'), true],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29), true],
    ['2023-02-29T00:00:00Z', undefined, undefined],
    ['2024-13-01', undefined, undefined],
    ['2024-03-07T24:00:00Z', undefined, undefined],
    ['2024-03-07T10:20:30+25:00', undefined, undefined],
    ['', undefined, undefined],
    ['07.03.2024', undefined, undefined],
  ])('%j', (text, ms, utc) => {
    const date = parseIsoDate(text);
    expect([date?.getTime(), date?.utc]).toEqual([ms, utc]);
  });
});

describe('formatIsoDate', () => {
  it('writes an instant with "Z" and a local date without a zone, both with milliseconds', () => {
    expect(formatIsoDate(parseIsoDate('2024-01-01T00:00:00Z')!)).toBe('2024-01-01T00:00:00.000Z');
    expect(formatIsoDate(parseIsoDate('2024-01-01T08:09:10.5')!)).toBe('2024-01-01T08:09:10.500');
    // A plain `Date` has no `utc` flag and is written as an instant.
    expect(formatIsoDate(new Date(Date.UTC(2024, 0, 1)))).toBe('2024-01-01T00:00:00.000Z');
  });

  it('writes the day in the date own zone', () => {
    // In New York this instant falls on 2 March at 21:30, so the expected day shows that UTC is
    // used.
    expect(formatIsoDay(parseIsoDate('2024-03-03T02:30:00Z')!)).toBe('2024-03-03');
    expect(formatIsoDay(parseIsoDate('2024-03-07')!)).toBe('2024-03-07');
  });

  it('reads back what it wrote, keeping instant or local', () => {
    // The bounds lie roughly in the years 68 and 9892, so the year fits in four digits.
    fc.assert(
      fc.property(fc.integer({ min: -6e13, max: 2.5e14 }), fc.boolean(), (ms, utc) => {
        const date = new IsoDate(ms, utc);
        const back = parseIsoDate(formatIsoDate(date));
        expect([back?.getTime(), back?.utc]).toEqual([ms, utc]);
      }),
    );
  });
});
