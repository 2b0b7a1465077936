import type { JsonValue, JsonWritable } from '../json/json_codec';
import type { Method } from './method';
import type { DataKind, ResponseData } from './response_data';

/** Query parameters of a request. */
export type QueryParams = Record<string, string | number | boolean>;

/** The transport interface: one operation. */
export interface HttpRequest {
  request<T extends JsonValue>(
    path: string,
    method: Method,
    kind: DataKind,
    data: JsonWritable | undefined,
    params: QueryParams,
  ): Promise<ResponseData<T>>;
}
