import { tokensToRaw } from '../market/decimal_text';
import type { MarketToken } from '../market/market_token';
import type { MarketTrade } from '../market/market_trade';
import { Position } from '../market/portfolio';

/** One trade of a smart wallet with the profit it took (sells; 0 for buys), in USD. */
export interface SmartWalletTrade {
  trade: MarketTrade;
  profitUsd: number;
}

/**
 * One of the simulated "smart" wallets whose trades raise the signals: its SOL balance, its positions
 * by token and its trades, oldest first.
 */
export class SmartWallet {
  readonly positions = new Map<string, Position>();
  readonly trades: SmartWalletTrade[] = [];

  constructor(
    readonly address: string,
    readonly alias: string,
    /** SOL balance in whole SOL. */
    public solBalance: number,
  ) {}

  /** The wallet's position in a token (empty when it never traded it). */
  position(token: MarketToken): Position {
    let position = this.positions.get(token.address);
    if (!position) {
      position = new Position(token.address, token.identity.decimals);
      this.positions.set(token.address, position);
    }
    return position;
  }

  /** Whether the wallet holds some of the token now. */
  holds(token: MarketToken): boolean {
    return (this.positions.get(token.address)?.holdingRaw ?? 0n) > 0n;
  }

  /** Books a trade that went through the market for this wallet. */
  record(token: MarketToken, trade: MarketTrade): void {
    const position = this.position(token);
    if (trade.side === 'buy') {
      position.recordBuy(trade, tokensToRaw(trade.coinAmount, token.identity.decimals));
      this.solBalance -= trade.solAmount;
      this.trades.push({ trade, profitUsd: 0 });
      return;
    }
    const before = position.realizedUsd;
    const raw = tokensToRaw(trade.coinAmount, token.identity.decimals);
    position.recordSell(trade, raw < position.holdingRaw ? raw : position.holdingRaw);
    this.solBalance += trade.solAmount;
    this.trades.push({ trade, profitUsd: position.realizedUsd - before });
  }
}
