import { isJsonObject, stringifyJson } from '../../core/json/json_codec';
import type { JsonObject, JsonValue } from '../../core/json/json_codec';
import { FormatError } from './format_error';
import { parseIsoDate } from './iso_date';
import type { IsoDate } from './iso_date';

/** The JSON kind of a value, for error messages. */
export function jsonKind(value: JsonValue | undefined): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'bigint') return 'number';
  return typeof value;
}

/** The text form of any JSON value: texts as they are, numbers in their shortest form, objects as JSON. */
export function textOf(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return stringifyJson(value);
  return String(value);
}

const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const wholeText = /^[+-]?\d+$/;

/** A decimal text (no grouping) as a finite number, or undefined. */
export function parseDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A whole-number text as a safe integer, or undefined. */
export function parseWholeText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!wholeText.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value || 0 : undefined;
}

/**
 * Reads the members of one JSON object for one record, one method per value kind. JSON null counts as
 * absent. A required key that is missing, or a value of the wrong kind, raises a `FormatError` naming the
 * record and the key.
 */
export class JsonRead {
  constructor(
    readonly record: string,
    readonly json: JsonObject,
  ) {}

  /** Raises the format error for `key`. */
  fail(key: string, reason: string): never {
    throw new FormatError(this.record, key, reason);
  }

  /** The member, with null as absent. */
  value(key: string): JsonValue | undefined {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    return value === null ? undefined : value;
  }

  private wrongKind(key: string, wanted: string, value: JsonValue | undefined): never {
    return this.fail(key, `expected ${wanted}, found ${jsonKind(value)}`);
  }

  // Texts

  /** A required text. */
  requiredString(key: string): string {
    const value = this.value(key);
    if (typeof value !== 'string') return this.wrongKind(key, 'text', value);
    return value;
  }

  /** A text, or undefined when absent. */
  optString(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') return this.wrongKind(key, 'text', value);
    return value;
  }

  /** A text, `fallback` when absent. */
  string(key: string, fallback = ''): string {
    return this.optString(key) ?? fallback;
  }

  /** A text when the value is one, otherwise the empty text; never fails. */
  stringOrEmpty(key: string): string {
    const value = this.value(key);
    return typeof value === 'string' ? value : '';
  }

  /** The text form of any value, `fallback` when absent; never fails. */
  anyText(key: string, fallback = ''): string {
    return this.optAnyText(key) ?? fallback;
  }

  /** The text form of any value, or undefined when absent; never fails. */
  optAnyText(key: string): string | undefined {
    const value = this.value(key);
    return value === undefined ? undefined : textOf(value);
  }

  // Numbers

  /** A number held as text, read by `parse` (absent gives `parse(undefined)`); a JSON number fails. */
  numericText(key: string, parse: (text: string | undefined) => number): number {
    const value = this.value(key);
    if (value !== undefined && typeof value !== 'string') return this.wrongKind(key, 'numeric text', value);
    return parse(value);
  }

  /** A required JSON number (integral or not). */
  requiredNumber(key: string): number {
    const value = this.value(key);
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    return this.wrongKind(key, 'number', value);
  }

  /** A JSON number, or undefined when absent. */
  optNumber(key: string): number | undefined {
    return this.value(key) === undefined ? undefined : this.requiredNumber(key);
  }

  /** A JSON number, `fallback` when absent. */
  number(key: string, fallback = 0): number {
    return this.optNumber(key) ?? fallback;
  }

  /** A number, or a decimal text read as one (unreadable text gives 0); any other kind gives 0. */
  lenientNumber(key: string): number {
    const value = this.value(key);
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    if (typeof value === 'string') return parseDecimalText(value) ?? 0;
    return 0;
  }

  /** A number; any other value's text form read as a decimal; absent or unreadable gives `fallback`. */
  lenientDouble(key: string, fallback = 0): number {
    const value = this.value(key);
    if (value === undefined) return fallback;
    if (typeof value === 'number') return value;
    if (typeof value === 'bigint') return Number(value);
    return parseDecimalText(textOf(value)) ?? fallback;
  }

  /** An integral number, or a whole-number text; anything else (fractions, other kinds) gives `fallback`. */
  lenientInt(key: string, fallback = 0): number {
    const value = this.value(key);
    if (value === undefined) return fallback;
    if (typeof value === 'bigint') return this.unsafeInteger(key, value);
    if (typeof value === 'number') return Number.isInteger(value) ? this.safe(key, value) : fallback;
    if (typeof value === 'string') return parseWholeText(value) ?? fallback;
    return fallback;
  }

  /** A number truncated toward zero, or a whole-number text; anything else gives 0. */
  safeInt(key: string): number {
    const value = this.value(key);
    if (typeof value === 'bigint') return this.unsafeInteger(key, value);
    if (typeof value === 'number') return this.safe(key, Math.trunc(value) || 0);
    if (typeof value === 'string') return parseWholeText(value) ?? 0;
    return 0;
  }

