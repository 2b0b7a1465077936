/** What came back with a status outside 200 to 299. */
export interface FailedResponse {
  status: number;
  data: string;
  headers: Record<string, string>;
}

/** A request that got no usable answer: no connection, or a status outside 200 to 299. */
export class TransportError extends Error {
  constructor(
    message: string,
    /** The failure's kind, as the report names it. */
    readonly kind: 'ERR_NETWORK' | 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE',
    /** The error underneath (the platform's), if any. */
    readonly underlying?: unknown,
    readonly response?: FailedResponse,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}
