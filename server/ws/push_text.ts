import { isJsonObject, stringifyJson, type JsonWritable } from '../../src/core/json/json_codec';

/** A message pushed to clients: an "action" and the other members of the wire object (JSON values). */
export type PushMessage = { readonly action: string; readonly [member: string]: unknown };

/** A push payload: an object whose members go to the top level, or any other JSON value for "data". */
export type PushPayload = object | JsonWritable;

/** The wire form of a push: "action", then an object payload's members, or the payload under "data". */
export function pushMessage(action: string, payload: PushPayload): PushMessage {
  if (isJsonObject(payload)) return { ...payload, action };
  return payload === undefined ? { action } : { action, data: payload };
}

/** The JSON text of a push, "action" first. */
export function pushText(message: PushMessage): string {
  const { action, ...rest } = message;
  return stringifyJson({ action, ...rest } as JsonWritable);
}
