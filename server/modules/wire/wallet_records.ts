import type { JsonWritable } from '../../../src/core/json/json_codec';
import { decimalText } from '../../world/market/decimal_text';
import type { Market } from '../../world/market/market';
import type { MarketToken } from '../../world/market/market_token';
import type { MarketTrade } from '../../world/market/market_trade';
import type { Position } from '../../world/market/portfolio';
import type { WalletStats } from '../../world/wallets/wallet_stats';
import { tradeSignature } from '../../world/market/market_trade';
import { isoTime } from './token_records';

/** The token nested in wallet rows: the identity that order and activity rows need, plus its creation. */
export function walletTokenRecord(token: MarketToken): JsonWritable {
  return {
    name: token.identity.name,
    symbol: token.identity.symbol,
    image: token.identity.image,
    init_block_time: isoTime(token.identity.createdAt),
  };
}

/**
 * A wallet's statistics ("/api/v2/wallet/stats"): amounts as numeric text, counts and the profit
 * buckets as integers, so both the strict account reader and the lenient wallet reader take it.
 */
export function walletStatsRecord(stats: WalletStats): JsonWritable {
  return {
    stats: {
      sol_balance_num: decimalText(stats.solBalance),
      sol_balance_usd: decimalText(stats.solBalanceUsd),
      token_balance_usd: decimalText(stats.tokenBalanceUsd),
      pnl: {
        last_pnl_usd: decimalText(stats.pnlUsd, 8),
        last_pnl_per: stats.pnlPercent.toFixed(2),
        token_count: stats.tokenCount,
        buy_tx: stats.buyTx,
        sell_tx: stats.sellTx,
        win_rate: stats.winRate.toFixed(2),
      },
      profit_distribution: [...stats.profitDistribution],
      stats_profit_by_day: stats.byDay.map((day) => ({
        volume: decimalText(day.volumeUsd, 8),
        day: isoTime(day.day),
      })),
    },
  };
}

/**
 * One trade row of "/api/v2/wallet/activity" (and of the strategy's activity): "buy_or_sell" 1 for a
 * buy and 0 for a sell, amounts as numeric text, "status" "1" for a trade that went through.
 */
export function activityRecord(
  token: MarketToken,
  row: {
    trade?: MarketTrade;
    side: 'buy' | 'sell';
    profitUsd: number;
    time: number;
    status?: string;
    errMessage?: string;
  },
): JsonWritable {
  const trade = row.trade;
  return {
    token: walletTokenRecord(token),
    buy_or_sell: row.side === 'buy' ? 1 : 0,
    token_address: token.address,
    on_chain_time: isoTime(trade?.time ?? row.time),
    trade_usd: decimalText(trade?.tradeUsd ?? 0),
    coin_amount: decimalText(trade?.coinAmount ?? 0),
    price_usd: decimalText(trade?.priceUsd ?? token.priceUsd),
    profit: decimalText(row.side === 'sell' ? row.profitUsd : 0, 8),
    market_address: trade?.poolAddress ?? token.pool.address,
    status: row.status ?? '1',
    err_message: row.errMessage ?? '',
    signature: trade ? tradeSignature(trade) : '',
  };
}

/** One token row of "/api/v2/wallet/holding": every figure as text, the trade counts as integers. */
export function holdingRecord(market: Market, token: MarketToken, position: Position): JsonWritable {
  const figures = position.figures(token.priceUsd);
  const average = (usd: number, tokens: number) => decimalText(tokens > 0 ? usd / tokens : 0);
  const realized = decimalText(position.realizedUsd, 8);
  const unrealized = decimalText(figures.unrealizedUsd, 8);
  const total = decimalText(figures.totalUsd, 8);
  return {
    latest_on_chain_time: isoTime(position.lastActivity || market.now()),
    sell_avg: average(position.totalSellUsd, position.totalSellTokens),
    buy_avg: average(position.totalBuyUsd, position.totalBuyTokens),
    balance_usd: decimalText(figures.valueUsd),
    balance_num: decimalText(figures.holding),
    token_address: token.address,
    token: walletTokenRecord(token),
    total_pnl: total,
    sell_cost: decimalText(position.soldCostUsd),
    buy_num: decimalText(position.totalBuyTokens),
    unrealized_profit: unrealized,
    RealizedProfit: realized,
    buy_cost: decimalText(position.totalBuyUsd),
    buy_tx: position.buyCount,
    realized_pnl: realized,
    total_profit: total,
    sell_tx: position.sellCount,
    unrealized_pnl: unrealized,
    sell_num: decimalText(position.totalSellTokens),
  };
}
