/** Who the connection speaks for: the current session token and its changes. */
export interface SocketSession {
  /** The session token, absent when signed out. */
  token(): string | undefined;
  /** Calls `listener` after every change of the token (sign-in, log-out); returns the removal. */
  addTokenListener(listener: (token: string | undefined) => void): () => void;
}
