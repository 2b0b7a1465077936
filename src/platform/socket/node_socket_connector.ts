/*
 * Wraps a `ws` client socket in a connection whose events wait in a buffer until someone listens.
 * `open` settles on whichever comes first of open, error and close, and starts the pings only on
 * success. Messages and the close then pass through the buffer to the handlers, while a pong flag
 * shared by the timer and the pong listener decides whether the peer still answers.
 */
import WebSocket, { type RawData } from 'ws';
import { awaitClose } from './await_close';
import type { SocketConnection, SocketConnector, SocketHandlers } from './socket_connector';
import { SocketEventBuffer } from './socket_event_buffer';

/** Settings of the Node connector. */
export interface NodeSocketOptions {
  /** Protocol-level ping interval; a ping left unanswered until the next one closes the connection. */
  pingIntervalMs?: number;
  /** Time allowed for the handshake. */
  handshakeTimeoutMs?: number;
}

/**
 * WebSocket connections through `ws` (tests, tools): the session token goes in the "Authorization"
 * handshake header as it is, with no "Bearer " prefix, and the client pings every 10 s.
 */
export class NodeSocketConnector implements SocketConnector {
  constructor(private readonly options: NodeSocketOptions = {}) {}

  open(url: string, token: string): Promise<SocketConnection> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(url, {
        headers: { Authorization: token },
        handshakeTimeout: this.options.handshakeTimeoutMs ?? 15_000,
      });
      // Built before the handshake ends, so the message listener is attached before a first frame
      // can arrive.
      const connection = new NodeSocketConnection(socket, this.options.pingIntervalMs ?? 10_000);
      let settled = false;
      socket.once('open', () => {
        settled = true;
        connection.start();
        resolve(connection);
      });
      socket.once('error', (error) => {
        if (settled) return;
        // Set before `terminate`, so the close event that follows a failed handshake is ignored.
        settled = true;
        socket.terminate();
        reject(error);
      });
      socket.once('close', (code) => {
        if (settled) return;
        settled = true;
        reject(new Error(`WebSocket closed during the handshake (${code})`));
      });
    });
  }
}

class NodeSocketConnection implements SocketConnection {
  private readonly _events = new SocketEventBuffer();
  private _pingTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Starts true so that the first tick pings instead of terminating.
   */
  private _pongSeen = true;

  constructor(
    private readonly _socket: WebSocket,
    private readonly _pingIntervalMs: number,
  ) {
    _socket.on('message', (data: RawData, isBinary: boolean) => {
      // `ws` delivers text frames as bytes too; the flag alone tells them apart.
      this._events.data(isBinary ? toBytes(data) : toBytes(data).toString('utf8'));
    });
    _socket.on('pong', () => {
      this._pongSeen = true;
    });
    _socket.on('close', (code: number, reason: Buffer) => {
      this._stopPing();
      this._events.end(code, reason.toString('utf8'));
    });
  }

  get isOpen(): boolean {
    return this._socket.readyState === WebSocket.OPEN;
  }

  /** Begins the ping cycle and reports stream errors once the handshake has succeeded. */
  start(): void {
    this._socket.on('error', (error: Error) => this._events.error(error));
    // With 10 s intervals, a ping sent at 10 s and still unanswered at 20 s terminates the socket;
    // its close event then stops the timer and reports the end.
    this._pingTimer = setInterval(() => {
      if (!this._pongSeen) {
        this._socket.terminate();
        return;
      }
      this._pongSeen = false;
      this._socket.ping();
    }, this._pingIntervalMs);
  }

  listen(handlers: SocketHandlers): void {
    this._events.listen(handlers);
  }

  send(text: string): void {
    this._socket.send(text);
  }

  close(): Promise<void> {
    // Detaching first keeps the caller's own close from reaching `onEnd`.
    this._events.detach();
    this._stopPing();
    const socket = this._socket;
    // A closed socket emits no further close event, so waiting for one would never finish.
    if (socket.readyState === WebSocket.CLOSED) return Promise.resolve();
    return awaitClose({
      onClosed: (listener) => socket.once('close', listener),
      close: () => socket.close(1000),
      giveUp: () => socket.terminate(),
    });
  }

  private _stopPing(): void {
    if (this._pingTimer !== undefined) clearInterval(this._pingTimer);
    this._pingTimer = undefined;
  }
}

/**
 * Normalises the three shapes of `RawData`: a buffer passes through, fragments are joined in
 * order, and an `ArrayBuffer` is wrapped without copying.
 */
function toBytes(data: RawData): Buffer {
  if (Buffer.isBuffer(data)) return data;
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.from(data);
}
