import { isJsonObject, type JsonObject, type JsonValue } from '../json/json_codec';

/** What an envelope's data must be for the caller: a JSON object or a JSON array. */
export type DataKind = 'object' | 'array';

/** The server's envelope {"code","msg","data"}. Code 200 is success. */
export class ResponseData<T> {
  constructor(
    readonly data?: T,
    readonly code?: number,
    readonly message?: string,
  ) {}

  /**
   * Reads an envelope. `data` is kept only when it is of `kind`; "code" must be an integer or absent and
   * "msg" a text or absent, else this throws a format error.
   */
  static fromJson<T extends JsonValue>(json: JsonObject | undefined, kind: DataKind): ResponseData<T> {
    if (json === undefined) return new ResponseData<T>();
    const raw = json['data'];
    const data = isKind(raw, kind) ? (raw as T) : undefined;
    const code = json['code'];
    if (code !== undefined && code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
      throw new EnvelopeFormatError('"code" is not an integer');
    }
    const msg = json['msg'];
    if (msg !== undefined && msg !== null && typeof msg !== 'string') {
      throw new EnvelopeFormatError('"msg" is not a text');
    }
    return new ResponseData<T>(data, code ?? undefined, msg ?? undefined);
  }

  /** An envelope with code 200, the message "No data" and `data`. */
  static fromSuccess<T>(data: T): ResponseData<T> {
    return new ResponseData<T>(data, 200, 'No data');
  }

  /** The same code and message with `convert(data)` as data. */
  map<R>(convert: (data: T | undefined) => R): ResponseData<R> {
    return new ResponseData<R>(convert(this.data), this.code, this.message);
  }

  /** {"apiCode", "apiMessage", "data"}. */
  toJson(): { apiCode: number | undefined; apiMessage: string | undefined; data: T | undefined } {
    return { apiCode: this.code, apiMessage: this.message, data: this.data };
  }

  /** True when the code is 200. */
  get isSuccess(): boolean {
    return this.code === 200;
  }

  toString(): string {
    if (isJsonObject(this.data))
      return JSON.stringify(this.data, (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v));
    return String(this.data ?? 'null');
  }
}

function isKind(value: JsonValue | undefined, kind: DataKind): boolean {
  return kind === 'array' ? Array.isArray(value) : isJsonObject(value);
}

/** A response body that cannot be read as an envelope. */
export class EnvelopeFormatError extends Error {
  constructor(message: string) {
    super(`Envelope format error: ${message}`);
    this.name = 'EnvelopeFormatError';
  }
}
