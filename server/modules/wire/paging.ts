import type { JsonObject } from '../../../src/core/json/json_codec';
import { intField, invalid, textField } from './request_fields';

/** The page size a list request asks for ("size" or "limit"), 20 when absent, at most 100. */
export function pageSize(body: JsonObject, key: 'size' | 'limit'): number {
  const size = intField(body, key, 20);
  if (size < 1) throw invalid(key);
  return Math.min(size, 100);
}

/** The offset a cursor text names ("" or absent is the first page). */
export function pageStart(body: JsonObject, key: string): number {
  const cursor = textField(body, key, '');
  if (cursor === '') return 0;
  if (!/^\d+$/.test(cursor)) throw invalid(key);
  return Number(cursor);
}

/** One page of a cursor-paged list: the items and the cursor of the following page ("" at the end). */
export interface CursorPage<T> {
  items: T[];
  next: string;
}

/**
 * The page of `items` after the item whose id text is `cursor` ("" starts at the top); a cursor that
 * names no item gives an empty last page.
 */
export function cursorPage<T>(
  items: readonly T[],
  cursor: string,
  size: number,
  idOf: (item: T) => string,
): CursorPage<T> {
  const start = cursor === '' ? 0 : items.findIndex((item) => idOf(item) === cursor) + 1;
  if (cursor !== '' && start === 0) return { items: [], next: '' };
  const page = items.slice(start, start + size);
  const last = page[page.length - 1];
  return { items: page, next: last !== undefined && start + size < items.length ? idOf(last) : '' };
}

/** The page of `items` from offset `start`; the next page's cursor is its offset ("" at the end). */
export function offsetPage<T>(items: readonly T[], start: number, size: number): CursorPage<T> {
  return {
    items: items.slice(start, start + size),
    next: start + size < items.length ? String(start + size) : '',
  };
}
