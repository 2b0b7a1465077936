import { isJsonObject, parseJson, type JsonObject } from '../../core/json/json_codec';
import { sharedPreferences } from '../../platform/preferences_store';

/**
 * Reads a JSON array of objects stored under `key`: absent for a missing key or the empty text, else
 * every element read with `reader`, in order. Text that is not such an array fails with the decoding error.
 */
export async function readStoredList<T>(
  key: string,
  reader: (json: JsonObject) => T,
): Promise<T[] | undefined> {
  const text = sharedPreferences().getString(key) ?? '';
  if (text === '') return undefined;
  const value = parseJson(text);
  if (!Array.isArray(value)) throw new TypeError(`preference "${key}" is not a JSON array`);
  return value.map((element) => {
    if (!isJsonObject(element)) throw new TypeError(`preference "${key}" holds a non-object element`);
    return reader(element);
  });
}
