import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';
import { AutoSellBean } from '../set/auto_sell_bean';

/** The automatic strategy's settings. */
export class AiTradeConfig {
  /** The strategy runs. */
  active!: boolean;
  timeWindows!: string[];
  /** SOL per buy, as typed. */
  singleBuySolAmount!: string;
  limit!: number;
  /** The trade preset used, 1-based. */
  presetNumberId!: number;
  /** ISO date of the last switch on or off. */
  switchAt!: string;
  autosellCondition!: AutoSellBean[];
  liquidity!: number;
  bundler!: number;
  insider!: number;
  freshWallets!: number;
  tradeStopPricePercentage!: number;
  minMc!: string;
  maxMc!: string;

  constructor(fields: Omit<RecordFields<AiTradeConfig>, 'frame'>) {
    Object.assign(this, fields);
  }

  /** The time windows joined with "/". */
  get frame(): string {
    return this.timeWindows.join('/');
  }

  /** Reads the record; absent values take their defaults, present ones must have their kinds. */
  static fromJson(json: JsonObject): AiTradeConfig {
    const r = new JsonRead('AiTradeConfig', json);
    return new AiTradeConfig({
      active: r.bool('active'),
      timeWindows: r.stringList('time_windows'),
      singleBuySolAmount: r.string('single_buy_sol_amount'),
      limit: r.int('limit'),
      presetNumberId: r.int('preset_number_id'),
      switchAt: r.string('switch_at'),
      autosellCondition: r.objectList('autosell_condition', AutoSellBean.fromJson),
      liquidity: r.int('liquidity'),
      bundler: r.int('bundler'),
      insider: r.int('insider'),
      freshWallets: r.int('fresh_wallets'),
      tradeStopPricePercentage: r.int('trade_stop_price_percentage'),
      minMc: r.string('min_mc'),
      maxMc: r.string('max_mc'),
    });
  }

  /** The 14 keys in reading order. */
  toJson(): JsonObject {
    return {
      active: this.active,
      time_windows: [...this.timeWindows],
      single_buy_sol_amount: this.singleBuySolAmount,
      limit: this.limit,
      preset_number_id: this.presetNumberId,
      switch_at: this.switchAt,
      autosell_condition: this.autosellCondition.map((c) => c.toJson()),
      liquidity: this.liquidity,
      bundler: this.bundler,
      insider: this.insider,
      fresh_wallets: this.freshWallets,
      trade_stop_price_percentage: this.tradeStopPricePercentage,
      min_mc: this.minMc,
      max_mc: this.maxMc,
    };
  }
}
