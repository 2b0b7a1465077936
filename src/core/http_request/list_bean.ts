import type { JsonObject, JsonValue } from '../json/json_codec';
import { EnvelopeFormatError } from './response_data';

/** One page of a cursor-paged list {"data", "size", "next"}. */
export class ListBean<T> {
  constructor(
    readonly data?: T[],
    readonly next?: string,
  ) {}

  /** Reads a page; every item goes through `itemReader` before the page exists (nothing half-read). */
  static fromJson<T>(json: JsonObject, itemReader: (item: JsonValue) => T): ListBean<T> {
    const items = json['data'];
    if (items !== undefined && items !== null && !Array.isArray(items)) {
      throw new EnvelopeFormatError('page "data" is not a list');
    }
    const size = json['size'];
    if (size !== undefined && size !== null && !(typeof size === 'number' && Number.isInteger(size))) {
      throw new EnvelopeFormatError('page "size" is not an integer');
    }
    const next = json['next'];
    if (next !== undefined && next !== null && typeof next !== 'string') {
      throw new EnvelopeFormatError('page "next" is not a text');
    }
    const data = Array.isArray(items) ? items.map(itemReader) : undefined;
    return new ListBean<T>(data, next ?? undefined);
  }
}
