import { createHash } from 'node:crypto';
import type { MarketToken } from '../market/market_token';

/** Shares of a token's supply held by kinds of holders, in percent. */
export interface TokenAudit {
  top10: number;
  dev: number;
  insider: number;
  bundler: number;
  cluster: number;
  freshWallets: number;
}

/**
 * The holder shares of a token. They do not move with the market; they are drawn from the token's
 * address, so they repeat for a seed and cost nothing to compute again.
 */
export function tokenAudit(token: MarketToken): TokenAudit {
  const digest = createHash('sha256').update(token.address).digest();
  const share = (index: number, max: number) => Math.round(((digest[index] as number) / 255) * max * 10) / 10;
  return {
    top10: token.identity.top10Percent,
    dev: share(0, 10),
    insider: share(1, 30),
    bundler: share(2, 40),
    cluster: share(3, 25),
    freshWallets: share(4, 35),
  };
}

/** USD liquidity of a token's current pool (both sides). */
export function liquidityUsd(token: MarketToken, solPriceUsd: number): number {
  return token.pool.solReserve * 2 * solPriceUsd;
}
