/*
 * Turns the JSON bodies of swaps and limit orders into typed requests for the trading desk. Both
 * readers share executionOf and conditionsOf, and each member goes through the request_fields
 * helpers. The first member that is missing or out of range throws an ApiFailure, so a caller gets
 * either a complete request or none.
 */
import { isJsonObject, type JsonObject } from '../../../src/core/json/json_codec';
import type { AutoSellCondition } from '../../world/market/limit_order';
import type { LimitOrderRequest, SwapRequest } from '../../world/market/trading_desk';
import {
  arrayField,
  bigintField,
  boolField,
  intField,
  invalid,
  numberField,
  textField,
} from './request_fields';

/** The settings every trade request carries: slippage, fee, anti-MEV and tip. */
function executionOf(body: JsonObject) {
  // Slippage has no fallback, so a body without it is refused, while fee, tip and anti-MEV have
  // defaults. It counts in basis points: 250 is 2.5 percent, and both 0 and 10,000 are accepted.
  const slippageBps = intField(body, 'slippage');
  if (slippageBps < 0 || slippageBps > 10_000) throw invalid('slippage');
  const priorityFee = intField(body, 'priority_fee', 0);
  if (priorityFee < 0) throw invalid('priority_fee');
  const antiMev = boolField(body, 'anti_mev', false);
  const tips = intField(body, 'tips', 0);
  if (tips < 0) throw invalid('tips');
  return { slippageBps, priorityFee, antiMev, tips };
}

/** The "conditions" of a trade: {"trend","price_percentage","deal_percentage"} integers each. */
export function conditionsOf(body: JsonObject, key = 'conditions'): AutoSellCondition[] {
  // An absent list gives no conditions, but one bad item refuses the whole request.
  return arrayField(body, key).map((item) => {
    if (!isJsonObject(item)) throw invalid(key);
    const pricePercentage = intField(item, 'price_percentage');
    const dealPercentage = intField(item, 'deal_percentage');
    const trend = intField(item, 'trend', 0);
    if (pricePercentage < 1 || pricePercentage > 100_000) throw invalid('price_percentage');
    if (dealPercentage < 1 || dealPercentage > 100) throw invalid('deal_percentage');
    // With trend 0 the price percentage must stay below 100, so 99 passes and 100 does not; other
    // trends may go up to 100,000.
    if (trend === 0 && pricePercentage >= 100) throw invalid('price_percentage');
    // Any trend other than 0 is stored as 1.
    return { trend: trend === 0 ? 0 : 1, pricePercentage, dealPercentage };
  });
}

/** A market swap body ("/api/v1/swap"). */
export function swapRequestOf(body: JsonObject): SwapRequest {
  const type = textField(body, 'type');
  // Besides refusing other texts, this narrows `type` to the two literals that `side` accepts.
  if (type !== 'buy' && type !== 'sell') throw invalid('type');
  return {
    tokenAddress: textField(body, 'token_address'),
    marketAddress: textField(body, 'market_address', ''),
    side: type,
    amount: numberField(body, 'amount'),
    ...executionOf(body),
    conditions: conditionsOf(body),
  };
}

/** A limit order body ("/api/v2/user/order/create"); the price text may carry grouping commas. */
export function limitOrderRequestOf(body: JsonObject): LimitOrderRequest {
  const type = intField(body, 'type');
  if (type !== 1 && type !== 2) throw invalid('type');
  const priceText = textField(body, 'price').replaceAll(',', '').trim();
  // "1,234.50" arrives here as "1234.50". Signs, exponents, a bare ".5" and empty text are
  // refused, so Number below cannot give NaN.
  if (!/^\d+(\.\d+)?$/.test(priceText)) throw invalid('price');
  // The amount is read as a bigint, so digits sent as text stay exact beyond what a double holds.
  // Without expire_hours an order gets 720 hours, which is 30 days.
  return {
    tokenAddress: textField(body, 'token_address'),
    marketAddress: textField(body, 'market_address', ''),
    type,
    amount: bigintField(body, 'amount'),
    ...executionOf(body),
    priceUsd: Number(priceText),
    expireHours: intField(body, 'expire_hours', 720),
    conditions: conditionsOf(body),
  };
}
