import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';
import { PNLBean } from './pnl_bean';

/** The 7-day statistics of the user's wallet. */
export class StatsBean {
  solBalanceNum!: number;
  solBalanceUsd!: number;
  tokenBalanceUsd!: number;
  pnl!: PNLBean;
  profitDistribution!: number[];

  constructor(fields: RecordFields<StatsBean>) {
    Object.assign(this, fields);
  }

  /** Reads the record; "pnl" is required, "profit_distribution" a list of integers. */
  static fromJson(json: JsonObject): StatsBean {
    const r = new JsonRead('StatsBean', json);
    return new StatsBean({
      solBalanceNum: r.numericText('sol_balance_num'),
      solBalanceUsd: r.numericText('sol_balance_usd'),
      tokenBalanceUsd: r.numericText('token_balance_usd'),
      pnl: r.requiredObject('pnl', PNLBean.fromJson),
      profitDistribution: r.intList('profit_distribution'),
    });
  }

  /** The five keys in reading order. */
  toJson(): JsonObject {
    return {
      sol_balance_num: this.solBalanceNum,
      sol_balance_usd: this.solBalanceUsd,
      token_balance_usd: this.tokenBalanceUsd,
      pnl: this.pnl.toJson(),
      profit_distribution: [...this.profitDistribution],
    };
  }
}
