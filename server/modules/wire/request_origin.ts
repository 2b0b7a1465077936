import type { FastifyRequest } from 'fastify';

/** "http://host:port" as the client reached the stand-in, for links back to it. */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.headers.host ?? `${request.hostname}`;
  return `${request.protocol}://${host}`;
}
