import axios, { AxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { DevLog } from '../dev_log';
import {
  isJsonObject,
  parseJson,
  stringifyJson,
  type JsonValue,
  type JsonWritable,
} from '../json/json_codec';
import { HeaderInterceptor } from './header_interceptor';
import type { HttpRequest, QueryParams } from './http_request';
import { Method } from './method';
import { EnvelopeFormatError, ResponseData, type DataKind } from './response_data';

/** The only transport: one HTTP client for the whole process. */
export class HttpTransport implements HttpRequest {
  private readonly client: AxiosInstance;

  constructor(private readonly baseUrl: () => string) {
    this.client = axios.create({
      baseURL: '',
      // The browser cannot bound the connect phase alone; 30 s caps the whole request.
      timeout: 30_000,
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
    });
    HeaderInterceptor.install(this.client);
  }

  async request<T extends JsonValue>(
    path: string,
    method: Method,
    kind: DataKind,
    data: JsonWritable | undefined,
    params: QueryParams,
  ): Promise<ResponseData<T>> {
    const url = /^https?:\/\//.test(path) ? path : this.baseUrl() + path;
    const methodName = method === Method.get ? 'GET' : 'POST';
    console.log(`${url}--- qlm:Request ---`);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.request({
        url,
        method: methodName,
        data: data === undefined ? undefined : stringifyJson(data),
        params: Object.keys(params).length > 0 ? params : undefined,
      });
    } catch (error) {
      if (error instanceof AxiosError) return HttpTransport.transportFailure<T>(error, url, methodName);
      throw error;
    }
    printResponse(url, response, methodName, path);
    return ResponseData.fromJson<T>(readBody(response.data), kind);
  }

  private static transportFailure<T>(error: AxiosError, url: string, method: string): ResponseData<T> {
    const lines = [
      `❌ Caught transport error (${error.name})`,
      '🔹 Message: ' + error.message,
      '🔹 Type: ' + (error.code ?? 'unknown'),
      '🔹 Error: ' + underlying(error),
      '🔹 Request URI: ' + url,
      '🔹 Request Method: ' + method,
    ];
    if (error.response) {
      lines.push(
        '🔹 Response Status Code: ' + error.response.status,
        '🔹 Response Data: ' + describeErrorBody(error.response.data),
        '🔹 Response Headers: ' + JSON.stringify(error.response.headers ?? {}),
      );
    }
    DevLog.write(lines);
    return new ResponseData<T>(undefined, undefined, error.message || undefined);
  }
}

/** Decodes the body text; it must be a JSON object or JSON null. */
function readBody(body: unknown): Record<string, JsonValue> | undefined {
  if (body === undefined || body === null) return undefined;
  const value = typeof body === 'string' ? parseJson(body) : (body as JsonValue);
  if (value === null) return undefined;
  if (!isJsonObject(value)) throw new EnvelopeFormatError('body is not a JSON object');
  return value;
}

function printResponse(url: string, response: AxiosResponse<unknown>, method: string, path: string): void {
  console.log(`${url}--- qlm:Response ---`);
  console.log('--- Response Info ---');
  console.log('Status Code: ' + response.status);
  console.log('Status Message: ' + (response.statusText ?? ''));
  console.log('Headers: ' + JSON.stringify(response.headers ?? {}));
  console.log('Redirects: []');
  console.log('Extra: {}');
  console.log('Request Method: ' + method);
  console.log('Request Path: ' + path);
  console.log('----------------------');
}

function underlying(error: AxiosError): string {
  const cause = error.cause;
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`;
  return cause === undefined ? 'none' : String(cause);
}

/** An error body is the server's own text; a session token is never in one, but bound its length. */
function describeErrorBody(body: unknown): string {
  const text = typeof body === 'string' ? body : JSON.stringify(body ?? null);
  return text.length > 500 ? text.slice(0, 500) + '…' : text;
}
