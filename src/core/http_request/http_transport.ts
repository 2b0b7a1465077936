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
import type { HttpSession } from './http_session';
import { Method } from './method';
import { EnvelopeFormatError, ResponseData, type DataKind } from './response_data';
import { TransportError } from './transport_error';

/**
 * The only transport, on the platform's `fetch`. It sets no time-out of its own: a browser cannot bound
 * the connect phase alone, and a timer over the whole request would report a trade as failed while its
 * answer may still come. A connection that cannot be made fails through the platform's own connect
 * time-out, as "Network Error".
 */
export class HttpTransport implements HttpRequest {
  private readonly interceptor: HeaderInterceptor;

  /**
   * Both arguments are functions, so a base URL changed after construction counts from the next
   * request on.
   */
  constructor(
    private readonly baseUrl: () => string,
    session: () => HttpSession,
  ) {
    this.interceptor = new HeaderInterceptor(session, baseUrl);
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
    const headers = this.interceptor.onRequest(url);
    let response: Response;
    let body: string;
    try {
      response = await fetch(withQuery(url, params), {
        method: methodName,
        headers,
        body: data === undefined ? undefined : stringifyJson(data),
      });
      body = await response.text();
    } catch (error) {
      return HttpTransport.transportFailure<T>(failureOf(error), url, methodName);
    }
    if (response.status < 200 || response.status > 299) {
      const failure = new TransportError(
        `Request failed with status code ${response.status}`,
        response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
        undefined,
        { status: response.status, data: body, headers: headersOf(response) },
      );
      return HttpTransport.transportFailure<T>(failure, url, methodName);
    }
    printResponse(url, response, methodName, path);
    return ResponseData.fromJson<T>(readBody(body), kind);
  }

  private static transportFailure<T>(error: TransportError, url: string, method: string): ResponseData<T> {
    const lines = [
      `❌ Caught transport error (${error.name})`,
      '🔹 Message: ' + error.message,
      '🔹 Type: ' + error.kind,
      '🔹 Error: ' + describe(error.underlying),
      '🔹 Request URI: ' + url,
      '🔹 Request Method: ' + method,
    ];
    if (error.response) {
      lines.push(
        '🔹 Response Status Code: ' + error.response.status,
        '🔹 Response Data: ' + describeErrorBody(error.response.data),
        '🔹 Response Headers: ' + JSON.stringify(error.response.headers),
      );
    }
    DevLog.write(lines);
    // With no code set, `isSuccess` is false, and the message is all the caller learns of the
    // failure.
    return new ResponseData<T>(undefined, undefined, error.message || undefined);
  }
}

function withQuery(url: string, params: QueryParams): string {
  const entries = Object.entries(params);
  if (entries.length === 0) return url;
  const query = new URLSearchParams(entries.map(([key, value]) => [key, String(value)])).toString();
  // A URL that already has a query is extended: "/a?x=1" with { y: 2 } gives "/a?x=1&y=2".
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** The platform's failure as a transport error: no answer at all. */
function failureOf(error: unknown): TransportError {
  // Node names the refused or broken connection underneath; a browser gives no detail
  const cause = error instanceof Error ? error.cause : undefined;
  const message = cause instanceof Error && cause.message ? cause.message : 'Network Error';
  return new TransportError(message, 'ERR_NETWORK', cause ?? error);
}

/**
 * Decodes the body text. An empty body (as with status 204) is an absent one; otherwise it must be a
 * JSON object or JSON null.
 */
function readBody(body: string): Record<string, JsonValue> | undefined {
  // This check must precede `parseJson`, which throws on empty text.
  if (body === '') return undefined;
  const value = parseJson(body);
  if (value === null) return undefined;
  if (!isJsonObject(value)) throw new EnvelopeFormatError('body is not a JSON object');
  return value;
}

function headersOf(response: Response): Record<string, string> {
  // Headers have no enumerable properties of their own, so `JSON.stringify` needs this plain copy.
  return Object.fromEntries(response.headers);
}

function printResponse(url: string, response: Response, method: string, path: string): void {
  console.log(`${url}--- qlm:Response ---`);
  console.log('--- Response Info ---');
  console.log('Status Code: ' + response.status);
  console.log('Status Message: ' + response.statusText);
  console.log('Headers: ' + JSON.stringify(headersOf(response)));
  // `fetch` reveals only the final URL, so the list has at most one entry however many redirects
  // were followed.
  console.log('Redirects: ' + JSON.stringify(response.redirected ? [response.url] : []));
  console.log('Extra: {}');
  console.log('Request Method: ' + method);
  console.log('Request Path: ' + path);
  console.log('----------------------');
}

function describe(cause: unknown): string {
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`;
  return cause === undefined ? 'none' : String(cause);
}

/** An error body is the server's own text; a session token is never in one, but bound its length. */
function describeErrorBody(body: string): string {
  // A body of exactly 500 characters stays whole; one of 501 loses its last character to the
  // ellipsis.
  return body.length > 500 ? body.slice(0, 500) + '…' : body;
}
