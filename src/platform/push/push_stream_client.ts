import { logger } from '../../core/logger';
import { remoteMessageFromJson, type RemoteMessage } from './remote_message';

/** The path of the server's push stream. */
export const pushStreamPath = '/api/v3/push/stream';

/** How a push stream client is set up. */
export interface PushStreamOptions {
  /** The server's base URL, read at each connection. */
  baseUrl: () => string;
  /** The device token the stream is opened with; it travels in the "Authorization" header only. */
  deviceToken: string;
  onMessage: (message: RemoteMessage) => void;
  /** The wait before the first reconnection, doubled per failed attempt up to `maxRetryMs`. */
  firstRetryMs?: number;
  maxRetryMs?: number;
}

/**
 * Keeps a Server-Sent Events stream of pushed messages open for one device, read through `fetch` so that
 * the device token goes in a header and never in the address. A stream that ends or fails is opened
 * again after a growing wait.
 */
export class PushStreamClient {
  private _running = false;
  private _abort: AbortController | undefined;
  private _wake: (() => void) | undefined;
  private readonly _firstRetryMs: number;
  private readonly _maxRetryMs: number;

  constructor(private readonly options: PushStreamOptions) {
    this._firstRetryMs = options.firstRetryMs ?? 1000;
    this._maxRetryMs = options.maxRetryMs ?? 30_000;
  }

  /** Opens the stream and keeps it open until `stop()`. */
  start(): void {
    if (this._running) return;
    this._running = true;
    void this._run();
  }

  /** Closes the stream for good. */
  stop(): void {
    this._running = false;
    this._abort?.abort();
    this._wake?.();
  }

  private async _run(): Promise<void> {
    let wait = this._firstRetryMs;
    while (this._running) {
      const abort = new AbortController();
      this._abort = abort;
      try {
        const response = await fetch(this.options.baseUrl() + pushStreamPath, {
          headers: { Accept: 'text/event-stream', Authorization: 'Device ' + this.options.deviceToken },
          cache: 'no-store',
          signal: abort.signal,
        });
        const type = response.headers.get('content-type') ?? '';
        if (response.ok && response.body && type.startsWith('text/event-stream')) {
          wait = this._firstRetryMs;
          await this._read(response.body);
        } else {
          logger.debug('qlm:push:stream refused ' + response.status);
          await response.body?.cancel();
        }
      } catch (error) {
        if (this._running) logger.debug('qlm:push:stream failed', error);
      }
      if (!this._running) break;
      await this._sleep(wait);
      wait = Math.min(wait * 2, this._maxRetryMs);
    }
  }

  private async _read(body: ReadableStream<Uint8Array>): Promise<void> {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    let buffer = '';
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      // a "\r\n" may be split between chunks: normalise the whole buffer, not the chunk
      buffer = (buffer + decoder.decode(value, { stream: true })).replace(/\r\n/g, '\n');
      let end = buffer.indexOf('\n\n');
      while (end >= 0) {
        this._dispatch(buffer.slice(0, end));
        buffer = buffer.slice(end + 2);
        end = buffer.indexOf('\n\n');
      }
    }
  }

  /** Handles one event block; comments (keep-alives) and other event names are skipped. */
  private _dispatch(block: string): void {
    let event = 'message';
    const data: string[] = [];
    for (const line of block.split('\n')) {
      if (line === '' || line.startsWith(':')) continue;
      const colon = line.indexOf(':');
      const field = colon < 0 ? line : line.slice(0, colon);
      const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
      if (field === 'event') event = value;
      else if (field === 'data') data.push(value);
    }
    if (event !== 'message' || data.length === 0) return;
    let message: RemoteMessage | undefined;
    try {
      message = remoteMessageFromJson(JSON.parse(data.join('\n')));
    } catch {
      message = undefined;
    }
    if (!message) {
      logger.error('qlm:push:stream unreadable message');
      return;
    }
    try {
      this.options.onMessage(message);
    } catch (error) {
      logger.error('qlm:push:stream listener failed', error);
    }
  }

  private _sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, ms);
      this._wake = () => {
        clearTimeout(timer);
        resolve();
      };
    });
  }
}
