import { parseJson } from '../core/json/json_codec';
import type { JsonValue } from '../core/json/json_codec';

/** JSON decoding on texts. */
export class JsonExtensions {
  /** The decoded JSON value of the text, or undefined (and a printed error) when it is not JSON. */
  static toJson(s: string): JsonValue | undefined {
    try {
      return parseJson(s);
    } catch (error) {
      console.log(`JSON : ${String(error)}`);
      return undefined;
    }
  }
}
