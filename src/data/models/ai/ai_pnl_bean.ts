import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';

/** The automatic strategy's results. */
export class AiPnlBean {
  pnlSol!: number;
  pnlUsd!: number;
  tokenBalanceSol!: number;
  tokenBalanceUsd!: number;
  buySuccessCount!: number;
  buyFailCount!: number;

  constructor(fields: RecordFields<AiPnlBean>) {
    Object.assign(this, fields);
  }

  /** Reads the record; the amounts are numeric texts, the counts integers (0 when absent). */
  static fromJson(json: JsonObject): AiPnlBean {
    const r = new JsonRead('AiPnlBean', json);
    return new AiPnlBean({
      pnlSol: r.numericText('pnl_sol'),
      pnlUsd: r.numericText('pnl_usd'),
      tokenBalanceSol: r.numericText('token_balance_sol'),
      tokenBalanceUsd: r.numericText('token_balance_usd'),
      buySuccessCount: r.int('buy_success_count'),
      buyFailCount: r.int('buy_fail_count'),
    });
  }

  /** The six keys in reading order, the amounts as JSON numbers; nothing reads it back. */
  toJson(): JsonObject {
    return {
      pnl_sol: this.pnlSol,
      pnl_usd: this.pnlUsd,
      token_balance_sol: this.tokenBalanceSol,
      token_balance_usd: this.tokenBalanceUsd,
      buy_success_count: this.buySuccessCount,
      buy_fail_count: this.buyFailCount,
    };
  }
}
