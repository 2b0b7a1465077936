import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';

/** The 7-day profit figures of the user's wallet. */
export class PNLBean {
  lastPnlUsd!: number;
  lastPnlPer!: number;
  tokenCount!: number;
  buyTx!: number;
  sellTx!: number;
  winRate!: number;

  constructor(fields: RecordFields<PNLBean>) {
    Object.assign(this, fields);
  }

  /** Reads the record; the three counts are required integers. */
  static fromJson(json: JsonObject): PNLBean {
    const r = new JsonRead('PNLBean', json);
    return new PNLBean({
      lastPnlUsd: r.numericText('last_pnl_usd'),
      lastPnlPer: r.numericText('last_pnl_per'),
      tokenCount: r.requiredInt('token_count'),
      buyTx: r.requiredInt('buy_tx'),
      sellTx: r.requiredInt('sell_tx'),
      winRate: r.numericText('win_rate'),
    });
  }

  /** The six keys in reading order, all JSON numbers. */
  toJson(): JsonObject {
    return {
      last_pnl_usd: this.lastPnlUsd,
      last_pnl_per: this.lastPnlPer,
      token_count: this.tokenCount,
      buy_tx: this.buyTx,
      sell_tx: this.sellTx,
      win_rate: this.winRate,
    };
  }
}
