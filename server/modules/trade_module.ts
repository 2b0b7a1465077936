/*
 * Registers the POST routes through which a signed-in account trades and reads back its orders,
 * presets and balances. Each handler resolves the account first, then reads its fields from the
 * body, and only then calls into the trading or market state of the world. Refusals thrown by
 * swaps and by placing or cancelling orders pass through `refusing`, which turns them into failure
 * envelopes. Replies that hold order ids go out through `sendOk`, the others through plain `ok`.
 */
import type { ServerContext } from '../context';
import { requireAccount } from '../http/auth';
import { ApiFailure, Codes, ok } from '../http/envelope';
import type { MarketToken } from '../world/market/market_token';
import { tradeSignature } from '../world/market/market_trade';
import { PRESET_COUNT, type PresetHalf } from '../world/market/preset_store';
import { orderRecord, presetRecord } from './wire/account_records';
import { refusing, sendOk } from './wire/json_reply';
import { cursorPage, pageSize } from './wire/paging';
import { bigintField, bodyOf, boolField, intField, invalid, textField } from './wire/request_fields';
import { limitOrderRequestOf, swapRequestOf } from './wire/trade_requests';
import { isJsonObject, type JsonObject } from '../../src/core/json/json_codec';

/** Market swaps, limit orders, presets and token balances of the signed-in account. */
export function tradeModule({ app, world }: ServerContext): void {
  const { market, trading } = world;

  app.post('/api/v1/swap', async (request) => {
    const account = requireAccount(world, request);
    const body = bodyOf(request);
    const swap = swapRequestOf(body);
    // an anti-MEV swap names its tip; the tip's default of 0 is for swaps without anti-MEV
    if (swap.antiMev && (body.tips === undefined || body.tips === null)) {
      throw new ApiFailure(Codes.badRequest, 'Missing "tips"');
    }
    const outcome = refusing(() => trading.executeSwap(account, swap));
    return ok({ status: 1, signature: tradeSignature(outcome.trade) });
  });

  app.post('/api/v2/user/order/create', async (request, reply) => {
    const account = requireAccount(world, request);
    // The body is parsed inside `refusing` too, so a TradeRefusal from either step becomes an
    // envelope, while an ApiFailure passes through unchanged.
    const order = refusing(() => trading.placeLimitOrder(account, limitOrderRequestOf(bodyOf(request))));
    return sendOk(reply, { status: 1, order_id: order.id });
  });

  app.post('/api/v3/user/order/list', async (request, reply) => {
    const account = requireAccount(world, request);
    const body = bodyOf(request);
    const tokenAddress = textField(body, 'token_address', '');
    const signalOnly = textField(body, 'trade_type', '') === 'signal';
    const size = pageSize(body, 'size');
    const cursor = textField(body, 'next', '');
    // Filtering comes before paging, so a cursor is looked up among the matching orders only. If
    // the filter changes between two pages and drops the cursor's order, the answer is an empty
    // last page.
    const orders = trading
      .ordersOf(account)
      .filter(
        (order) =>
          (tokenAddress === '' || order.tokenAddress === tokenAddress) &&
          (!signalOnly || order.tradeType === 'signal'),
      );
    // With ids 9, 7, 5, 3 and size 2, the first page is 9, 7 with next "7"; that cursor starts the
    // second page at index 2, which gives 5, 3 and an empty next.
    const page = cursorPage(orders, cursor, size, (order) => order.id.toString());
    const data = page.items.map((order) =>
      orderRecord(market.token(order.tokenAddress) as MarketToken, order),
    );
    return sendOk(reply, { data, size: data.length, next: page.next });
  });

  app.post('/api/v2/user/order/cancel', async (request) => {
    const account = requireAccount(world, request);
    const id = bigintField(bodyOf(request), 'id');
    refusing(() => trading.cancelOrder(account, id));
    return ok({});
  });

  app.post('/api/v3/preset/list', async (request) => {
    const account = requireAccount(world, request);
    return ok(trading.presets.list(account.id).map(presetRecord));
  });

  app.post('/api/v3/preset/save', async (request) => {
    const account = requireAccount(world, request);
    const body = bodyOf(request);
    const number = intField(body, 'Number');
    if (number < 1 || number > PRESET_COUNT) throw invalid('Number');
    // Both halves are parsed before `save` runs, so a bad sell half leaves the stored preset as it
    // was.
    trading.presets.save(account.id, {
      number,
      buy: presetHalfOf(body, 'buy'),
      sell: presetHalfOf(body, 'sell'),
    });
    return ok({});
  });

  app.post('/api/v2/user/token_balance', async (request) => {
    const account = requireAccount(world, request);
    const token = market.token(textField(bodyOf(request), 'token_address'));
    if (!token) throw new ApiFailure(Codes.notFound, 'Token not found');
    // Sends the raw holding as text, without applying the token's decimals here.
    return ok({ balance: trading.position(account, token).holdingRaw.toString() });
  });
}

/**
 * Checks one side of a preset completely before returning it; a failure inside the half names the
 * field, not the side.
 */
function presetHalfOf(body: JsonObject, key: 'buy' | 'sell'): PresetHalf {
  const half = body[key];
  if (!isJsonObject(half)) throw invalid(key);
  const slippage = intField(half, 'slippage');
  const priorityFee = intField(half, 'priority_fee');
  const tips = intField(half, 'tips');
  // Both ends are allowed: 10,000 passes and 10,001 is refused.
  if (slippage < 0 || slippage > 10_000) throw invalid('slippage');
  if (priorityFee < 0) throw invalid('priority_fee');
  if (tips < 0) throw invalid('tips');
  return { antiMev: boolField(half, 'anti_mev'), slippage, priorityFee, tips };
}
