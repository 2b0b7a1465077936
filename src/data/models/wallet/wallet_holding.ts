/*
 * Maps one holding between its JSON record and a typed object. Amounts and prices are held as
 * text, the two transaction counts as integers, and the nested token and the date as objects of
 * their own. Writing reverses the key mapping, and missing input has already been replaced by
 * defaults by then, so it needs no null checks.
 */
import type { JsonObject } from '../../../core/json/json_codec';
import { formatIsoDate, IsoDate } from '../../json/iso_date';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';
import { Token } from './token';

/** One token a tracked wallet holds or has traded. */
export class WalletHolding {
  /**
   * Whether it was read as UTC or local time shows in the output: "2024-03-07T10:00:00Z" is
   * written with a trailing Z, "2024-03-07T10:00:00" without one.
   */
  latestOnChainTime!: Date;
  sellAvg!: string;
  buyAvg!: string;
  balanceUsd!: string;
  balanceNum!: string;
  tokenAddress!: string;
  token!: Token;
  totalPnl!: string;
  sellCost!: string;
  buyNum!: string;
  unrealizedProfit!: string;
  /** Under the key "RealizedProfit"; a different figure from `realizedPnl`. */
  realizedProfit!: string;
  buyCost!: string;
  buyTx!: number;
  realizedPnl!: string;
  totalProfit!: string;
  sellTx!: number;
  unrealizedPnl!: string;
  sellNum!: string;

  constructor(fields: RecordFields<WalletHolding>) {
    // The `!` on the fields switches off the compiler's check that they are set, so this copy
    // alone fills them.
    Object.assign(this, fields);
  }

  /** Reads the record leniently; only a non-text date or a non-object token fails. */
  static fromJson(json: JsonObject): WalletHolding {
    const r = new JsonRead('WalletHolding', json);
    // An absent date becomes the time of reading, so reading the same record twice can give
    // different dates. A null or absent token becomes the empty token, which lets toJson call
    // token.toJson() directly.
    return new WalletHolding({
      latestOnChainTime: r.dateOr('latest_on_chain_time', IsoDate.localNow),
      sellAvg: r.anyText('sell_avg'),
      buyAvg: r.anyText('buy_avg'),
      balanceUsd: r.anyText('balance_usd'),
      balanceNum: r.anyText('balance_num'),
      tokenAddress: r.anyText('token_address'),
      token: r.optObject('token', Token.fromJson) ?? Token.empty(),
      totalPnl: r.anyText('total_pnl'),
      sellCost: r.anyText('sell_cost'),
      buyNum: r.anyText('buy_num'),
      unrealizedProfit: r.anyText('unrealized_profit'),
      realizedProfit: r.anyText('RealizedProfit'),
      buyCost: r.anyText('buy_cost'),
      buyTx: r.lenientInt('buy_tx'),
      realizedPnl: r.anyText('realized_pnl'),
      totalProfit: r.anyText('total_profit'),
      sellTx: r.lenientInt('sell_tx'),
      unrealizedPnl: r.anyText('unrealized_pnl'),
      sellNum: r.anyText('sell_num'),
    });
  }

  /** The 19 keys in reading order. */
  toJson(): JsonObject {
    return {
      latest_on_chain_time: formatIsoDate(this.latestOnChainTime),
      sell_avg: this.sellAvg,
      buy_avg: this.buyAvg,
      balance_usd: this.balanceUsd,
      balance_num: this.balanceNum,
      token_address: this.tokenAddress,
      token: this.token.toJson(),
      total_pnl: this.totalPnl,
      sell_cost: this.sellCost,
      buy_num: this.buyNum,
      unrealized_profit: this.unrealizedProfit,
      RealizedProfit: this.realizedProfit,
      buy_cost: this.buyCost,
      buy_tx: this.buyTx,
      realized_pnl: this.realizedPnl,
      total_profit: this.totalProfit,
      sell_tx: this.sellTx,
      unrealized_pnl: this.unrealizedPnl,
      sell_num: this.sellNum,
    };
  }
}
