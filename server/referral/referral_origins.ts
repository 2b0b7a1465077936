import type { FastifyRequest } from 'fastify';
import { requestOrigin } from '../modules/wire/request_origin';

/** `request`'s origin with its port changed to `port`: the same host name, as the client reached it. */
function originOnPort(request: FastifyRequest, port: number): string {
  const url = new URL(requestOrigin(request));
  url.port = String(port);
  return url.origin;
}

/** The referral site's origin, for a request to the app's server. */
export function referralOriginFor(request: FastifyRequest, ports: { referral: number }): string {
  return originOnPort(request, ports.referral);
}

/** The app's origin, for a request to the referral site's server. */
export function appOriginFor(request: FastifyRequest, ports: { app: number }): string {
  return originOnPort(request, ports.app);
}
