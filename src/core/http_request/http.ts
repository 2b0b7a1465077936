import type { JsonArray, JsonObject, JsonValue, JsonWritable } from '../json/json_codec';
import type { HttpRequest, QueryParams } from './http_request';
import type { HttpSession } from './http_session';
import { HttpTransport } from './http_transport';
import { Method } from './method';
import type { DataKind, ResponseData } from './response_data';

/** The facade every API service calls. */
export class Http {
  /** The API base URL prefixed to relative paths; set by the environment at start-up. */
  static baseUrl = 'http://127.0.0.1:8787';

  private static _session: (() => HttpSession) | undefined;
  private static _transport: HttpRequest | undefined;
  private static _inFlight = 0;
  private static _idleWaiters: (() => void)[] = [];

  /** Hands the layer what its headers read of the session (the version and the token) at each request. */
  static configure(options: { session: () => HttpSession }): void {
    Http._session = options.session;
  }

  private static get transport(): HttpRequest {
    Http._transport ??= new HttpTransport(
      () => Http.baseUrl,
      () => {
        if (!Http._session) throw new Error('Http is used before it is configured with a session');
        return Http._session();
      },
    );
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
    Http._inFlight++;
    const settle = () => {
      if (--Http._inFlight === 0) for (const resolve of Http._idleWaiters.splice(0)) resolve();
    };
    const answer = Http.transport.request<T>(path, method, kind, data, query);
    answer.then(settle, settle);
    return answer;
  }

  /** How many requests are waiting for their answer. */
  static get inFlight(): number {
    return Http._inFlight;
  }

  /** Resolves once no request is waiting for its answer (at once when none is). */
  static whenIdle(): Promise<void> {
    if (Http._inFlight === 0) return Promise.resolve();
    return new Promise((resolve) => Http._idleWaiters.push(resolve));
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
