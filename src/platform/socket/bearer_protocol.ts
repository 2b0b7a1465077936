/**
 * The subprotocol list that carries a session token through a browser's handshake, where no header can
 * be set: ["bearer", token]. The server answers with "bearer", so the token is never echoed back.
 */
export const bearerProtocol = 'bearer';

/** The `Sec-WebSocket-Protocol` values for `token`. */
export function bearerProtocols(token: string): string[] {
  return [bearerProtocol, token];
}
