import { isJsonObject } from '../../core/json/json_codec';
import type { JsonObject, JsonValue } from '../../core/json/json_codec';
import { NumUtils } from '../../utils/num_utils';
import { FormatError } from './format_error';
import { parseIsoDate } from './iso_date';
import { jsonKind, parseDecimalText, parseWholeText, textOf } from './json_text';
import { safeInt, safeString } from './safe_convert';
import type { IsoDate } from './iso_date';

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

  /** A number held as text, read by `NumUtils.stringToDouble` (absent or unreadable gives 0); a JSON number fails. */
  numericText(key: string): number {
    const value = this.value(key);
    if (value !== undefined && typeof value !== 'string') return this.wrongKind(key, 'numeric text', value);
    return NumUtils.stringToDouble(value);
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

  /** `safeInt` of the member: a number truncated toward zero, or a whole-number text; anything else 0. */
  safeInt(key: string): number {
    try {
      return safeInt(this.value(key));
    } catch (error) {
      if (error instanceof FormatError) return this.fail(key, error.reason);
      throw error;
    }
  }

  /** `safeString` of the member: its text form, the empty text when absent. */
  safeString(key: string): string {
    return safeString(this.value(key));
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

  /** An integer kept exactly, or undefined when absent. */
  optBigInt(key: string): number | bigint | undefined {
    return this.value(key) === undefined ? undefined : this.requiredBigInt(key);
  }

  /** An integer kept exactly, `fallback` when absent. */
  bigInt(key: string, fallback: number | bigint = 0): number | bigint {
    return this.optBigInt(key) ?? fallback;
  }

  /** `lenientInt` kept exactly: integers and whole-number texts beyond 2^53 stay bigints. */
  lenientBigInt(key: string): number | bigint {
    const value = this.value(key);
    if (typeof value === 'bigint') return value;
    if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
    if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) return 0;
    const whole = BigInt(value.trim());
    return whole >= BigInt(Number.MIN_SAFE_INTEGER) && whole <= BigInt(Number.MAX_SAFE_INTEGER)
      ? Number(whole)
      : whole;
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

  /** ISO-8601 text; absent gives undefined; another kind, or text that is not a date, fails. */
  optDate(key: string): IsoDate | undefined {
    const text = this.optDateText(key);
    if (text === undefined) return undefined;
    return parseIsoDate(text) ?? this.fail(key, `unreadable date "${text}"`);
  }

  /** A required ISO-8601 date text. */
  requiredDate(key: string): IsoDate {
    return this.optDate(key) ?? this.wrongKind(key, 'date text', undefined);
  }

  /** ISO-8601 text; absent, empty or unreadable text gives undefined; another kind fails. */
  lenientDate(key: string): IsoDate | undefined {
    const text = this.optDateText(key);
    return text === undefined ? undefined : parseIsoDate(text);
  }

  /** ISO-8601 text; absent, empty or unreadable text gives `fallback()`; another kind fails. */
  dateOr(key: string, fallback: () => IsoDate): IsoDate {
    return this.lenientDate(key) ?? fallback();
  }

  private optDateText(key: string): string | undefined {
    const value = this.value(key);
    if (value !== undefined && typeof value !== 'string') return this.wrongKind(key, 'date text', value);
    return value;
  }

  // Objects and lists

  /** Runs a nested read; its format error is raised again for this record, with the key path. */
  nested<T>(key: string, read: () => T): T {
    try {
      return read();
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
      const path = error.key.startsWith('[') ? `${key}${error.key}` : `${key}.${error.key}`;
      const reason = error.record === this.record ? error.reason : `${error.record}: ${error.reason}`;
      throw new FormatError(this.record, path, reason);
    }
  }

  /** Reads one list element that must be an object; `path` names it ("key[3]"). */
  element<T>(path: string, item: JsonValue, read: (json: JsonObject) => T): T {
    if (!isJsonObject(item)) return this.wrongKind(path, 'object', item);
    return this.nested(path, () => read(item));
  }

  /** A required JSON object, read by `read`. */
  requiredObject<T>(key: string, read: (json: JsonObject) => T): T {
    const value = this.value(key);
    if (!isJsonObject(value)) return this.wrongKind(key, 'object', value);
    return this.nested(key, () => read(value));
  }

  /** A JSON object read by `read`, or undefined when absent. */
  optObject<T>(key: string, read: (json: JsonObject) => T): T | undefined {
    return this.value(key) === undefined ? undefined : this.requiredObject(key, read);
  }

  /** A JSON object read by `read`; absent is read as the empty object. */
  objectOrEmpty<T>(key: string, read: (json: JsonObject) => T): T {
    return this.optObject(key, read) ?? this.nested(key, () => read({}));
  }

  /** A JSON array whose elements are read by `read`, or undefined when absent. */
  optList<T>(key: string, read: (item: JsonValue, index: number) => T): T[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) return this.wrongKind(key, 'array', value);
    return value.map(read);
  }

  /** A JSON array whose elements are read by `read`; absent gives the empty list. */
  list<T>(key: string, read: (item: JsonValue, index: number) => T): T[] {
    return this.optList(key, read) ?? [];
  }

  /** A JSON array of objects each read by `read`, or undefined when absent. */
  optObjectList<T>(key: string, read: (json: JsonObject) => T): T[] | undefined {
    return this.optList(key, (item, index) => this.element(`${key}[${index}]`, item, read));
  }

  /** A JSON array of objects each read by `read`; absent gives the empty list. */
  objectList<T>(key: string, read: (json: JsonObject) => T): T[] {
    return this.optObjectList(key, read) ?? [];
  }

  /** A JSON array of texts; absent gives the empty list. */
  stringList(key: string): string[] {
    return this.list(key, (item, index) => {
      if (typeof item !== 'string') return this.wrongKind(`${key}[${index}]`, 'text', item);
      return item;
    });
  }

  /** A JSON array of integers; absent gives the empty list. */
  intList(key: string): number[] {
    return this.list(key, (item, index) => {
      if (typeof item !== 'number' || !Number.isSafeInteger(item)) {
        return this.wrongKind(`${key}[${index}]`, 'integer', item);
      }
      return item;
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
  const list = new JsonRead(record, {});
  return value.map((item, index) => list.element(`[${index}]`, item, read));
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
