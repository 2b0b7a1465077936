/*
 * Carries the figures of one position from JSON into numbers and back. The amounts arrive as texts
 * and leave as JSON numbers, so the written record does not have the same value kinds as the one
 * read. Reading and writing list the same keys by hand, and a new figure has to be added to the
 * field list and to both of them.
 */
import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';

/** The profit figures of the user's position in one token. */
export class Pnl {
  /**
   * The amounts are JavaScript numbers, so a text with more than about 15 significant digits can
   * lose its last ones. They suit display and estimates, not exact raw-unit arithmetic.
   */
  totalBuyAmount!: number;
  sellCount!: number;
  totalBuyCost!: number;
  buyCount!: number;
  holdAmount!: number;
  holdingCost!: number;
  totalSellUsd!: number;
  /** The price of the chart's average-cost line. */
  averageCost!: number;
  coinPrice!: number;
  realizedProfit!: number;
  realizedPnlPercent!: number;
  totalPnlPercent!: number;
  unrealizedProfit!: number;
  totalSellAmount!: number;
  unrealizedPnlPercent!: number;
  totalProfit!: number;
  totalBuyUsd!: number;

  /**
   * The `!` on the fields turns off the compiler's initialisation check, because it cannot see
   * that Object.assign fills them.
   */
  constructor(fields: RecordFields<Pnl>) {
    Object.assign(this, fields);
  }

  /** Reads the record; amounts are numeric texts, the two counts lenient integers. */
  static fromJson(json: JsonObject): Pnl {
    const r = new JsonRead('Pnl', json);
    // The counts go through `safeInt` and the other figures through `numericText`, so a fraction
    // such as "12.5" belongs only in the latter.
    return new Pnl({
      totalBuyAmount: r.numericText('total_buy_amount'),
      sellCount: r.safeInt('sell_count'),
      totalBuyCost: r.numericText('total_buy_cost'),
      buyCount: r.safeInt('buy_count'),
      holdAmount: r.numericText('hold_amount'),
      holdingCost: r.numericText('holding_cost'),
      totalSellUsd: r.numericText('total_sell_usd'),
      averageCost: r.numericText('average_cost'),
      coinPrice: r.numericText('coin_price'),
      realizedProfit: r.numericText('realized_profit'),
      realizedPnlPercent: r.numericText('realized_pnl_percent'),
      totalPnlPercent: r.numericText('total_pnl_percent'),
      unrealizedProfit: r.numericText('unrealized_profit'),
      totalSellAmount: r.numericText('total_sell_amount'),
      unrealizedPnlPercent: r.numericText('unrealized_pnl_percent'),
      totalProfit: r.numericText('total_profit'),
      totalBuyUsd: r.numericText('total_buy_usd'),
    });
  }

  /** The 17 keys in reading order, all as JSON numbers. */
  toJson(): JsonObject {
    return {
      total_buy_amount: this.totalBuyAmount,
      sell_count: this.sellCount,
      total_buy_cost: this.totalBuyCost,
      buy_count: this.buyCount,
      hold_amount: this.holdAmount,
      holding_cost: this.holdingCost,
      total_sell_usd: this.totalSellUsd,
      average_cost: this.averageCost,
      coin_price: this.coinPrice,
      realized_profit: this.realizedProfit,
      realized_pnl_percent: this.realizedPnlPercent,
      total_pnl_percent: this.totalPnlPercent,
      unrealized_profit: this.unrealizedProfit,
      total_sell_amount: this.totalSellAmount,
      unrealized_pnl_percent: this.unrealizedPnlPercent,
      total_profit: this.totalProfit,
      total_buy_usd: this.totalBuyUsd,
    };
  }
}
