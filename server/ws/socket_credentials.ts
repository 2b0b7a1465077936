import type { FastifyRequest } from 'fastify';

/** How a client handed over its session token at the handshake. */
export type CredentialForm = 'header' | 'subprotocol';

/** The subprotocol a browser names first; the token follows it as the second value. */
export const bearerProtocol = 'bearer';

/**
 * The session token of a WebSocket handshake: the raw "Authorization" header (no "Bearer " prefix), or
 * the subprotocol pair "bearer", <token>.
 */
export function socketCredentials(
  request: FastifyRequest,
): { token: string; form: CredentialForm } | undefined {
  const header = request.headers.authorization;
  if (typeof header === 'string' && header.trim() !== '') return { token: header.trim(), form: 'header' };
  const protocols = request.headers['sec-websocket-protocol'];
  if (typeof protocols !== 'string') return undefined;
  const values = protocols.split(',').map((value) => value.trim());
  const at = values.indexOf(bearerProtocol);
  const token = at >= 0 ? values[at + 1] : undefined;
  return token ? { token, form: 'subprotocol' } : undefined;
}
