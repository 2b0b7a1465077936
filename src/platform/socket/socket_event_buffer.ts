import type { SocketFrame, SocketHandlers } from './socket_connector';

type BufferedEvent =
  | { kind: 'data'; frame: SocketFrame }
  | { kind: 'error'; error: Error }
  | { kind: 'end'; code: number; reason: string };

/**
 * Holds a connection's events until someone listens, then forwards them. A connection can receive
 * frames in the same turn as its handshake completes, before its owner has attached handlers.
 */
export class SocketEventBuffer {
  private _pending: BufferedEvent[] = [];
  private _handlers: SocketHandlers | undefined;
  private _ended = false;
  private _detached = false;

  listen(handlers: SocketHandlers): void {
    if (this._detached) return;
    this._handlers = handlers;
    const pending = this._pending;
    this._pending = [];
    for (const event of pending) this._deliver(event);
  }

  data(frame: SocketFrame): void {
    this._push({ kind: 'data', frame });
  }

  error(error: Error): void {
    this._push({ kind: 'error', error });
  }

  end(code: number, reason: string): void {
    if (this._ended) return;
    this._ended = true;
    this._push({ kind: 'end', code, reason });
  }

  /** Stops every further delivery (the owner closed the connection itself). */
  detach(): void {
    this._detached = true;
    this._handlers = undefined;
    this._pending = [];
  }

  private _push(event: BufferedEvent): void {
    if (this._detached) return;
    if (this._handlers) this._deliver(event);
    else this._pending.push(event);
  }

  private _deliver(event: BufferedEvent): void {
    const handlers = this._handlers;
    if (!handlers) return;
    if (event.kind === 'data') handlers.onData(event.frame);
    else if (event.kind === 'error') handlers.onError(event.error);
    else handlers.onEnd(event.code, event.reason);
  }
}
