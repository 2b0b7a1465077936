import type { FastifyInstance, FastifyRequest } from 'fastify';
import { Codes, fail } from '../../http/envelope';

/**
 * The URL "http://<host>/" of a Host header value, or undefined when the value is not a host with an
 * optional port (a user part, a path, a bad port or characters a host cannot have).
 */
export function parseHost(host: string): URL | undefined {
  if (host === '' || /[\s@/\\?#]/.test(host)) return undefined;
  let url: URL;
  try {
    url = new URL(`http://${host}`);
  } catch {
    return undefined;
  }
  return url.username === '' && url.password === '' && url.pathname === '/' ? url : undefined;
}

/** The address the request came in on, as a host: the stand-in for a request without a Host header. */
function localHost(request: FastifyRequest): string {
  const { localAddress, localPort } = request.socket;
  const address = localAddress?.replace(/^::ffff:/, '') ?? '127.0.0.1';
  return `${address.includes(':') ? `[${address}]` : address}:${localPort ?? 80}`;
}

/** "http://host:port" as the client reached the stand-in, for links back to it. */
export function requestOrigin(request: FastifyRequest): string {
  const url = parseHost(request.headers.host ?? '') ?? parseHost(localHost(request));
  return url ? url.origin : `${request.protocol}://127.0.0.1`;
}

/** Answers a request whose Host header is present but no host with a 400 envelope. */
export function refuseMalformedHost(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const host = request.headers.host;
    if (host !== undefined && host !== '' && !parseHost(host)) {
      return reply.code(400).send(fail(Codes.badRequest, 'Malformed Host header'));
    }
    return undefined;
  });
}
