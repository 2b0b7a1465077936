import { LAMPORTS_PER_SOL, tokensToRaw } from '../market/decimal_text';
import type { MarketTrade } from '../market/market_trade';
import type { Position } from '../market/portfolio';
import type { SmartWalletTrade } from '../signals/smart_wallet';
import type { World } from '../world';

/** A wallet as the wallet pages see it: balance, positions and trades with their profit. */
export interface WalletView {
  address: string;
  /** Whole SOL. */
  solBalance: number;
  /** Every position the wallet ever had, most recently active first. */
  positions: Position[];
  /** Its trades, newest first; sells carry the profit they took in USD. */
  trades: SmartWalletTrade[];
}

/**
 * The wallet at `address`: an account's own wallet, one of the smart wallets, or (for any other
 * address) an empty wallet.
 */
export function walletView(world: World, address: string): WalletView {
  const smart = world.signals.wallet(address);
  if (smart) {
    return {
      address,
      solBalance: smart.solBalance,
      positions: [...smart.positions.values()].sort((a, b) => b.lastActivity - a.lastActivity),
      trades: [...smart.trades].reverse(),
    };
  }
  const account = world.accounts.all().find((a) => a.walletAddress === address);
  if (!account) return { address, solBalance: 0, positions: [], trades: [] };
  const positions = world.trading.portfolios.positionsOf(account.id);
  return {
    address,
    solBalance: Number(account.solLamports) / LAMPORTS_PER_SOL,
    positions,
    trades: positions.flatMap(replayProfits).sort((a, b) => b.trade.id - a.trade.id),
  };
}

/** The profit of each sell of a position at the average cost of what was held before it. */
function replayProfits(position: Position): SmartWalletTrade[] {
  let held = 0n;
  let cost = 0;
  return position.trades.map((trade: MarketTrade) => {
    const raw = tokensToRaw(trade.coinAmount, position.decimals);
    if (trade.side === 'buy') {
      held += raw;
      cost += trade.tradeUsd;
      return { trade, profitUsd: 0 };
    }
    const share = held > 0n ? Math.min(1, Number(raw) / Number(held)) : 1;
    const soldCost = cost * share;
    held = raw < held ? held - raw : 0n;
    cost -= soldCost;
    return { trade, profitUsd: trade.tradeUsd - soldCost };
  });
}
