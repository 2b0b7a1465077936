import { stringifyJson } from '../../core/json/json_codec';
import type { JsonValue } from '../../core/json/json_codec';

export { parseDecimalText } from '../../utils/num_utils';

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

const wholeText = /^[+-]?\d+$/;

/** A whole-number text as a safe integer, or undefined. */
export function parseWholeText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!wholeText.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value || 0 : undefined;
}
