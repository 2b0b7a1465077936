import type { JsonObject, JsonValue } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import { parseDecimalText, textOf } from '../../json/json_text';
import type { RecordFields } from '../../json/record_fields';
import { StatsProfitByDay } from './stats_profit_by_day';
import { WalletDetailPnlInfo } from './wallet_detail_pnl_info';

/** One bucket of the profit distribution: null 0, a number as it is, anything else its text as a decimal. */
function bucket(item: JsonValue): number {
  if (item === null) return 0;
  if (typeof item === 'number') return item;
  if (typeof item === 'bigint') return Number(item);
  return parseDecimalText(textOf(item)) ?? 0;
}

/** A tracked wallet's 7-day statistics. */
export class WalletDetailStats {
  statsProfitByDay!: StatsProfitByDay[];
  /** Tokens per profit bucket. */
  profitDistribution!: number[];
  solBalanceNum!: string;
  solBalanceUsd!: string;
  tokenBalanceUsd!: string;
  pnl!: WalletDetailPnlInfo;

  constructor(fields: RecordFields<WalletDetailStats>) {
    Object.assign(this, fields);
  }

  /** Empty lists and texts, the empty profit figures. */
  static empty(): WalletDetailStats {
    return WalletDetailStats.fromJson({});
  }

  /** Reads the record leniently; non-array lists and non-object records fail. */
  static fromJson(json: JsonObject): WalletDetailStats {
    const r = new JsonRead('WalletDetailStats', json);
    return new WalletDetailStats({
      statsProfitByDay: r.objectList('stats_profit_by_day', StatsProfitByDay.fromJson),
      profitDistribution: r.list('profit_distribution', bucket),
      solBalanceNum: r.anyText('sol_balance_num'),
      solBalanceUsd: r.anyText('sol_balance_usd'),
      tokenBalanceUsd: r.anyText('token_balance_usd'),
      pnl: r.objectOrEmpty('pnl', WalletDetailPnlInfo.fromJson),
    });
  }

  /** The six keys in reading order. */
  toJson(): JsonObject {
    return {
      stats_profit_by_day: this.statsProfitByDay.map((d) => d.toJson()),
      profit_distribution: [...this.profitDistribution],
      sol_balance_num: this.solBalanceNum,
      sol_balance_usd: this.solBalanceUsd,
      token_balance_usd: this.tokenBalanceUsd,
      pnl: this.pnl.toJson(),
    };
  }
}
