import type { JsonObject, JsonWritable } from '../core/json/json_codec';
import { Http } from '../core/http_request/http';
import type { ResponseData } from '../core/http_request/response_data';
import { readObjectList } from '../data/json/json_read';
import { TradePresetBean } from '../data/models/set/trade_preset_bean';
import { SwapResult } from '../data/models/trade/swap_result';
import { TokenBalance } from '../data/models/trade/token_balance';
import { NumUtils } from '../utils/num_utils';
import { conditionsBody, type AutoSellCondition } from './auto_sell_condition';
import { ResultPattern } from './result_patterns';
import { WireValue } from './wire_values';

/** The settings shared by a market swap and a limit order. */
interface TradeSettings {
  /** The token's mint address. */
  tokenAddress: string;
  /** Basis points (1000 = 10 %). */
  slippage: number;
  /** Lamports. */
  priorityFee: number;
  /** Sent in the caller's order; an empty list sends no auto-sell. */
  conditions: readonly AutoSellCondition[];
  antiMev: boolean;
  /** Validator tip in lamports; sent only with anti-MEV on. */
  tips: number;
  /** The market (pool) address of the token page. */
  marketAddress: string;
}

/** A market buy or sell. */
export interface SwapOrder extends TradeSettings {
  type: 'buy' | 'sell';
  /** For a buy lamports to spend, for a sell raw token units; may be fractional. */
  amount: number;
}

/** A limit buy (1) or limit sell (2). */
export interface LimitOrderRequest extends TradeSettings {
  type: 1 | 2;
  /** Lamports for a buy, raw token units for a sell; sent truncated toward zero. */
  amount: number | bigint;
  /** The current price, sent with at most 13 fraction digits. */
  curPrice: number;
  /** The limit price exactly as the user typed it. */
  price: string;
}

/** Orders expire after 30 days. */
const expireHours = 720;

/** Presets, token balance, market swaps and limit orders. */
export class TradeService {
  /** The three trading presets (REWRAP); on code 200 the data must be an array of presets. */
  static async getTradePresets(): Promise<ResponseData<TradePresetBean[]>> {
    const response = await Http.postList('/api/v3/preset/list');
    if (response.code !== 200) return ResultPattern.failure(response);
    return response.map((data) => readObjectList('TradePresetBean', data, TradePresetBean.fromJson));
  }

  /** The user's balance of a token in raw units (MAP). */
  static async getTokenBalance(tokenAddress: string): Promise<ResponseData<TokenBalance>> {
    const response = await Http.postMap('/api/v2/user/token_balance', { token_address: tokenAddress });
    return ResultPattern.map(response, TokenBalance.fromJson);
  }

  /** Saves one preset as its writer gives it (REWRAP). */
  static async savePreset(preset: TradePresetBean): Promise<ResponseData<JsonObject>> {
    return ResultPattern.rewrapRaw(await Http.postMap('/api/v3/preset/save', preset.toJson()));
  }

  /** Places a limit order (MAP); the result's status is 1 success, 2 failure, else a time-out. */
  static async createLimitOrder(order: LimitOrderRequest): Promise<ResponseData<SwapResult>> {
    const body: Record<string, JsonWritable> = {
      ...leadingKeys(order, order.type, WireValue.int(order.amount)),
      price: order.price,
      cur_price: NumUtils.convertDoubleByDouble(13, order.curPrice),
      expire_hours: expireHours,
    };
    addOptionalKeys(body, order);
    const response = await Http.postMap('/api/v2/user/order/create', body);
    return ResultPattern.map(response, SwapResult.fromJson);
  }

  /** A market buy or sell (MAP); the result's status is 1 success, 2 failure, else a time-out. */
  static async swap(order: SwapOrder): Promise<ResponseData<SwapResult>> {
    const body = leadingKeys(order, order.type, WireValue.double(order.amount));
    addOptionalKeys(body, order);
    const response = await Http.postMap('/api/v1/swap', body);
    return ResultPattern.map(response, SwapResult.fromJson);
  }
}

/** The seven keys both trade bodies begin with, in wire order. */
function leadingKeys(
  settings: TradeSettings,
  type: JsonWritable,
  amount: JsonWritable,
): Record<string, JsonWritable> {
  return {
    token_address: settings.tokenAddress,
    amount,
    slippage: WireValue.int(settings.slippage),
    type,
    priority_fee: WireValue.int(settings.priorityFee),
    anti_mev: settings.antiMev,
    market_address: settings.marketAddress,
  };
}

/** "tips" with anti-MEV on; "auto_sell" and "conditions" last when there are conditions. */
function addOptionalKeys(body: Record<string, JsonWritable>, settings: TradeSettings): void {
  if (settings.antiMev) body['tips'] = WireValue.int(settings.tips);
  if (settings.conditions.length > 0) {
    body['auto_sell'] = true;
    body['conditions'] = conditionsBody(settings.conditions);
  }
}
