/*
 * Reads a position from numeric texts into plain numbers and writes it out again. The nested "pnl"
 * is read by Pnl.fromJson and written by its own toJson, so its keys are known only there. A
 * failure on either level stops the whole read.
 */
import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';
import { Pnl } from './pnl';

/** The user's position in one token. */
export class UserPositionInfo {
  totalBuyAmount!: number;
  totalSellSol!: number;
  totalBuySol!: number;
  totalSellAmount!: number;
  remainingAmount!: number;
  solPrice!: number;
  holdingCost!: number;
  totalSellUsd!: number;
  totalBuyUsd!: number;
  /**
   * Set after every read, even for a null or absent key, so toJson can call it without a check.
   */
  pnl!: Pnl;

  constructor(fields: RecordFields<UserPositionInfo>) {
    Object.assign(this, fields);
  }

  /** Reads the record; amounts are numeric texts, "pnl" an object (absent reads as zeros). */
  static fromJson(json: JsonObject): UserPositionInfo {
    const r = new JsonRead('UserPositionInfo', json);
    // A text may hold thousands separators, so "1,000" gives 1000. A JSON number such as 1.5
    // fails, and an absent amount becomes 0.
    return new UserPositionInfo({
      totalBuyAmount: r.numericText('total_buy_amount'),
      totalSellSol: r.numericText('total_sell_sol'),
      totalBuySol: r.numericText('total_buy_sol'),
      totalSellAmount: r.numericText('total_sell_amount'),
      remainingAmount: r.numericText('remaining_amount'),
      solPrice: r.numericText('sol_price'),
      holdingCost: r.numericText('holding_cost'),
      totalSellUsd: r.numericText('total_sell_usd'),
      totalBuyUsd: r.numericText('total_buy_usd'),
      pnl: r.objectOrEmpty('pnl', Pnl.fromJson),
    });
  }

  /** The ten keys in reading order, amounts as JSON numbers. */
  toJson(): JsonObject {
    return {
      total_buy_amount: this.totalBuyAmount,
      total_sell_sol: this.totalSellSol,
      total_buy_sol: this.totalBuySol,
      total_sell_amount: this.totalSellAmount,
      remaining_amount: this.remainingAmount,
      sol_price: this.solPrice,
      holding_cost: this.holdingCost,
      total_sell_usd: this.totalSellUsd,
      total_buy_usd: this.totalBuyUsd,
      pnl: this.pnl.toJson(),
    };
  }
}
