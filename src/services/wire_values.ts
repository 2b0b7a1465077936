import { jsonDouble, type JsonDouble } from '../core/json/json_codec';

/** Numbers as the request bodies carry them: integers cut toward zero, doubles with their fraction. */
export class WireValue {
  /** An *int* wire value: `value` truncated toward zero; beyond 2^53 a bigint, so it is written exactly. */
  static int(value: number | bigint): number | bigint {
    if (typeof value === 'bigint') return value;
    if (!Number.isFinite(value)) throw new RangeError(`not a finite integer value: ${value}`);
    const whole = Math.trunc(value);
    return Number.isSafeInteger(whole) ? whole || 0 : BigInt(whole);
  }

  /** A *double* wire value: written with a fraction or an exponent (5 goes out as 5.0). */
  static double(value: number): JsonDouble {
    return jsonDouble(value);
  }
}
