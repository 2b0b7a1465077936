import type { MarketToken } from '../market/market_token';

/** 1 inflow (smart wallets buying), 2 outflow (selling). */
export type SignalDirection = 1 | 2;

/** One smart-wallet trade marked on a signal's chart. */
export interface SignalPoint {
  /** Epoch milliseconds. */
  time: number;
  /** Market cap in USD at the trade. */
  marketCapUsd: number;
  /** Trade value in USD. */
  usd: number;
}

/** Markers kept per side of a signal. */
export const MAX_SIGNAL_POINTS = 30;

/**
 * A signal about one token: raised on the first wave of smart-wallet trades and pushed again on each
 * later wave ("combos"), with what the smart wallets did and how the market cap moved since.
 */
export class TrackedSignal {
  combos = 0;
  direction: SignalDirection = 1;
  firstPushTime = 0;
  firstPushMc = 0;
  firstPushMinimumTradeTime = 0;
  /** Time of the latest push, epoch milliseconds. */
  createdAt = 0;
  updatedAt = 0;
  maxChange = 0;
  /** Market cap at the latest push. */
  marketCapUsd = 0;
  totalBuyUsd = 0;
  totalSellUsd = 0;
  buyCount = 0;
  sellCount = 0;
  /** Smart wallets that newly came to hold the token in the latest push. */
  newHolders = 0;
  readonly buys: SignalPoint[] = [];
  readonly sells: SignalPoint[] = [];
  /** Smart wallets that hold the token now, and those that ever traded it. */
  readonly holders = new Set<string>();
  readonly traders = new Set<string>();
  /** Place in the feed: larger is newer; every push takes a new one. */
  sequence = 0;

  constructor(
    readonly id: number,
    readonly token: MarketToken,
    /** 0 when the signal comes from the smarter wallets, another value for the flowing crowd. */
    readonly uid: number,
    readonly channelId: number,
  ) {}

  /** Adds a marker, keeping the newest ones. */
  mark(side: 'buy' | 'sell', point: SignalPoint): void {
    const list = side === 'buy' ? this.buys : this.sells;
    list.push(point);
    if (list.length > MAX_SIGNAL_POINTS) list.splice(0, list.length - MAX_SIGNAL_POINTS);
  }
}
