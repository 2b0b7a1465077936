import { format } from 'date-fns';
import { parseIsoDate } from '../data/json/iso_date';

const secondsPerDay = 86_400;
const zeroDate = '0001-01-01T00:00:00Z';
const utcDateTime = /(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})(?:\.(\d{1,6}))?Z/;
const looseUtcDateTime = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})(?:\.(\d{3}|\d{6}))?Z$/;
const plainUtcDateTime = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})Z$/;

/** The text up to its first "." with "Z" in place of the rest. */
function cutFraction(text: string): string {
  const dot = text.indexOf('.');
  return dot < 0 ? text : `${text.substring(0, dot)}Z`;
}

/** A UTC date-time from matched parts, or undefined when a part is out of range. */
function utcFromParts(parts: readonly string[], fraction = ''): Date | undefined {
  const [y, mo, d, h, mi, s] = parts.map(Number);
  const date = new Date(Date.UTC(2000, mo - 1, d, h, mi, s, Number(fraction.padEnd(3, '0').substring(0, 3))));
  date.setUTCFullYear(y);
  const valid =
    date.getUTCMonth() === mo - 1 &&
    date.getUTCDate() === d &&
    h < 24 &&
    mi < 60 &&
    s < 60 &&
    !isNaN(date.getTime());
  return valid ? date : undefined;
}

/** Whole days, hours, minutes and seconds of a duration in milliseconds, truncated toward zero. */
function units(ms: number): { days: number; hours: number; minutes: number; seconds: number } {
  const seconds = Math.trunc(ms / 1000);
  return {
    days: Math.trunc(seconds / secondsPerDay),
    hours: Math.trunc(seconds / 3600),
    minutes: Math.trunc(seconds / 60),
    seconds,
  };
}

/** Ages and clock texts of dates and durations. */
export class TimeUtils {
  /** The local time of the instant as "HH:mm". */
  static formatNumericDate(epochMs: number): string {
    return format(new Date(epochMs), 'HH:mm');
  }

  /** The age of a date: "Just now" when in the future, then s, m, h, d and "> 90d"; empty when absent. */
  static formatTimeIntervalFromDate(d: Date | undefined): string {
    if (d === undefined) return '';
    const age = Math.trunc((Date.now() - d.getTime()) / 1000);
    if (age < 0) return 'Just now';
    if (age < 60) return `${age}s`;
    if (age < 3600) return `${Math.trunc(age / 60)}m`;
    if (age < secondsPerDay) return `${Math.trunc(age / 3600)}h`;
    const days = Math.trunc(age / secondsPerDay);
    return days > 90 ? '> 90d' : `${days}d`;
  }

  /** A duration in nanoseconds as s, m, h or d (no cap); empty when absent or not positive. */
  static formatTimeFromTimestampInterval(v: number | bigint | undefined): string {
    if (v === undefined || v <= 0) return '';
    const s = typeof v === 'bigint' ? Number(v / 1_000_000_000n) : Math.trunc(v / 1e9);
    if (s < 60) return `${s}s`;
    if (s < 3600) return `${Math.trunc(s / 60)}m`;
    if (s >= secondsPerDay) return `${Math.trunc(s / secondsPerDay)}d`;
    return `${Math.trunc(s / 3600)}h`;
  }

  /**
   * An ISO-8601 text as a date. A UTC date-time found in the text is cut to hundredths of a second (text
   * around it ignored); other texts are read as they are (no zone: local time); undefined when unreadable.
   */
  static parseISO8601ToDate(s: string): Date | undefined {
    if (s === '') return undefined;
    const match = utcDateTime.exec(s);
    const normalised = match === null ? s : `${match[1]}.${(match[2] ?? '').padEnd(2, '0').substring(0, 2)}Z`;
    const parsed = parseIsoDate(normalised);
    if (parsed !== undefined) return parsed;
    const loose = looseUtcDateTime.exec(s);
    return loose === null ? undefined : utcFromParts(loose.slice(1, 7), loose[7]);
  }

  /** Milliseconds since the epoch of `parseISO8601ToDate(s)`, or undefined. */
  static timestampWithParseISO8601DateStr(s: string): number | undefined {
    return TimeUtils.parseISO8601ToDate(s)?.getTime();
  }

  /** The age of an ISO time as d, h, m or s ("1s" under a second or in the future); ">90d" for no date. */
  static timeToDifference(iso: string | undefined): string {
    if (iso === undefined || iso === '' || iso === zeroDate) return '>90d';
    const diff = TimeUtils.ageMs(iso);
    if (diff === undefined) return '';
    const { days, hours, minutes, seconds } = units(diff);
    if (days > 0) return `${days}d`;
    if (hours > 0) return `${hours}h`;
    if (minutes > 0) return `${minutes}m`;
    if (seconds > 0) return `${seconds}s`;
    return '1s';
  }

  /** `timeToDifference` without the seconds tier ("1m" under a minute); empty for no date. */
  static timeToDifference3(iso: string): string {
    if (iso === '' || iso === zeroDate) return '';
    const diff = TimeUtils.ageMs(iso);
    if (diff === undefined) return '';
    const { days, hours, minutes } = units(diff);
    if (days > 0) return `${days}d`;
    if (hours > 0) return `${hours}h`;
    if (minutes > 0) return `${minutes}m`;
    return '1m';
  }

  /** A UTC "yyyy-MM-ddTHH:mm:ssZ" text (fraction cut) in local time by a date pattern; empty on error. */
  static timeFormatForTZ(iso: string, pattern: string): string {
    if (iso === '') return '';
    try {
      const match = plainUtcDateTime.exec(cutFraction(iso));
      const date = match === null ? undefined : utcFromParts(match.slice(1, 7));
      if (date === undefined) throw new RangeError(`"${iso}" is not a UTC date-time`);
      return format(date, pattern);
    } catch (error) {
      console.log(`Error formatting time: ${String(error)}`);
      return '';
    }
  }

  /** Now minus the time of the text (fraction cut), or undefined with a printed error. */
  private static ageMs(iso: string): number | undefined {
    const date = parseIsoDate(cutFraction(iso));
    if (date === undefined) {
      console.log(`Error parsing time: RangeError: invalid date "${iso}"`);
      return undefined;
    }
    return Date.now() - date.getTime();
  }
}
