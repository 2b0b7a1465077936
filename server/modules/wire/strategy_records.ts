/*
 * Maps the account's strategy and its summary onto the snake_case records that clients read. Both
 * functions only build a new object from their argument and change no state.
 */
import type { JsonWritable } from '../../../src/core/json/json_codec';
import { decimalText } from '../../world/market/decimal_text';
import type { AccountStrategy, StrategySummary } from '../../world/strategy/strategy_desk';
import { isoTime } from './token_records';

/** The strategy's settings and state ("/api/v3/aisignal/st_trading_get"). */
export function strategyConfigRecord(strategy: AccountStrategy): JsonWritable {
  const settings = strategy.settings;
  // A strategy without a switch time answers empty text, because isoTime would throw a RangeError
  // on undefined. The autosell entries use the same member names that conditionsOf in
  // trade_requests reads from a request, so the two must be renamed together.
  return {
    active: strategy.active,
    time_windows: [],
    single_buy_sol_amount: settings.singleBuySolAmount,
    limit: settings.limit,
    preset_number_id: settings.presetNumberId,
    switch_at: strategy.switchAt === undefined ? '' : isoTime(strategy.switchAt),
    autosell_condition: settings.autosellConditions.map((condition) => ({
      price_percentage: condition.pricePercentage,
      deal_percentage: condition.dealPercentage,
      trend: condition.trend,
    })),
    liquidity: settings.liquidity,
    bundler: settings.bundler,
    insider: settings.insider,
    fresh_wallets: settings.freshWallets,
    trade_stop_price_percentage: settings.tradeStopPricePercentage,
    min_mc: settings.minMc,
    max_mc: settings.maxMc,
  };
}

/** The strategy's results ("/api/v3/aisignal/st_trading/position_summary"): amounts as decimal text. */
export function strategySummaryRecord(summary: StrategySummary): JsonWritable {
  // The four sums pass 8 to decimalText, as the profit figures of the wallet records do; the two
  // counts go out unconverted.
  return {
    pnl_sol: decimalText(summary.pnlSol, 8),
    pnl_usd: decimalText(summary.pnlUsd, 8),
    token_balance_sol: decimalText(summary.tokenBalanceSol, 8),
    token_balance_usd: decimalText(summary.tokenBalanceUsd, 8),
    buy_success_count: summary.buySuccessCount,
    buy_fail_count: summary.buyFailCount,
  };
}
