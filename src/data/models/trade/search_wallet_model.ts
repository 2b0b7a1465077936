/*
 * Holds one wallet hit as plain texts, read from JSON and written back under the same keys.
 * TokenSearchBodyModel builds its wallet list from these records.
 */
import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';

/** One wallet hit of the search (carried, never shown). */
export class SearchWalletModel {
  wallet!: string;
  alias!: string;
  /**
   * The figures stay texts, so no digits are lost to number rounding; code that wants to calculate
   * must parse them first.
   */
  sevenDayPnl!: string;
  sevenDayPnlPer!: string;
  solBalance!: string;
  solBalanceUsd!: string;
  thirtyDayPnl!: string;
  thirtyDayPnlPer!: string;
  tokenUsd!: string;

  constructor(fields: RecordFields<SearchWalletModel>) {
    Object.assign(this, fields);
  }

  /** Reads the record; every value is taken as text, none fails. */
  static fromJson(json: JsonObject): SearchWalletModel {
    const r = new JsonRead('SearchWalletModel', json);
    // `anyText` accepts values of other kinds, where a strict read would fail. That matters
    // because a failing element would fail the whole list, and with it the token hits of the same
    // search.
    return new SearchWalletModel({
      wallet: r.anyText('wallet'),
      alias: r.anyText('alias'),
      sevenDayPnl: r.anyText('seven_day_pnl'),
      sevenDayPnlPer: r.anyText('seven_day_pnl_per'),
      solBalance: r.anyText('sol_balance'),
      solBalanceUsd: r.anyText('sol_balance_usd'),
      thirtyDayPnl: r.anyText('thirty_day_pnl'),
      thirtyDayPnlPer: r.anyText('thirty_day_pnl_per'),
      tokenUsd: r.anyText('token_usd'),
    });
  }

  /** The nine keys in reading order. */
  toJson(): JsonObject {
    return {
      wallet: this.wallet,
      alias: this.alias,
      seven_day_pnl: this.sevenDayPnl,
      seven_day_pnl_per: this.sevenDayPnlPer,
      sol_balance: this.solBalance,
      sol_balance_usd: this.solBalanceUsd,
      thirty_day_pnl: this.thirtyDayPnl,
      thirty_day_pnl_per: this.thirtyDayPnlPer,
      token_usd: this.tokenUsd,
    };
  }
}
