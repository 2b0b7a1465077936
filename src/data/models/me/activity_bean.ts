import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';
import { BaseToken } from '../trade/base_token';

/** One trade of the account or of the strategy. */
export class ActivityBean {
  token!: BaseToken;
  /** 1 buy, anything else sell. */
  buyOrSell!: number;
  tokenAddress!: string;
  onChainTime!: string;
  tradeUsd!: number;
  coinAmount!: number;
  priceUsd!: number;
  profit!: number;
  marketAddress!: string;
  /** "1" done; any other non-empty text marks the trade failed. */
  status!: string;
  errMessage!: string;

  constructor(fields: RecordFields<ActivityBean>) {
    Object.assign(this, fields);
  }

  /** Reads the record; "token" is required. */
  static fromJson(json: JsonObject): ActivityBean {
    const r = new JsonRead('ActivityBean', json);
    return new ActivityBean({
      token: r.requiredObject('token', BaseToken.fromJson),
      buyOrSell: r.int('buy_or_sell'),
      tokenAddress: r.string('token_address'),
      onChainTime: r.string('on_chain_time'),
      tradeUsd: r.numericText('trade_usd'),
      coinAmount: r.numericText('coin_amount'),
      priceUsd: r.numericText('price_usd'),
      profit: r.numericText('profit'),
      marketAddress: r.string('market_address'),
      status: r.safeString('status'),
      errMessage: r.string('err_message'),
    });
  }

  /** The 11 keys in reading order, amounts as JSON numbers. */
  toJson(): JsonObject {
    return {
      token: this.token.toJson(),
      buy_or_sell: this.buyOrSell,
      token_address: this.tokenAddress,
      on_chain_time: this.onChainTime,
      trade_usd: this.tradeUsd,
      coin_amount: this.coinAmount,
      price_usd: this.priceUsd,
      profit: this.profit,
      market_address: this.marketAddress,
      status: this.status,
      err_message: this.errMessage,
    };
  }
}
