import type { JsonObject } from '../../../core/json/json_codec';
import { formatIsoDateOrNull } from '../../json/iso_date';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';
import { BuySellPoint } from './buy_sell_point';
import { Kline } from './kline';
import { TokenInfo } from './token_info';

/**
 * One signal card. Its writer's output reads back to an equal record: dates keep whether they were
 * instants or local times, ids beyond 2^53 their digits.
 */
export class SignalModel {
  nBuys?: number;
  buys?: BuySellPoint[];
  totalSellUsd?: string;
  /** The latest push of the signal. */
  createdAt?: Date;
  /** Market-cap points of the mini chart. */
  kline?: Kline[];
  /** Smart wallets holding now. */
  holderCount?: number;
  /** All holders of the token. */
  holdersCount?: number;
  /** 0: the second tile's title begins with "Smarter", otherwise "Flowing". */
  uid?: number;
  klineSeconds?: number;
  firstPushMc?: string;
  avg?: number;
  /** Nanoseconds. */
  timeWindow?: number;
  updatedAt?: Date;
  mc?: string;
  firstPushTime?: Date;
  firstPushMinimumTradeTime?: Date;
  combos?: number;
  id?: number | bigint;
  nSells?: number;
  /** 1 inflow, otherwise outflow. */
  direction?: number;
  sells?: BuySellPoint[];
  subId?: string;
  tokenAddress?: string;
  /** A fraction: 0.25 is 25 %. */
  maxChange?: number;
  tokenInfo?: TokenInfo;
  totalBuyUsd?: string;
  swapHolderCount?: number;
  channelId?: number;
  nHolders!: number;
  nAllHolders!: number;
  /** False for a signal from the user's custom settings. */
  isPublic!: boolean;

  constructor(fields: RecordFields<SignalModel>) {
    Object.assign(this, fields);
  }

  /** Reads the record; "n_holders" and "n_all_holders" are required integers, everything else optional. */
  static fromJson(json: JsonObject): SignalModel {
    const r = new JsonRead('SignalModel', json);
    return new SignalModel({
      nBuys: r.optInt('n_buys'),
      buys: r.optObjectList('buys', BuySellPoint.fromJson),
      totalSellUsd: r.optString('total_sell_usd'),
      createdAt: r.optDate('created_at'),
      kline: r.optObjectList('kline', Kline.fromJson),
      holderCount: r.optInt('holder_count'),
      holdersCount: r.optInt('holders_count'),
      uid: r.optInt('uid'),
      klineSeconds: r.optInt('kline_seconds'),
      firstPushMc: r.optString('first_push_mc'),
      avg: r.optNumber('avg'),
      timeWindow: r.optInt('time_window'),
      updatedAt: r.optDate('updated_at'),
      mc: r.optString('mc'),
      firstPushTime: r.optDate('first_push_time'),
      firstPushMinimumTradeTime: r.optDate('first_push_minimum_trade_time'),
      combos: r.optInt('combos'),
      id: r.optBigInt('id'),
      nSells: r.optInt('n_sells'),
      direction: r.optInt('direction'),
      sells: r.optObjectList('sells', BuySellPoint.fromJson),
      subId: r.optString('sub_id'),
      tokenAddress: r.optString('token_address'),
      maxChange: r.optNumber('max_change'),
      tokenInfo: r.optObject('token_info', TokenInfo.fromJson),
      totalBuyUsd: r.optString('total_buy_usd'),
      swapHolderCount: r.optInt('swap_holder_count'),
      channelId: r.optInt('channel_id'),
      nHolders: r.requiredInt('n_holders'),
      nAllHolders: r.requiredInt('n_all_holders'),
      isPublic: r.bool('is_public', true),
    });
  }

  /** All 31 keys in reading order; absent values as null. */
  toJson(): JsonObject {
    return {
      n_buys: this.nBuys ?? null,
      buys: this.buys?.map((b) => b.toJson()) ?? null,
      total_sell_usd: this.totalSellUsd ?? null,
      created_at: formatIsoDateOrNull(this.createdAt),
      kline: this.kline?.map((k) => k.toJson()) ?? null,
      holder_count: this.holderCount ?? null,
      holders_count: this.holdersCount ?? null,
      uid: this.uid ?? null,
      kline_seconds: this.klineSeconds ?? null,
      first_push_mc: this.firstPushMc ?? null,
      avg: this.avg ?? null,
      time_window: this.timeWindow ?? null,
      updated_at: formatIsoDateOrNull(this.updatedAt),
      mc: this.mc ?? null,
      first_push_time: formatIsoDateOrNull(this.firstPushTime),
      first_push_minimum_trade_time: formatIsoDateOrNull(this.firstPushMinimumTradeTime),
      combos: this.combos ?? null,
      id: this.id ?? null,
      n_sells: this.nSells ?? null,
      direction: this.direction ?? null,
      sells: this.sells?.map((s) => s.toJson()) ?? null,
      sub_id: this.subId ?? null,
      token_address: this.tokenAddress ?? null,
      max_change: this.maxChange ?? null,
      token_info: this.tokenInfo?.toJson() ?? null,
      total_buy_usd: this.totalBuyUsd ?? null,
      swap_holder_count: this.swapHolderCount ?? null,
      channel_id: this.channelId ?? null,
      n_holders: this.nHolders,
      n_all_holders: this.nAllHolders,
      is_public: this.isPublic,
    };
  }
}
