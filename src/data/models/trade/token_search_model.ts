/*
 * Turns one token hit of the search into a flat record, mostly of texts, and writes most of it
 * back. Reading is tolerant throughout, so one odd value does not cost the user the whole result
 * list. Only the price increase becomes a number and the hot mark a boolean. Writing leaves some
 * values out, so a record that is written and read again is not fully the same.
 */
import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import { textOf } from '../../json/json_text';
import type { RecordFields } from '../../json/record_fields';

/** One token hit of the search. */
export class TokenSearchModel {
  id!: string;
  symbol!: string;
  tokenAddress!: string;
  poolCoinAddress!: string;
  poolType!: string;
  image!: string;
  twitter!: string;
  telegram!: string;
  website!: string;
  price!: string;
  priceAtr!: string;
  /**
   * The one figure kept as a number; the prices and volumes around it need parsing before any
   * arithmetic.
   */
  priceIncrease24h!: number;
  time!: string;
  volume24h!: string;
  liq!: string;
  mktCap!: string;
  detailAtr!: string;
  initBlockTime!: string;
  isHot!: boolean;
  /**
   * This and the two fields below fall back to "0" when absent, so they can be shown as counts
   * without an empty check.
   */
  nHolders!: string;
  nAllHolders!: string;
  combos!: string;

  constructor(fields: RecordFields<TokenSearchModel>) {
    Object.assign(this, fields);
  }

  /** Reads the record; every value is taken as text, none fails. */
  static fromJson(json: JsonObject): TokenSearchModel {
    const r = new JsonRead('TokenSearchModel', json);
    // The key is "Id" with a capital letter, and JSON keys are case-sensitive; toJson writes it
    // the same way.
    const id = r.anyText('Id');
    const symbol = r.anyText('symbol');
    const tokenAddress = r.anyText('token_address');
    const poolCoinAddress = r.anyText('pool_coin_address');
    const poolType = r.anyText('pool_type');
    const image = r.anyText('image');
    const twitter = r.anyText('twitter');
    const telegram = r.anyText('telegram');
    const website = r.anyText('website');
    const price = r.anyText('price');
    const priceAtr = r.anyText('priceAtr');
    const priceIncrease24h = r.lenientNumber('price_increase_24h');
    const time = r.anyText('time');
    const volume24h = r.anyText('volume_24h');
    const liq = r.anyText('liq');
    const initBlockTime = r.anyText('init_block_time');
    const mktCap = r.anyText('mkt_cap');
    const detailAtr = r.anyText('detailAtr');
    const hot = r.value('is_hot');
    // The mark may arrive as a boolean or as a one: true, 1 and "1" give true, while false, 0 and
    // the text "true" give false. The undefined check keeps an absent key away from `textOf`.
    const isHot = hot === true || (hot !== undefined && textOf(hot) === '1');
    return new TokenSearchModel({
      id,
      symbol,
      tokenAddress,
      poolCoinAddress,
      poolType,
      image,
      twitter,
      telegram,
      website,
      price,
      priceAtr,
      priceIncrease24h,
      time,
      volume24h,
      liq,
      mktCap,
      detailAtr,
      initBlockTime,
      isHot,
      nHolders: r.anyText('n_holders', '0'),
      nAllHolders: r.anyText('n_all_holders', '0'),
      combos: r.anyText('combos', '0'),
    });
  }

  /** The record without "n_holders", "n_all_holders" and "combos". */
  toJson(): JsonObject {
    // `is_hot` is written as a boolean, whichever form it was read from. Reading this result again
    // gives "0" for the three omitted values.
    return {
      Id: this.id,
      symbol: this.symbol,
      token_address: this.tokenAddress,
      pool_coin_address: this.poolCoinAddress,
      pool_type: this.poolType,
      image: this.image,
      twitter: this.twitter,
      telegram: this.telegram,
      website: this.website,
      price: this.price,
      priceAtr: this.priceAtr,
      price_increase_24h: this.priceIncrease24h,
      time: this.time,
      volume_24h: this.volume24h,
      liq: this.liq,
      mkt_cap: this.mktCap,
      detailAtr: this.detailAtr,
      is_hot: this.isHot,
      init_block_time: this.initBlockTime,
    };
  }
}
