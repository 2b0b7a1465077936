import type { FastifyRequest } from 'fastify';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../src/core/json/json_codec';
import { ApiFailure, Codes } from '../../http/envelope';

/** The JSON object body of a request; an absent body reads as {}. */
export function bodyOf(request: FastifyRequest): JsonObject {
  const body = request.body as JsonValue | undefined;
  if (body === undefined || body === null) return {};
  if (!isJsonObject(body)) throw invalid('body');
  return body;
}

/**
 * Reads one member: absent or null gives `fallback` (refused when there is none); a present value
 * that `read` does not accept (answers undefined) is refused.
 */
function member<T>(
  body: JsonObject,
  key: string,
  fallback: T | undefined,
  read: (value: JsonValue) => T | undefined,
): T {
  const value = body[key];
  if (value === undefined || value === null) {
    if (fallback === undefined) throw new ApiFailure(Codes.badRequest, `Missing "${key}"`);
    return fallback;
  }
  const result = read(value);
  if (result === undefined) throw invalid(key);
  return result;
}

/** A text member. */
export function textField(body: JsonObject, key: string, fallback?: string): string {
  return member(body, key, fallback, (value) => (typeof value === 'string' ? value : undefined));
}

/** An integer member that a double holds exactly. */
export function intField(body: JsonObject, key: string, fallback?: number): number {
  return member(body, key, fallback, (value) =>
    typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined,
  );
}

/** An integer member of any size (an exact JSON integer, or its digits as text). */
export function bigintField(body: JsonObject, key: string): bigint {
  return member<bigint>(body, key, undefined, (value) => {
    if (typeof value === 'bigint') return value;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
    if (typeof value === 'string' && /^-?\d+$/.test(value)) return BigInt(value);
    return undefined;
  });
}

/** A number member (integer or fraction). */
export function numberField(body: JsonObject, key: string, fallback?: number): number {
  return member(body, key, fallback, (value) => {
    if (typeof value === 'bigint') return Number(value);
    return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  });
}

/** A boolean member. */
export function boolField(body: JsonObject, key: string, fallback?: boolean): boolean {
  return member(body, key, fallback, (value) => (typeof value === 'boolean' ? value : undefined));
}

/** An array member; absent gives []. */
export function arrayField(body: JsonObject, key: string): JsonValue[] {
  return member<JsonValue[]>(body, key, [], (value) => (Array.isArray(value) ? value : undefined));
}

/** A refusal naming a member of the body that has the wrong kind or value. */
export function invalid(key: string): ApiFailure {
  return new ApiFailure(Codes.badRequest, `Invalid "${key}"`);
}
