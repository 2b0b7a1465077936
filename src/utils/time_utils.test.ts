/*
 * Checks the age and clock texts of TimeUtils with tables of inputs and expected strings, chosen
 * mostly at the edges between units. The clock is frozen at one fixed instant because the age
 * methods read the current time, and the time zone is fixed because some texts are in local time.
 * Failure cases replace console.log with a silent spy to check the printed error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeUtils } from './time_utils';

// Local time in these tests is UTC+05:30 (no daylight saving).
process.env.TZ = 'Asia/Kolkata';

/**
 * Months count from 0 in Date.UTC, so this is 10 March 2024, 12:00 UTC, or 17:30 local time.
 */
const now = Date.UTC(2024, 2, 10, 12, 0, 0);
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** ISO text of the instant `ms` before now (negative: after), with a fraction of seconds. */
function isoAgo(ms: number): string {
  // Uses the constant and not the clock, because the tables call this while tests are being
  // collected, before the fake time is set.
  return new Date(now - ms).toISOString();
}

describe('TimeUtils.formatNumericDate', () => {
  // 18:29 UTC plus 5:30 is 23:59; one minute later the local day rolls over to 00:00.
  it.each<[number, string]>([
    [Date.UTC(2024, 0, 1, 0, 0), '05:30'],
    [Date.UTC(2024, 0, 1, 18, 29), '23:59'],
    [Date.UTC(2024, 0, 1, 18, 30), '00:00'],
  ])('%d is %s local time', (ms, expected) => {
    expect(TimeUtils.formatNumericDate(ms)).toBe(expected);
  });
});

describe('TimeUtils.formatTimeIntervalFromDate', () => {
  // Ages are truncated toward zero before the sign test, so -999 ms becomes zero seconds and reads
  // "0s", not "Just now". The cap compares whole days: one millisecond short of 91 days still
  // counts as 90.
  it.each<[number, string]>([
    [-5 * second, 'Just now'],
    [-999, '0s'],
    [0, '0s'],
    [59 * second + 999, '59s'],
    [60 * second, '1m'],
    [hour - 1, '59m'],
    [hour, '1h'],
    [day - 1, '23h'],
    [day, '1d'],
    [90 * day, '90d'],
    [91 * day - 1, '90d'],
    [91 * day, '> 90d'],
  ])('an age of %d ms is %s', (age, expected) => {
    expect(TimeUtils.formatTimeIntervalFromDate(new Date(now - age))).toBe(expected);
  });

  it('is empty for no date', () => {
    expect(TimeUtils.formatTimeIntervalFromDate(undefined)).toBe('');
  });
});

describe('TimeUtils.formatTimeFromTimestampInterval', () => {
  const ns = 1_000_000_000;
  // Zero gives the empty text but 1 ns gives "0s", since the sign is tested before the division.
  // The 400-day row is a bigint because that many nanoseconds exceeds the integers a number holds
  // exactly.
  it.each<[number | bigint | undefined, string]>([
    [undefined, ''],
    [0, ''],
    [-ns, ''],
    [1, '0s'],
    [59 * ns, '59s'],
    [60 * ns, '1m'],
    [3599 * ns, '59m'],
    [3600 * ns, '1h'],
    [86_399 * ns, '23h'],
    [86_400 * ns, '1d'],
    [400n * 86_400n * 1_000_000_000n, '400d'],
  ])('%d ns is %s', (v, expected) => {
    expect(TimeUtils.formatTimeFromTimestampInterval(v)).toBe(expected);
  });
});

