/*
 * Converts a wallet's profit figures between a snake_case JSON record and a typed object. Reading
 * turns the counts into integers and the other figures into text; writing copies the fields out as
 * held, so a number that was read into a text field leaves as text.
 */
import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';

/** A tracked wallet's profit figures. */
export class WalletDetailPnlInfo {
  tokenCount!: number;
  lastPnlPer!: string;
  buyTx!: number;
  lastPnlUsd!: string;
  sellTx!: number;
  /**
   * A win_rate of 0.5 is held as "0.5" and written back as "0.5", not as a number.
   */
  winRate!: string;

  constructor(fields: RecordFields<WalletDetailPnlInfo>) {
    Object.assign(this, fields);
  }

  /** Zero counts and empty texts. */
  static empty(): WalletDetailPnlInfo {
    // Reading {} keeps these defaults identical to those of a record whose keys are absent.
    return WalletDetailPnlInfo.fromJson({});
  }

  /** Reads the record leniently; nothing fails. */
  static fromJson(json: JsonObject): WalletDetailPnlInfo {
    const r = new JsonRead('WalletDetailPnlInfo', json);
    return new WalletDetailPnlInfo({
      tokenCount: r.lenientInt('token_count'),
      lastPnlPer: r.anyText('last_pnl_per'),
      buyTx: r.lenientInt('buy_tx'),
      lastPnlUsd: r.anyText('last_pnl_usd'),
      sellTx: r.lenientInt('sell_tx'),
      winRate: r.anyText('win_rate'),
    });
  }

  /** The six keys in reading order. */
  toJson(): JsonObject {
    return {
      token_count: this.tokenCount,
      last_pnl_per: this.lastPnlPer,
      buy_tx: this.buyTx,
      last_pnl_usd: this.lastPnlUsd,
      sell_tx: this.sellTx,
      win_rate: this.winRate,
    };
  }
}
