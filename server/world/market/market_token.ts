import type { AmmPool } from './amm_pool';
import { firstTradeAtOrAfter } from './candles';
import type { MarketTrade } from './market_trade';

/** What identifies a token and does not move with the market. */
export interface TokenIdentity {
  address: string;
  name: string;
  symbol: string;
  image: string;
  decimals: number;
  /** Whole tokens in existence. */
  totalSupply: number;
  creator: string;
  /** Mint time, epoch milliseconds. */
  createdAt: number;
  twitter: string;
  telegram: string;
  website: string;
  holders: number;
  /** Share of the supply held by the ten largest holders, in percent. */
  top10Percent: number;
  isHot: boolean;
}

/**
 * A token on the market: its identity, its pools (the first one it launched on, then the one it
 * migrated to) and the tape of its trades, oldest first.
 */
export class MarketToken {
  readonly pools: AmmPool[];
  readonly trades: MarketTrade[] = [];

  constructor(
    readonly identity: TokenIdentity,
    launchPool: AmmPool,
    /** A running numeric id, as the token detail's "id" carries it. */
    readonly serial: number,
  ) {
    this.pools = [launchPool];
  }

  get address(): string {
    return this.identity.address;
  }

  /** The pool that trades now (the newest). */
  get pool(): AmmPool {
    return this.pools[this.pools.length - 1] as AmmPool;
  }

  /** Whether the token has left its launchpad curve for a new pool. */
  get migrated(): boolean {
    return this.pools.length > 1;
  }

  /** Whether `address` is one of the token's pools, past or present. */
  hasPool(address: string): boolean {
    return this.pools.some((pool) => pool.address === address);
  }

  /** The last traded price in USD (0 before the first trade). */
  get priceUsd(): number {
    return this.trades[this.trades.length - 1]?.priceUsd ?? 0;
  }

  /** Price of the last trade at or before `time` (or of the first trade when all are later). */
  priceAt(time: number): number {
    const index = firstTradeAtOrAfter(this.trades, time + 1);
    return (this.trades[Math.max(0, index - 1)] as MarketTrade | undefined)?.priceUsd ?? 0;
  }

  /** Trades at or after `time`, oldest first. */
  tradesSince(time: number): MarketTrade[] {
    return this.trades.slice(firstTradeAtOrAfter(this.trades, time));
  }

  /** USD volume since `time`. */
  volumeSince(time: number): number {
    let volume = 0;
    for (let index = firstTradeAtOrAfter(this.trades, time); index < this.trades.length; index++) {
      volume += (this.trades[index] as MarketTrade).tradeUsd;
    }
    return volume;
  }

  /** Market cap in USD at the current price. */
  get marketCapUsd(): number {
    return this.priceUsd * this.identity.totalSupply;
  }
}