describe('TimeUtils.parseISO8601ToDate', () => {
  // Fractions are cut to hundredths, so .123456 gives 120 ms and .9 is padded to 900 ms. Texts
  // without a zone are local: 10:20:30 is 04:50:30 UTC, and a bare date is 18:30 UTC the day
  // before. Single-digit parts go through the looser pattern, whose range check also rejects 30
  // February because it rolls over into March.
  it.each<[string, number | undefined]>([
    ['2024-03-07T10:20:30.123456Z', Date.UTC(2024, 2, 7, 10, 20, 30, 120)],
    ['2024-03-07T10:20:30Z', Date.UTC(2024, 2, 7, 10, 20, 30)],
    ['2024-03-07T10:20:30.9Z', Date.UTC(2024, 2, 7, 10, 20, 30, 900)],
    ['at 2024-03-07T10:20:30.5Z sharp', Date.UTC(2024, 2, 7, 10, 20, 30, 500)],
    ['2024-03-07T10:20:30+02:00', Date.UTC(2024, 2, 7, 8, 20, 30)],
    ['2024-03-07T10:20:30', Date.UTC(2024, 2, 7, 4, 50, 30)],
    ['2024-03-07', Date.UTC(2024, 2, 6, 18, 30)],
    ['2024-3-7T1:2:3Z', Date.UTC(2024, 2, 7, 1, 2, 3)],
    ['', undefined],
    ['yesterday', undefined],
    ['2024-02-30T00:00:00Z', undefined],
  ])('%j is %d', (text, expected) => {
    expect(TimeUtils.parseISO8601ToDate(text)?.getTime()).toBe(expected);
    expect(TimeUtils.timestampWithParseISO8601DateStr(text)).toBe(expected);
  });
});

describe('TimeUtils.timeToDifference', () => {
  // No date gives ">90d", but real ages have no cap, hence "200d". Cutting the fraction moves the
  // time back: 400 ms ago is 11:59:59.600, read as 11:59:59, so the age is 1 s. Future times have
  // no positive unit and fall through to "1s".
  it.each<[string | undefined, string]>([
    [undefined, '>90d'],
    ['', '>90d'],
    ['0001-01-01T00:00:00Z', '>90d'],
    [isoAgo(200 * day), '200d'],
    [isoAgo(day), '1d'],
    [isoAgo(day - second), '23h'],
    [isoAgo(hour), '1h'],
    [isoAgo(59 * minute), '59m'],
    [isoAgo(minute), '1m'],
    [isoAgo(59 * second), '59s'],
    [isoAgo(1500), '2s'], // the fraction is cut before the difference
    [isoAgo(400), '1s'],
    [isoAgo(-10 * second), '1s'],
  ])('%j gives %s', (iso, expected) => {
    expect(TimeUtils.timeToDifference(iso)).toBe(expected);
  });

  it('gives the empty text and prints the error for unreadable text', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(TimeUtils.timeToDifference('soon')).toBe('');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error parsing time: /));
  });
});

describe('TimeUtils.timeToDifference3', () => {
  // Without a seconds tier, both 59 seconds and a time in the future end at the "1m" fallback.
  it.each<[string, string]>([
    ['', ''],
    ['0001-01-01T00:00:00Z', ''],
    [isoAgo(3 * day), '3d'],
    [isoAgo(2 * hour), '2h'],
    [isoAgo(5 * minute), '5m'],
    [isoAgo(59 * second), '1m'],
    [isoAgo(-hour), '1m'],
  ])('%j gives %s', (iso, expected) => {
    expect(TimeUtils.timeToDifference3(iso)).toBe(expected);
  });
});

describe('TimeUtils.timeFormatForTZ', () => {
  // 20:15 UTC plus 5:30 is 01:45 on the next local day, so the date changes as well.
  it.each<[string, string, string]>([
    ['2024-03-07T20:15:00Z', 'yyyy-MM-dd HH:mm', '2024-03-08 01:45'],
    ['2024-03-07T20:15:00.123456Z', 'MM/dd HH:mm:ss', '03/08 01:45:00'],
    ['', 'HH:mm', ''],
  ])('%j with %s gives %s', (iso, pattern, expected) => {
    expect(TimeUtils.timeFormatForTZ(iso, pattern)).toBe(expected);
  });

  // The first three do not match the anchored pattern, which requires a full date-time ending in
  // Z. Month 13 does match, but it rolls over to January and fails the range check.
  it.each(['2024-03-07T20:15:00', '2024-03-07', 'noon', '2024-13-07T20:15:00Z'])(
    'gives the empty text and prints the error for %j',
    (iso) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(TimeUtils.timeFormatForTZ(iso, 'HH:mm')).toBe('');
      expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error formatting time: /));
    },
  );
});
