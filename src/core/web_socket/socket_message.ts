import {
  isJsonObject,
  stringifyJson,
  type JsonObject,
  type JsonValue,
  type JsonWritable,
} from '../json/json_codec';

/** A JSON object as written on the wire. */
export type SocketJson = { [key: string]: JsonWritable };

/**
 * One WebSocket message in either direction: {"action", "do", ...}. An object payload is merged into
 * the top level; any other payload goes under "data".
 */
export class SocketMessage {
  constructor(
    readonly action: string,
    readonly data: JsonWritable,
    readonly doType: string = 'sub',
    private readonly _payloadAsData = false,
  ) {}

  /** The heartbeat: action "heartbeat", do "sub", an empty payload written as "data". */
  static heartbeat(): SocketMessage {
    return new SocketMessage('heartbeat', {}, 'sub', true);
  }

  /**
   * Reads an inbound value. An object gives its "action" and "do" (the empty text when absent, an
   * error when not a text) and the rest of its members as the payload; any other value gives the
   * message "action" / "sub" with an empty payload.
   */
  static fromJson(value: JsonValue): SocketMessage {
    if (!isJsonObject(value)) return new SocketMessage('action', {}, 'sub');
    const { action, do: doType, ...rest } = value;
    return new SocketMessage(textMember(action, 'action'), rest, textMember(doType, 'do'));
  }

  /** "action", then "do", then the payload's members (which may replace those two) or "data". */
  toJson(): SocketJson {
    const json: SocketJson = { action: this.action, do: this.doType };
    const data = this.data;
    if (!this._payloadAsData && isJsonObject(data)) {
      for (const [key, value] of Object.entries(data as SocketJson)) json[key] = value;
    } else {
      json.data = data;
    }
    return json;
  }

  toJsonString(): string {
    return stringifyJson(this.toJson());
  }

  /** The payload as an object, or an empty one when it is not an object. */
  get payload(): JsonObject {
    return isJsonObject(this.data) ? (this.data as JsonObject) : {};
  }
}

function textMember(value: JsonValue | undefined, name: string): string {
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new TypeError(`socket message member "${name}" is not a text`);
  return value;
}
