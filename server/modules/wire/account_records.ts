/*
 * Turns the market's positions, limit orders and presets into the snake_case records that the
 * account routes send. Amounts, prices and percentages pass through `decimalText`, while counts,
 * flags, fees and statuses keep their own types. Values that depend on the current price come from
 * `position.figures`, and running totals are read from the position itself. The functions only
 * read their arguments and build new records.
 */
import type { JsonWritable } from '../../../src/core/json/json_codec';
import { decimalText, LAMPORTS_PER_SOL, rawToTokens } from '../../world/market/decimal_text';
import type { LimitOrder } from '../../world/market/limit_order';
import type { Market } from '../../world/market/market';
import type { MarketToken } from '../../world/market/market_token';
import type { Position } from '../../world/market/portfolio';
import type { PresetHalf, TradePreset } from '../../world/market/preset_store';
import { baseTokenRecord, isoTime } from './token_records';

/** The user's position in one token ("/api/v2/user/position_info"), every amount as numeric text. */
export function positionInfoRecord(market: Market, token: MarketToken, position: Position): JsonWritable {
  const price = token.priceUsd;
  // Holding, average cost and profits are worked out once at this price, so all figures in the
  // record agree with `coin_price`.
  const figures = position.figures(price);
  // Several totals appear both at the top level and under `pnl`, from the same source; a change to
  // one place has to be made in the other too.
  return {
    total_buy_amount: decimalText(position.totalBuyTokens),
    total_sell_sol: decimalText(position.totalSellSol),
    total_buy_sol: decimalText(position.totalBuySol),
    total_sell_amount: decimalText(position.totalSellTokens),
    remaining_amount: decimalText(figures.holding),
    sol_price: decimalText(market.solPriceUsd),
    holding_cost: decimalText(position.holdingCostUsd),
    total_sell_usd: decimalText(position.totalSellUsd),
    total_buy_usd: decimalText(position.totalBuyUsd),
    pnl: {
      total_buy_amount: decimalText(position.totalBuyTokens),
      sell_count: position.sellCount,
      total_buy_cost: decimalText(position.totalBuyUsd),
      buy_count: position.buyCount,
      hold_amount: decimalText(figures.holding),
      holding_cost: decimalText(position.holdingCostUsd),
      total_sell_usd: decimalText(position.totalSellUsd),
      average_cost: decimalText(figures.averageCost),
      coin_price: decimalText(price),
      realized_profit: decimalText(position.realizedUsd),
      realized_pnl_percent: decimalText(figures.realizedPercent),
      total_pnl_percent: decimalText(figures.totalPercent),
      unrealized_profit: decimalText(figures.unrealizedUsd),
      total_sell_amount: decimalText(position.totalSellTokens),
      unrealized_pnl_percent: decimalText(figures.unrealizedPercent),
      total_profit: decimalText(figures.totalUsd),
      total_buy_usd: decimalText(position.totalBuyUsd),
    },
  };
}

/** One held token of "/api/v2/user/position_all"; `portfolioUsd` is the value of all holdings, for the share. */
export function positionRecord(
  market: Market,
  token: MarketToken,
  position: Position,
  portfolioUsd: number,
): JsonWritable {
  const figures = position.figures(token.priceUsd);
  // The share of the portfolio is value times 100 over the total: 25 USD out of 200 gives 12.5. A
  // total of 0 gives a share of 0 instead of dividing by zero.
  return {
    name: token.identity.name,
    symbol: token.identity.symbol,
    decimal: token.identity.decimals,
    holding_cost: decimalText(position.holdingCostUsd),
    unrealized_profit: decimalText(figures.unrealizedUsd),
    unrealized_profit_percent: decimalText(figures.unrealizedPercent),
    balance: decimalText(figures.holding),
    balance_position_percent: decimalText(portfolioUsd > 0 ? (figures.valueUsd * 100) / portfolioUsd : 0),
    buy_value: decimalText(position.totalBuyUsd),
    buy_amount: decimalText(position.totalBuyTokens),
    sell_value: decimalText(position.totalSellUsd),
    sell_amount: decimalText(position.totalSellTokens),
    total_trade_usd_buy: decimalText(position.totalBuyUsd),
    total_trade_usd_sell: decimalText(position.totalSellUsd),
    balance_sol: decimalText(figures.valueUsd / market.solPriceUsd),
    balance_usd: decimalText(figures.valueUsd),
    image: token.identity.image,
    total_profit: decimalText(figures.totalUsd),
    total_profit_percent: decimalText(figures.totalPercent),
    token_address: token.address,
    market_address: token.pool.address,
  };
}

/** One order ("/api/v3/user/order/list"): the id as an exact 64-bit integer, amounts as numeric text. */
export function orderRecord(token: MarketToken, order: LimitOrder): JsonWritable {
  const supply = token.identity.totalSupply;
  const decimals = token.identity.decimals;
  // The meaning of `order.amount` depends on the side: a buy states the SOL to spend in lamports,
  // a sell states the tokens to sell in raw units.
  const isBuy = order.type === 1;
  // For a buy the token side is what has been filled; for a sell it is the ordered amount, scaled
  // by the token's decimals.
  const coinAmount = isBuy ? order.filledTokens : rawToTokens(order.amount, decimals);
  // The mirror case: a buy of 1,500,000,000 lamports shows as 1.5 SOL, and a sell shows the SOL
  // its fills brought in.
  const solAmount = isBuy ? Number(order.amount) / LAMPORTS_PER_SOL : order.filledSol;
  // An order may have no condition; the condition fields of the record are then all 0 rather than
  // absent.
  const condition = order.condition;
  // The id stays a 64-bit integer, so the record has to be sent with `sendOk`, as the default
  // serializer fails on it. Market capacities are price times total supply: a target price of
  // 0.002 with a supply of 1,000,000,000 gives 2,000,000. Slippage goes out in basis points,
  // unscaled.
  return {
    id: order.id,
    type: order.type,
    coin_amount: decimalText(coinAmount),
    sol_amount: decimalText(solAmount),
    create_price: decimalText(order.createPrice),
    target_price: decimalText(order.targetPrice),
    create_total_supply: decimalText(supply),
    create_market_capacity: decimalText(order.createPrice * supply),
    target_market_capacity: decimalText(order.targetPrice * supply),
    triggered_market_capacity: decimalText(order.triggeredPrice * supply),
    slippage: order.slippageBps,
    priority_fee: order.priorityFee,
    condition_type: condition ? 1 : 0,
    condition_deal_percentage: condition?.dealPercentage ?? 0,
    triggered_price: decimalText(order.triggeredPrice),
    created_at: isoTime(order.createdAt),
    status: order.status,
    token: baseTokenRecord(token),
    err_messages: [...order.errMessages],
    condition_trend: condition?.trend ?? 0,
    condition_price_percentage: condition?.pricePercentage ?? 0,
    token_address: token.address,
    market_address: order.marketAddress,
  };
}

/** One trading preset ({"buy","sell","Number"}). */
export function presetRecord(preset: TradePreset): JsonWritable {
  // The capital in `Number` is part of the wire format: the save route reads the same key.
  return { buy: presetHalfRecord(preset.buy), sell: presetHalfRecord(preset.sell), Number: preset.number };
}

function presetHalfRecord(half: PresetHalf): JsonWritable {
  // Uses the same four keys that the save route reads from each half, so a listed preset can be
  // sent back unchanged.
  return { anti_mev: half.antiMev, slippage: half.slippage, priority_fee: half.priorityFee, tips: half.tips };
}
