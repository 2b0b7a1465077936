/*
 * Converts one trade of a tracked wallet between JSON and a typed record. Amounts and prices stay
 * texts and are never calculated with here, while the date and the nested token are parsed into
 * objects. Fallbacks fill whatever may be absent, so toJson can format the date and call the token
 * without checks.
 */
import type { JsonObject } from '../../../core/json/json_codec';
import { formatIsoDate, IsoDate } from '../../json/iso_date';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';
import { Token } from './token';

/** One trade of a tracked wallet. */
export class WalletActivity {
  coinAmount!: string;
  priceUsd!: string;
  /** Non-zero a buy, 0 a sell. */
  buyOrSell!: number;
  signature!: string;
  /**
   * Without a date in the JSON this is the time of reading, so two reads of the same input can
   * differ.
   */
  onChainTime!: Date;
  tokenAddress!: string;
  profit!: string;
  tradeUsd!: string;
  token!: Token;

  constructor(fields: RecordFields<WalletActivity>) {
    Object.assign(this, fields);
  }

  /** Reads the record leniently; only a non-text date or a non-object token fails. */
  static fromJson(json: JsonObject): WalletActivity {
    const r = new JsonRead('WalletActivity', json);
    // Token.empty() runs only when no token was read, and it stamps that moment as the token's
    // creation.
    return new WalletActivity({
      coinAmount: r.anyText('coin_amount'),
      priceUsd: r.anyText('price_usd'),
      buyOrSell: r.lenientInt('buy_or_sell'),
      signature: r.anyText('signature'),
      onChainTime: r.dateOr('on_chain_time', IsoDate.localNow),
      tokenAddress: r.anyText('token_address'),
      profit: r.anyText('profit'),
      tradeUsd: r.anyText('trade_usd'),
      token: r.optObject('token', Token.fromJson) ?? Token.empty(),
    });
  }

  /** The nine keys in reading order. */
  toJson(): JsonObject {
    return {
      coin_amount: this.coinAmount,
      price_usd: this.priceUsd,
      buy_or_sell: this.buyOrSell,
      signature: this.signature,
      on_chain_time: formatIsoDate(this.onChainTime),
      token_address: this.tokenAddress,
      profit: this.profit,
      trade_usd: this.tradeUsd,
      token: this.token.toJson(),
    };
  }
}
