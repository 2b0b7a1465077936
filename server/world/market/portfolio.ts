import { rawToTokens } from './decimal_text';
import type { MarketTrade } from './market_trade';

/**
 * An account's position in one token: what it holds (raw units), what it bought and sold (whole tokens,
 * SOL and USD), the cost of what it still holds and the profit it took, and its own trades, oldest first.
 */
export class Position {
  holdingRaw = 0n;
  totalBuyTokens = 0;
  totalBuySol = 0;
  totalBuyUsd = 0;
  totalSellTokens = 0;
  totalSellSol = 0;
  totalSellUsd = 0;
  buyCount = 0;
  sellCount = 0;
  /** USD cost of the tokens still held (average cost times holding). */
  holdingCostUsd = 0;
  /** USD cost of the tokens sold so far. */
  soldCostUsd = 0;
  realizedUsd = 0;
  /** Epoch milliseconds of the last change. */
  lastActivity = 0;
  readonly trades: MarketTrade[] = [];

  constructor(
    readonly tokenAddress: string,
    readonly decimals: number,
  ) {}

  /** Whole tokens held. */
  get holding(): number {
    return rawToTokens(this.holdingRaw, this.decimals);
  }

  /** Books a buy of `raw` units that the trade filled. */
  recordBuy(trade: MarketTrade, raw: bigint): void {
    this.holdingRaw += raw;
    this.totalBuyTokens += rawToTokens(raw, this.decimals);
    this.totalBuySol += trade.solAmount;
    this.totalBuyUsd += trade.tradeUsd;
    this.holdingCostUsd += trade.tradeUsd;
    this.buyCount++;
    this.note(trade);
  }

  /** Books a sell of `raw` units that the trade filled; the cost leaves at the average cost. */
  recordSell(trade: MarketTrade, raw: bigint): void {
    const before = this.holdingRaw;
    const share = before > 0n ? Number(raw) / Number(before) : 1;
    const cost = this.holdingCostUsd * Math.min(1, share);
    this.holdingRaw = before - raw;
    this.holdingCostUsd -= cost;
    if (this.holdingRaw === 0n) this.holdingCostUsd = 0;
    this.soldCostUsd += cost;
    this.realizedUsd += trade.tradeUsd - cost;
    this.totalSellTokens += rawToTokens(raw, this.decimals);
    this.totalSellSol += trade.solAmount;
    this.totalSellUsd += trade.tradeUsd;
    this.sellCount++;
    this.note(trade);
  }

  /** Books tokens that arrived without a trade, at `priceUsd` each. */
  recordDeposit(raw: bigint, priceUsd: number, time: number): void {
    const tokens = rawToTokens(raw, this.decimals);
    this.holdingRaw += raw;
    this.totalBuyTokens += tokens;
    this.totalBuyUsd += tokens * priceUsd;
    this.holdingCostUsd += tokens * priceUsd;
    this.lastActivity = time;
  }

  /** The profit figures at `priceUsd`. */
  figures(priceUsd: number): PositionFigures {
    const holding = this.holding;
    const valueUsd = holding * priceUsd;
    const unrealized = holding > 0 ? roundUsd(valueUsd - this.holdingCostUsd) : 0;
    const total = roundUsd(this.realizedUsd + unrealized);
    const averageCost =
      holding > 0
        ? this.holdingCostUsd / holding
        : this.totalBuyTokens > 0
          ? this.totalBuyUsd / this.totalBuyTokens
          : 0;
    return {
      holding,
      valueUsd,
      averageCost,
      unrealizedUsd: unrealized,
      unrealizedPercent: percent(unrealized, this.holdingCostUsd),
      realizedPercent: percent(this.realizedUsd, this.soldCostUsd),
      totalUsd: total,
      totalPercent: percent(total, this.totalBuyUsd),
    };
  }

  private note(trade: MarketTrade): void {
    this.trades.push(trade);
    this.lastActivity = trade.time;
  }
}

/** Profit figures of a position at one price, in USD and percent. */
export interface PositionFigures {
  holding: number;
  valueUsd: number;
  averageCost: number;
  unrealizedUsd: number;
  unrealizedPercent: number;
  realizedPercent: number;
  totalUsd: number;
  totalPercent: number;
}

/** The positions of every account, by account and token. */
export class PortfolioBook {
  private readonly byAccount = new Map<number, Map<string, Position>>();

  /** The account's position in a token, created empty on first use. */
  position(accountId: number, tokenAddress: string, decimals: number): Position {
    let positions = this.byAccount.get(accountId);
    if (!positions) this.byAccount.set(accountId, (positions = new Map()));
    let position = positions.get(tokenAddress);
    if (!position) positions.set(tokenAddress, (position = new Position(tokenAddress, decimals)));
    return position;
  }

  /** The account's position in a token, if it ever had one. */
  find(accountId: number, tokenAddress: string): Position | undefined {
    return this.byAccount.get(accountId)?.get(tokenAddress);
  }

  /** Every position the account ever had, most recently active first. */
  positionsOf(accountId: number): Position[] {
    return [...(this.byAccount.get(accountId)?.values() ?? [])].sort(
      (a, b) => b.lastActivity - a.lastActivity,
    );
  }
}

/** USD to a millionth of a cent, so float noise of cost and value does not show as a profit. */
function roundUsd(value: number): number {
  return Math.round(value * 1e8) / 1e8;
}

function percent(part: number, whole: number): number {
  return whole > 0 ? (part * 100) / whole : 0;
}
