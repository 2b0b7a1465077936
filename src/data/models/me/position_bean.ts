/*
 * Carries one holding from the server's JSON into numeric fields and back out. fromJson reads
 * every key through JsonRead, filling gaps with empty text or 0, and the constructor stores the
 * result; toJson then writes the same keys. Amounts enter as texts and leave as numbers, so a
 * written record cannot be read again by fromJson.
 */
import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';

/** One held token of the account or of the strategy. */
export class PositionBean {
  name!: string;
  symbol!: string;
  /** Token decimals, 0 when absent. */
  decimal!: number;
  /**
   * From here on, amounts and percentages are 0 when the key is absent, which looks the same as a
   * real zero.
   */
  holdingCost!: number;
  unrealizedProfit!: number;
  unrealizedProfitPercent!: number;
  balance!: number;
  balancePositionPercent!: number;
  buyValue!: number;
  buyAmount!: number;
  sellValue!: number;
  sellAmount!: number;
  totalTradeUsdBuy!: number;
  totalTradeUsdSell!: number;
  balanceSol!: number;
  balanceUsd!: number;
  /**
   * Empty text when the key is absent or null, so a caller can test for an image without handling
   * undefined.
   */
  image!: string;
  totalProfit!: number;
  totalProfitPercent!: number;
  tokenAddress!: string;
  marketAddress!: string;

  /**
   * Stores the values unchecked; defaults and kind checks have already been applied by fromJson.
   */
  constructor(fields: RecordFields<PositionBean>) {
    Object.assign(this, fields);
  }

  /** Reads the record; no key is required, but present values must have their kinds. */
  static fromJson(json: JsonObject): PositionBean {
    const r = new JsonRead('PositionBean', json);
    // The decimals are read as a JSON integer and the amounts as numeric texts. So decimal 6 is
    // accepted and '6' is not, while total_profit -1 fails because it is not a text.
    return new PositionBean({
      name: r.string('name'),
      symbol: r.string('symbol'),
      decimal: r.int('decimal'),
      holdingCost: r.numericText('holding_cost'),
      unrealizedProfit: r.numericText('unrealized_profit'),
      unrealizedProfitPercent: r.numericText('unrealized_profit_percent'),
      balance: r.numericText('balance'),
      balancePositionPercent: r.numericText('balance_position_percent'),
      buyValue: r.numericText('buy_value'),
      buyAmount: r.numericText('buy_amount'),
      sellValue: r.numericText('sell_value'),
      sellAmount: r.numericText('sell_amount'),
      totalTradeUsdBuy: r.numericText('total_trade_usd_buy'),
      totalTradeUsdSell: r.numericText('total_trade_usd_sell'),
      balanceSol: r.numericText('balance_sol'),
      balanceUsd: r.numericText('balance_usd'),
      image: r.string('image'),
      totalProfit: r.numericText('total_profit'),
      totalProfitPercent: r.numericText('total_profit_percent'),
      tokenAddress: r.string('token_address'),
      marketAddress: r.string('market_address'),
    });
  }

  /** The 21 keys in reading order, amounts as JSON numbers. */
  toJson(): JsonObject {
    // A balance_usd read from '12.5' is written here as the number 12.5.
    return {
      name: this.name,
      symbol: this.symbol,
      decimal: this.decimal,
      holding_cost: this.holdingCost,
      unrealized_profit: this.unrealizedProfit,
      unrealized_profit_percent: this.unrealizedProfitPercent,
      balance: this.balance,
      balance_position_percent: this.balancePositionPercent,
      buy_value: this.buyValue,
      buy_amount: this.buyAmount,
      sell_value: this.sellValue,
      sell_amount: this.sellAmount,
      total_trade_usd_buy: this.totalTradeUsdBuy,
      total_trade_usd_sell: this.totalTradeUsdSell,
      balance_sol: this.balanceSol,
      balance_usd: this.balanceUsd,
      image: this.image,
      total_profit: this.totalProfit,
      total_profit_percent: this.totalProfitPercent,
      token_address: this.tokenAddress,
      market_address: this.marketAddress,
    };
  }
}