  /** A required integral number; a fraction or another kind fails. */
  requiredInt(key: string): number {
    const value = this.value(key);
    if (typeof value === 'bigint') return this.unsafeInteger(key, value);
    if (typeof value !== 'number' || !Number.isInteger(value)) return this.wrongKind(key, 'integer', value);
    return this.safe(key, value);
  }

  /** An integral number, or undefined when absent. */
  optInt(key: string): number | undefined {
    return this.value(key) === undefined ? undefined : this.requiredInt(key);
  }

  /** An integral number, `fallback` when absent. */
  int(key: string, fallback = 0): number {
    return this.optInt(key) ?? fallback;
  }

  /** A required integer kept exactly: beyond 2^53 it stays a bigint. */
  requiredBigInt(key: string): number | bigint {
    const value = this.value(key);
    if (typeof value === 'bigint') return value;
    if (typeof value !== 'number' || !Number.isInteger(value)) return this.wrongKind(key, 'integer', value);
    return value;
  }

  /** An integer kept exactly, `fallback` when absent. */
  bigInt(key: string, fallback: number | bigint = 0): number | bigint {
    return this.value(key) === undefined ? fallback : this.requiredBigInt(key);
  }

  private safe(key: string, value: number): number {
    if (!Number.isSafeInteger(value)) return this.fail(key, `integer ${value} is beyond 2^53`);
    return value;
  }

  private unsafeInteger(key: string, value: bigint): never {
    return this.fail(key, `integer ${value} is beyond 2^53`);
  }

  // Booleans

  /** A required JSON boolean. */
  requiredBool(key: string): boolean {
    const value = this.value(key);
    if (typeof value !== 'boolean') return this.wrongKind(key, 'boolean', value);
    return value;
  }

  /** A JSON boolean, or undefined when absent. */
  optBool(key: string): boolean | undefined {
    return this.value(key) === undefined ? undefined : this.requiredBool(key);
  }

  /** A JSON boolean, `fallback` when absent. */
  bool(key: string, fallback = false): boolean {
    return this.optBool(key) ?? fallback;
  }

  // Dates

  /** ISO-8601 text as a date with its zone kind; absent gives undefined; other kinds and unreadable text fail. */
  optIsoDate(key: string): IsoDate | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') return this.wrongKind(key, 'date text', value);
    return parseIsoDate(value) ?? this.fail(key, `unreadable date "${value}"`);
  }

  /** ISO-8601 text as a date; absent, empty or unreadable text gives undefined; other kinds fail. */
  lenientDate(key: string): Date | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') return this.wrongKind(key, 'date text', value);
    return parseIsoDate(value)?.date;
  }

  /** A required ISO-8601 date text. */
  requiredDate(key: string): Date {
    const value = this.optIsoDate(key);
    return value === undefined ? this.wrongKind(key, 'date text', undefined) : value.date;
  }

  // Objects and lists

  /** A required JSON object, read by `read`. */
  requiredObject<T>(key: string, read: (json: JsonObject) => T): T {
    const value = this.value(key);
    if (!isJsonObject(value)) return this.wrongKind(key, 'object', value);
    return read(value);
  }

  /** A JSON object read by `read`, or undefined when absent. */
  optObject<T>(key: string, read: (json: JsonObject) => T): T | undefined {
    return this.value(key) === undefined ? undefined : this.requiredObject(key, read);
  }

  /** A JSON object read by `read`; absent is read as the empty object. */
  objectOrEmpty<T>(key: string, read: (json: JsonObject) => T): T {
    return this.optObject(key, read) ?? read({});
  }

  /** A JSON array whose elements are read by `read`; absent gives the empty list. */
  list<T>(key: string, read: (item: JsonValue, index: number) => T): T[] {
    const value = this.value(key);
    if (value === undefined) return [];
    if (!Array.isArray(value)) return this.wrongKind(key, 'array', value);
    return value.map(read);
  }

  /** A JSON array of objects, each read by `read`; absent gives the empty list. */
  objectList<T>(key: string, read: (json: JsonObject) => T): T[] {
    return this.list(key, (item, index) => {
      if (!isJsonObject(item)) return this.wrongKind(`${key}[${index}]`, 'object', item);
      return read(item);
    });
  }
}

/**
 * Reads a whole JSON array of records before returning, so a caller that stores the result never holds a
 * half-read list: one element that cannot be read raises and nothing is returned.
 */
export function readObjectList<T>(
  record: string,
  value: JsonValue | undefined,
  read: (json: JsonObject) => T,
): T[] {
  if (!Array.isArray(value)) throw new FormatError(record, '[]', `expected array, found ${jsonKind(value)}`);
  return value.map((item, index) => {
    if (!isJsonObject(item))
      throw new FormatError(record, `[${index}]`, `expected object, found ${jsonKind(item)}`);
    return read(item);
  });
}

/** Reads a JSON value that must be an object as one record. */
export function readObject<T>(
  record: string,
  value: JsonValue | undefined,
  read: (json: JsonObject) => T,
): T {
  if (!isJsonObject(value)) throw new FormatError(record, '{}', `expected object, found ${jsonKind(value)}`);
  return read(value);
}
