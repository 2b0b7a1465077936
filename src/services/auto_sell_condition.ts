import type { AutoSellBean } from '../data/models/set/auto_sell_bean';
import type { JsonObject } from '../core/json/json_codec';
import { WireValue } from './wire_values';

/** One auto-sell condition as the trade and strategy requests carry it. */
export interface AutoSellCondition {
  /** 1 for a rise (take profit), 0 for a drop (stop loss). */
  trend: number;
  /** Whole percent of price change, never negative. */
  price_percentage: number;
  /** Whole percent of the holding to sell. */
  deal_percentage: number;
}

/** The wire map of a condition: the trend from the sign of the price change, both percentages absolute. */
export function autoSellConditionOf(bean: AutoSellBean): AutoSellCondition {
  return {
    trend: bean.pricePercentage >= 0 ? 1 : 0,
    price_percentage: Math.abs(bean.pricePercentage),
    deal_percentage: Math.abs(bean.dealPercentage),
  };
}

/** The body form of a list of conditions: keys in the order "trend", "price_percentage", "deal_percentage". */
export function conditionsBody(conditions: readonly AutoSellCondition[]): JsonObject[] {
  return conditions.map((c) => ({
    trend: WireValue.int(c.trend),
    price_percentage: WireValue.int(c.price_percentage),
    deal_percentage: WireValue.int(c.deal_percentage),
  }));
}
