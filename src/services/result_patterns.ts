import type { JsonObject } from '../core/json/json_codec';
import { ResponseData } from '../core/http_request/response_data';

/** Reads one record from an envelope's data object. */
export type RecordReader<T> = (json: JsonObject) => T;

/**
 * The four ways a service operation turns the HTTP layer's envelope into its result. A reader that
 * raises a format error is never caught here: the operation fails with it and returns no envelope.
 */
export class ResultPattern {
  /** MAP: the code and message with the record read from the data (or from {}), whatever the code. */
  static map<T>(response: ResponseData<JsonObject>, read: RecordReader<T>): ResponseData<T> {
    return new ResponseData<T>(read(response.data ?? {}), response.code, response.message);
  }

  /** NULL: as MAP on code 200; any other code and a transport failure give no envelope. */
  static orNull<T>(response: ResponseData<JsonObject>, read: RecordReader<T>): ResponseData<T> | undefined {
    return response.code === 200 ? ResultPattern.map(response, read) : undefined;
  }

  /** REWRAP: as MAP on code 200; otherwise only the code and the message. */
  static rewrap<T>(response: ResponseData<JsonObject>, read: RecordReader<T>): ResponseData<T> {
    return response.code === 200 ? ResultPattern.map(response, read) : ResultPattern.failure(response);
  }

  /** REWRAP of an operation without a record: the envelope as it came on code 200, else code and message. */
  static rewrapRaw(response: ResponseData<JsonObject>): ResponseData<JsonObject> {
    return response.code === 200 ? response : ResultPattern.failure(response);
  }

  /** The code and the message of an envelope, without data. */
  static failure<T>(response: ResponseData<unknown>): ResponseData<T> {
    return new ResponseData<T>(undefined, response.code, response.message);
  }
}
