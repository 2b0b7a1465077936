/** One inbound frame as the socket hands it over: text, or the bytes of a binary frame. */
export type SocketFrame = string | ArrayBuffer | Uint8Array;

/** What a connection reports once it is being listened to. */
export interface SocketHandlers {
  onData(frame: SocketFrame): void;
  onError(error: Error): void;
  /** The connection ended (closed by the server, lost, or an unanswered ping); called at most once. */
  onEnd(code: number, reason: string): void;
}

/** One open WebSocket connection. */
export interface SocketConnection {
  /** The ready state is open: a text written now goes out. */
  readonly isOpen: boolean;
  /** Starts delivery; frames and the end that came before this call are handed over first, in order. */
  listen(handlers: SocketHandlers): void;
  send(text: string): void;
  /** Closes the connection and resolves once it is closed; no handler is called from then on. */
  close(): Promise<void>;
}

/** Opens WebSocket connections that speak for a session token; rejects when the handshake fails. */
export interface SocketConnector {
  open(url: string, token: string): Promise<SocketConnection>;
}
