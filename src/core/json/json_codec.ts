import { LosslessNumber, parse, stringify } from 'lossless-json';

/** A decoded JSON value. Integers beyond 2^53 are `bigint` so they are never rounded. */
export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonObject;
/** A decoded JSON array. */
export type JsonArray = JsonValue[];
/** A decoded JSON object. */
export interface JsonObject {
  [key: string]: JsonValue;
}

/** A value written into a request body: JSON values plus `JsonDouble` marks and absent members. */
export type JsonWritable =
  | null
  | boolean
  | number
  | bigint
  | string
  | JsonDouble
  | undefined
  | JsonWritable[]
  | { [key: string]: JsonWritable };

/** Marks a number that the wire wants as a double: written with a fraction or an exponent (5 -> 5.0). */
export class JsonDouble extends LosslessNumber {
  constructor(readonly numberValue: number) {
    super(JsonDouble.text(numberValue));
  }

  /** The double's JSON text: integral values get ".0"; exponent forms are kept as they are. */
  static text(value: number): string {
    if (!Number.isFinite(value)) throw new RangeError(`not a finite double: ${value}`);
    const text = String(value);
    return /[.eE]/.test(text) ? text : `${text}.0`;
  }
}

/** Marks `value` as a JSON double. */
export function jsonDouble(value: number): JsonDouble {
  return new JsonDouble(value);
}

function parseNumber(text: string): number | bigint {
  if (/^-?\d+$/.test(text)) {
    const n = Number(text);
    return Number.isSafeInteger(n) ? n : BigInt(text);
  }
  return Number(text);
}

/** Decodes JSON text; throws SyntaxError for text that is not JSON (the empty text included). */
export function parseJson(text: string): JsonValue {
  return parse(text, null, parseNumber) as JsonValue;
}

/** Encodes a value as JSON text: bigints as exact integers, `JsonDouble` as doubles, absent members left out. */
export function stringifyJson(value: JsonWritable): string {
  const text = stringify(value);
  if (text === undefined) throw new TypeError('value has no JSON form');
  return text;
}

/** True for a JSON object (not null, not an array). */
export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber)
  );
}
