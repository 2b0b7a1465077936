import type { JsonObject } from '../../../core/json/json_codec';
import { formatIsoDateOrNull } from '../../json/iso_date';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';

/** The token of a signal card. */
export class TokenInfo {
  symbol?: string;
  image?: string;
  /** Decimal text. */
  totalSupply?: string;
  mc?: string;
  /** The pool address, subscribed for live swaps and handed to the token page. */
  marketAddress?: string;
  createdAt?: Date;
  /** Decimal text, USD. */
  liquidity?: string;
  initBlockTime?: Date;
  /** The token's creation, shown as its age. */
  tokenInitBlockTime?: Date;

  constructor(fields: RecordFields<TokenInfo>) {
    Object.assign(this, fields);
  }

  /** Reads the record; every key is optional. */
  static fromJson(json: JsonObject): TokenInfo {
    const r = new JsonRead('TokenInfo', json);
    return new TokenInfo({
      symbol: r.optString('symbol'),
      image: r.optString('image'),
      totalSupply: r.optString('total_supply'),
      mc: r.optString('mc'),
      marketAddress: r.optString('market_address'),
      createdAt: r.optDate('created_at'),
      liquidity: r.optString('liquidity'),
      initBlockTime: r.optDate('init_block_time'),
      tokenInitBlockTime: r.optDate('token_init_block_time'),
    });
  }

  /** The nine keys in reading order; absent values as null. */
  toJson(): JsonObject {
    return {
      symbol: this.symbol ?? null,
      image: this.image ?? null,
      total_supply: this.totalSupply ?? null,
      mc: this.mc ?? null,
      market_address: this.marketAddress ?? null,
      created_at: formatIsoDateOrNull(this.createdAt),
      liquidity: this.liquidity ?? null,
      init_block_time: formatIsoDateOrNull(this.initBlockTime),
      token_init_block_time: formatIsoDateOrNull(this.tokenInitBlockTime),
    };
  }
}
