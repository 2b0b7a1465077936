/** A date that remembers whether its text named a zone (an instant, `utc`) or not (local time). */
export class IsoDate extends Date {
  constructor(
    epochMs: number,
    readonly utc: boolean,
  ) {
    super(epochMs);
  }

  /** The current time as a local date. */
  static localNow(): IsoDate {
    return new IsoDate(Date.now(), false);
  }

  /** The epoch (0 ms) as a UTC instant. */
  static epoch(): IsoDate {
    return new IsoDate(0, true);
  }
}

const isoPattern =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s?([Zz]|[+-]\d{2}(?::?\d{2})?)?)?$/;

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : monthDays[month - 1];
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
}

/** The date's own calendar day as "yyyy-MM-dd": UTC fields for an instant, local fields for a local date. */
export function formatIsoDay(date: Date): string {
  if (!(date instanceof IsoDate) || date.utc) {
    return `${yearText(date.getUTCFullYear())}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
  }
  return `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/**
 * Reads ISO-8601 date or date-time text. "Z" or an offset gives an instant; no zone, and a date alone, give
 * local time. Fractions beyond milliseconds are cut. Returns undefined for text that is not such a date.
 */
export function parseIsoDate(text: string): IsoDate | undefined {
  const match = isoPattern.exec(text.trim());
  if (match === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.padEnd(3, '0').substring(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) {
    const date = new Date(2000, 0, 1, hour, minute, second, ms);
    date.setFullYear(year, month - 1, day);
    return new IsoDate(date.getTime(), false);
  }
  const date = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
  date.setUTCFullYear(year, month - 1, day);
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.substring(1).replace(':', '');
    const offsetHours = Number(digits.substring(0, 2));
    const offsetMinutes = Number(digits.substring(2) || '0');
    if (offsetHours > 23 || offsetMinutes > 59) return undefined;
    date.setTime(date.getTime() - sign * (offsetHours * 60 + offsetMinutes) * 60_000);
  }
  return new IsoDate(date.getTime(), true);
}

/** ISO-8601 text with milliseconds: no zone for a local `IsoDate`, "Z" for any other date. */
export function formatIsoDate(date: Date): string {
  const day = formatIsoDay(date);
  if (!(date instanceof IsoDate) || date.utc) {
    const time = `${pad(date.getUTCHours(), 2)}:${pad(date.getUTCMinutes(), 2)}:${pad(date.getUTCSeconds(), 2)}`;
    return `${day}T${time}.${pad(date.getUTCMilliseconds(), 3)}Z`;
  }
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** `formatIsoDate` of a date, null when absent. */
export function formatIsoDateOrNull(date: Date | undefined): string | null {
  return date === undefined ? null : formatIsoDate(date);
}
