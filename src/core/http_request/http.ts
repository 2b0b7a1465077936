import type { JsonArray, JsonObject, JsonValue, JsonWritable } from '../json/json_codec';
import type { HttpRequest, QueryParams } from './http_request';
import { HttpTransport } from './http_transport';
import { Method } from './method';
import type { DataKind, ResponseData } from './response_data';

/** The facade every API service calls. */
export class Http {
  /** The API base URL prefixed to relative paths; set by the environment at start-up. */
  static baseUrl = 'http://127.0.0.1:8787';

  private static _transport: HttpRequest | undefined;

  private static get transport(): HttpRequest {
    Http._transport ??= new HttpTransport(() => Http.baseUrl);
    return Http._transport;
  }

  /** Sends one request; `params` are copied into a fresh query map. */
  static request<T extends JsonValue>(
    path: string,
    method: Method,
    kind: DataKind,
    params?: QueryParams,
    data?: JsonWritable,
  ): Promise<ResponseData<T>> {
    const query: QueryParams = params ? { ...params } : {};
    return Http.transport.request<T>(path, method, kind, data, query);
  }

  /** POST whose "data" is a JSON object. */
  static postMap(path: string, data?: JsonWritable): Promise<ResponseData<JsonObject>> {
    return Http.request<JsonObject>(path, Method.post, 'object', undefined, data);
  }

  /** POST whose "data" is a JSON array. */
  static postList(path: string, data?: JsonWritable): Promise<ResponseData<JsonArray>> {
    return Http.request<JsonArray>(path, Method.post, 'array', undefined, data);
  }

  /** GET with `params` as the query string; "data" is a JSON object. */
  static getMap(path: string, params?: QueryParams): Promise<ResponseData<JsonObject>> {
    return Http.request<JsonObject>(path, Method.get, 'object', params);
  }
}
