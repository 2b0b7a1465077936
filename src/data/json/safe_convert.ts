import type { JsonValue } from '../../core/json/json_codec';
import { FormatError } from './format_error';
import { parseWholeText, textOf } from './json_text';

/**
 * Any JSON value as an integer: absent or null 0, a number truncated toward zero, a whole-number text parsed,
 * anything else 0. An integer beyond 2^53 raises rather than being rounded.
 */
export function safeInt(value: JsonValue | undefined): number {
  if (typeof value === 'bigint') throw new FormatError('safeInt', String(value), 'integer is beyond 2^53');
  if (typeof value === 'number') {
    const whole = Math.trunc(value) || 0;
    if (!Number.isSafeInteger(whole))
      throw new FormatError('safeInt', String(value), 'integer is beyond 2^53');
    return whole;
  }
  if (typeof value === 'string') return parseWholeText(value) ?? 0;
  return 0;
}

/** Any JSON value as text: absent or null the empty text, anything else its text form. */
export function safeString(value: JsonValue | undefined): string {
  return value === undefined || value === null ? '' : textOf(value);
}
