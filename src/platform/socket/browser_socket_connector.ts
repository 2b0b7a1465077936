import { awaitClose } from './await_close';
import { bearerProtocols } from './bearer_protocol';
import type { SocketConnection, SocketConnector, SocketHandlers } from './socket_connector';
import { SocketEventBuffer } from './socket_event_buffer';

/**
 * WebSocket connections through the browser's WebSocket. A page cannot set handshake headers, so the
 * session token travels as a `Sec-WebSocket-Protocol` value; the server's pings keep the line honest.
 */
export class BrowserSocketConnector implements SocketConnector {
  open(url: string, token: string): Promise<SocketConnection> {
    return new Promise((resolve, reject) => {
      let socket: WebSocket;
      try {
        socket = new WebSocket(url, bearerProtocols(token));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      socket.binaryType = 'arraybuffer';
      const connection = new BrowserSocketConnection(socket);
      let settled = false;
      socket.addEventListener(
        'open',
        () => {
          settled = true;
          connection.start();
          resolve(connection);
        },
        { once: true },
      );
      // A failed handshake fires "error" and then "close"; the close carries the code, so it settles.
      socket.addEventListener(
        'close',
        (event) => {
          if (settled) return;
          settled = true;
          reject(new Error(`WebSocket handshake failed (${event.code})`));
        },
        { once: true },
      );
    });
  }
}

class BrowserSocketConnection implements SocketConnection {
  private readonly _events = new SocketEventBuffer();

  constructor(private readonly _socket: WebSocket) {
    _socket.addEventListener('message', (event: MessageEvent<unknown>) => {
      const data = event.data;
      if (typeof data === 'string' || data instanceof ArrayBuffer) this._events.data(data);
      else if (data instanceof Blob) void data.arrayBuffer().then((bytes) => this._events.data(bytes));
    });
    _socket.addEventListener('close', (event) => this._events.end(event.code, event.reason));
  }

  get isOpen(): boolean {
    return this._socket.readyState === WebSocket.OPEN;
  }

  /** Reports stream errors once the handshake has succeeded. */
  start(): void {
    this._socket.addEventListener('error', () => this._events.error(new Error('WebSocket error')));
  }

  listen(handlers: SocketHandlers): void {
    this._events.listen(handlers);
  }

  send(text: string): void {
    this._socket.send(text);
  }

  close(): Promise<void> {
    this._events.detach();
    const socket = this._socket;
    if (socket.readyState === WebSocket.CLOSED) return Promise.resolve();
    // The close event can take long when the peer is gone; the caller waits a second at most.
    return awaitClose({
      onClosed: (listener) => socket.addEventListener('close', listener, { once: true }),
      close: () => socket.close(1000),
      giveUp: () => undefined,
    });
  }
}
