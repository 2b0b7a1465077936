import type { FastifyRequest } from 'fastify';
import type { Account } from '../world/accounts';
import type { World } from '../world/world';
import { ApiFailure, Codes } from './envelope';

/** The bearer token of a request ("Authorization: Bearer <token>"), if any. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  const token = header.slice('Bearer '.length).trim();
  return token === '' ? undefined : token;
}

/** The signed-in account of a user route; refuses a missing or unknown token with a non-200 envelope. */
export function requireAccount(world: World, request: FastifyRequest): Account {
  const account = world.accounts.accountForToken(bearerToken(request));
  if (!account) throw new ApiFailure(Codes.unauthorized, 'Please log in again');
  return account;
}
