/*
 * Turns the JSON of one trade into a typed record and back. fromJson does all the checking, one
 * JsonRead call for each key, and passes the finished fields to the constructor, which copies them
 * unchecked; toJson maps the fields back to their keys. A value of the wrong kind in a number
 * field makes the read fail, so no half-filled record comes out of it.
 */
import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';

/** One trade of a user in one token (position list, live "kline" pushes). */
export class TradingBean {
  id?: string;
  signature?: string;
  tokenAddress?: string;
  poolCoin?: string;
  poolPc?: string;
  /**
   * The exclamation mark is needed because the compiler can't see that Object.assign in the
   * constructor sets the field.
   */
  tradeUsd!: number;
  tradeSol?: string;
  priceUsd!: number;
  priceSol!: number;
  coinAmount!: number;
  solAmount?: string;
  /** 1 buy, otherwise sell. */
  buyOrSell!: number;
  /**
   * Held as text and not parsed, so no zone or precision is lost between reading and writing.
   */
  onChainTime?: string;
  fee?: string;
  signer?: string;
  platform?: string;
  total?: string;
  sellAmount?: string;
  remaining?: string;
  blockId!: number;
  innerIndex?: string;
  orderId?: string;

  constructor(fields: RecordFields<TradingBean>) {
    Object.assign(this, fields);
  }

  /** Reads the record; "buy_or_sell" is a required integer, the amounts numeric texts. */
  static fromJson(json: JsonObject): TradingBean {
    // The name given here starts the path of a failure, as in "TradingBean.block_id".
    const r = new JsonRead('TradingBean', json);
    // Absent amounts and an absent block id read as 0, so a 0 can also mean that the key was
    // missing.
    return new TradingBean({
      id: r.optAnyText('id'),
      signature: r.optAnyText('signature'),
      tokenAddress: r.optAnyText('token_address'),
      poolCoin: r.optAnyText('pool_coin'),
      poolPc: r.optAnyText('pool_pc'),
      tradeUsd: r.numericText('trade_usd'),
      tradeSol: r.optAnyText('trade_sol'),
      priceUsd: r.numericText('price_usd'),
      priceSol: r.numericText('price_sol'),
      coinAmount: r.numericText('coin_amount'),
      solAmount: r.optAnyText('sol_amount'),
      buyOrSell: r.requiredInt('buy_or_sell'),
      onChainTime: r.optAnyText('on_chain_time'),
      fee: r.optAnyText('fee'),
      signer: r.optAnyText('signer'),
      platform: r.optAnyText('platform'),
      total: r.optAnyText('total'),
      sellAmount: r.optAnyText('sell_amount'),
      remaining: r.optAnyText('remaining'),
      blockId: r.int('block_id'),
      innerIndex: r.optAnyText('inner_index'),
      orderId: r.optAnyText('order_id'),
    });
  }

  /** The 22 keys in reading order; absent texts as null. */
  toJson(): JsonObject {
    // The ?? operator replaces only null and undefined, so an empty text is still written as an
    // empty text. Amounts leave as numbers although fromJson takes them only as texts.
    return {
      id: this.id ?? null,
      signature: this.signature ?? null,
      token_address: this.tokenAddress ?? null,
      pool_coin: this.poolCoin ?? null,
      pool_pc: this.poolPc ?? null,
      trade_usd: this.tradeUsd,
      trade_sol: this.tradeSol ?? null,
      price_usd: this.priceUsd,
      price_sol: this.priceSol,
      coin_amount: this.coinAmount,
      sol_amount: this.solAmount ?? null,
      buy_or_sell: this.buyOrSell,
      on_chain_time: this.onChainTime ?? null,
      fee: this.fee ?? null,
      signer: this.signer ?? null,
      platform: this.platform ?? null,
      total: this.total ?? null,
      sell_amount: this.sellAmount ?? null,
      remaining: this.remaining ?? null,
      block_id: this.blockId,
      inner_index: this.innerIndex ?? null,
      order_id: this.orderId ?? null,
    };
  }
}
