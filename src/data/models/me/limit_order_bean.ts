/*
 * Turns one order record into an object and back: fromJson checks each key through JsonRead and
 * hands the converted values to the constructor, and toJson writes them under the same snake_case
 * keys. Amounts, prices and capacities come in as numeric texts but go out as JSON numbers, so the
 * output of toJson is not valid input for fromJson. getErrorMsg works on the loaded messages alone
 * and builds the text shown for failed attempts.
 */
import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';
import { BaseToken } from '../trade/base_token';

/**
 * Looked up by message index; attempts past the third have no entry and get a number from
 * getErrorMsg instead.
 */
const attemptLabels = ['First time:', 'Second time:', 'Third time:'];

/** One limit or auto-sell order. */
export class LimitOrderBean {
  /** Order id, sent back to the cancel call; kept exactly beyond 2^53. */
  id!: number | bigint;
  /** 1 limit buy, 2 limit sell, 3 auto-sell. */
  type!: number;
  /**
   * This and the other numeric-text fields hold 0 when the key is absent or its text is empty, so
   * 0 does not prove that the server sent a zero.
   */
  coinAmount!: number;
  solAmount!: number;
  createPrice!: number;
  targetPrice!: number;
  createTotalSupply!: number;
  createMarketCapacity!: number;
  targetMarketCapacity!: number;
  triggeredMarketCapacity!: number;
  /** Basis points. */
  slippage!: number;
  /** Lamports. */
  priorityFee!: number;
  conditionType!: number;
  conditionDealPercentage!: number;
  triggeredPrice!: number;
  /**
   * Kept as the text received; nothing here parses it as a date.
   */
  createdAt!: string;
  /** 1 and 2 active, 3 and 4 finished, 99 cancelled, 100 failed. */
  status!: number;
  token!: BaseToken;
  /**
   * The order matters, since getErrorMsg derives the attempt number from the position. Empty when
   * the key is absent or null.
   */
  errMessages!: string[];
  /** Non-zero a rise, 0 a fall. */
  conditionTrend!: number;
  conditionPricePercentage!: number;
  /**
   * Undefined when the key is absent or null; toJson turns that back into null.
   */
  tokenAddress?: string;
  marketAddress?: string;

  /**
   * Copies without checking. The "!" declarations switch off the compiler's initialisation check,
   * so a value that is missing here stays undefined.
   */
  constructor(fields: RecordFields<LimitOrderBean>) {
    Object.assign(this, fields);
  }

  /** Reads the record; ids, kinds, fees, conditions, time, status and token are required. */
  static fromJson(json: JsonObject): LimitOrderBean {
    // The name given here starts the path reported on failure, such as "LimitOrderBean.slippage".
    const r = new JsonRead('LimitOrderBean', json);
    return new LimitOrderBean({
      id: r.requiredBigInt('id'),
      type: r.requiredInt('type'),
      coinAmount: r.numericText('coin_amount'),
      solAmount: r.numericText('sol_amount'),
      createPrice: r.numericText('create_price'),
      targetPrice: r.numericText('target_price'),
      createTotalSupply: r.numericText('create_total_supply'),
      createMarketCapacity: r.numericText('create_market_capacity'),
      targetMarketCapacity: r.numericText('target_market_capacity'),
      triggeredMarketCapacity: r.numericText('triggered_market_capacity'),
      slippage: r.requiredInt('slippage'),
      priorityFee: r.requiredInt('priority_fee'),
      conditionType: r.requiredInt('condition_type'),
      conditionDealPercentage: r.requiredInt('condition_deal_percentage'),
      triggeredPrice: r.numericText('triggered_price'),
      createdAt: r.requiredString('created_at'),
      status: r.requiredInt('status'),
      token: r.requiredObject('token', BaseToken.fromJson),
      errMessages: r.stringList('err_messages'),
      conditionTrend: r.requiredInt('condition_trend'),
      conditionPricePercentage: r.requiredInt('condition_price_percentage'),
      tokenAddress: r.optString('token_address'),
      marketAddress: r.optString('market_address'),
    });
  }

  /** The 23 keys in reading order; the id exactly as read, absent texts as null. */
  toJson(): JsonObject {
    // The message list is copied, so changing the written record leaves this order untouched.
    return {
      id: this.id,
      type: this.type,
      coin_amount: this.coinAmount,
      sol_amount: this.solAmount,
      create_price: this.createPrice,
      target_price: this.targetPrice,
      create_total_supply: this.createTotalSupply,
      create_market_capacity: this.createMarketCapacity,
      target_market_capacity: this.targetMarketCapacity,
      triggered_market_capacity: this.triggeredMarketCapacity,
      slippage: this.slippage,
      priority_fee: this.priorityFee,
      condition_type: this.conditionType,
      condition_deal_percentage: this.conditionDealPercentage,
      triggered_price: this.triggeredPrice,
      created_at: this.createdAt,
      status: this.status,
      token: this.token.toJson(),
      err_messages: [...this.errMessages],
      condition_trend: this.conditionTrend,
      condition_price_percentage: this.conditionPricePercentage,
      token_address: this.tokenAddress ?? null,
      market_address: this.marketAddress ?? null,
    };
  }

  /** The failed attempts, one labelled line each ("First time:", ..., "4 time:"); empty without messages. */
  getErrorMsg(): string {
    // With four messages the last has index 3, finds no label and becomes "4 time:" plus the
    // message. Every line ends in a newline, the last one too.
    return this.errMessages
      .map((message, i) => `${attemptLabels[i] ?? `${i + 1} time:`}${message}\n`)
      .join('');
  }
}
