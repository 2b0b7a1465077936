/*
 * Registers the routes through which tests drive the simulated market and its accounts directly. A
 * handler reads its fields from the JSON body, checks them, acts on the world's market or trading
 * object and answers a plain record; bad input leaves by a thrown error before anything is
 * changed. The trade stream goes on working after its answer, so its timers are held in a set that
 * the close hook clears.
 */
import type { JsonObject, JsonWritable } from '../../src/core/json/json_codec';
import type { ServerContext } from '../context';
import { controlRoute } from '../control/control_module';
import { ApiFailure, Codes, ok } from '../http/envelope';
import type { Account } from '../world/accounts';
import type { LimitOrder } from '../world/market/limit_order';
import type { TradeOrder } from '../world/market/market';
import type { MarketToken } from '../world/market/market_token';
import { refusing } from './wire/json_reply';
import { arrayField, bigintField, intField, invalid, numberField, textField } from './wire/request_fields';
import { tradeRecord } from './wire/trade_records';
import { isJsonObject } from '../../src/core/json/json_codec';

/**
 * Control routes of the market for tests: advance the crowd, append a trade, migrate a token, seed and
 * read an account, fill or expire an order, choose the next order id. 64-bit ids travel as text here.
 */
export function marketControlModule(context: ServerContext): void {
  const { market, trading, accounts } = context.world;

  // Finds the account a request is about; without account_id it is the demo account, and an
  // unknown id is answered as not found.
  const accountOf = (body: JsonObject): Account => {
    const id = intField(body, 'account_id', context.world.demo.id);
    const account = accounts.get(id);
    if (!account) throw new ApiFailure(Codes.notFound, 'No such account');
    return account;
  };
  // Callers hand in pool addresses as well as token addresses, so the lookup has to accept both.
  const tokenOf = (address: string): MarketToken => {
    const token = market.tokenAt(address);
    if (!token) throw new ApiFailure(Codes.notFound, 'Token not found');
    return token;
  };

  controlRoute(context, 'POST', '/market/tokens', async () =>
    ok(
      market.tokens().map((token) => ({
        token_address: token.address,
        market_address: token.pool.address,
        symbol: token.identity.symbol,
        price_usd: token.priceUsd,
        launchpad: token.pool.launchpad,
        pools: token.pools.map((pool) => pool.address),
      })),
    ),
  );

  controlRoute(context, 'POST', '/market/advance', async (body) => {
    const steps = intField(body as JsonObject, 'steps', 1);
    // The upper bound limits how much work a single request can ask for.
    if (steps < 1 || steps > 10_000) throw invalid('steps');
    return ok({ trades: market.advance(steps).length });
  });

  controlRoute(context, 'POST', '/market/trade', async (body) => {
    const fields = body as JsonObject;
    const token = tokenOf(textField(fields, 'market_address'));
    const side = textField(fields, 'side');
    if (side !== 'buy' && side !== 'sell') throw invalid('side');
    const sol = numberField(fields, 'sol_amount');
    if (sol <= 0) throw invalid('sol_amount');
    // A price left out stays undefined, which is told apart from a given price of zero or less;
    // the latter is refused.
    const price = fields.price === undefined ? undefined : numberField(fields, 'price');
    if (price !== undefined && price <= 0) throw invalid('price');
    // A buy, or a trade at a given price, is sized in SOL. A sell without a price is sized in
    // tokens, converted at the pool's present price: 0.5 SOL at 0.0001 SOL a token sells 5000
    // tokens.
    const order: TradeOrder =
      price !== undefined || side === 'buy'
        ? { side, sol, priceUsd: price, signer: market.crowdWallet() }
        : { side, tokens: sol / token.pool.priceSol, signer: market.crowdWallet() };
    return ok(tradeRecord(market.executeTrade(token, order)));
  });

  // Steady live traffic for benchmarks: `count` trades at `per_second`, alternating small buys and sells.
  const streams = new Set<ReturnType<typeof setInterval>>();
  // Streams may still be running when the server closes; without this their intervals would keep
  // trading and keep the process alive.
  context.app.addHook('onClose', async () => {
    for (const timer of streams) clearInterval(timer);
    streams.clear();
  });
  controlRoute(context, 'POST', '/market/trade_stream', async (body) => {
    const fields = body as JsonObject;
    const token = tokenOf(textField(fields, 'market_address'));
    const count = intField(fields, 'count', 1);
    if (count < 1 || count > 100_000) throw invalid('count');
    const perSecond = intField(fields, 'per_second', 100);
    if (perSecond < 1 || perSecond > 2_000) throw invalid('per_second');
    // The schedule is measured from this moment on the monotonic clock, so a change of the system
    // time doesn't disturb the rate.
    const started = performance.now();
    let done = 0;
    const timer = setInterval(() => {
      // Works out how many trades should have happened by now, not how many to add per tick. At
      // 100 a second, 57 ms after the start gives floor(5.7) = 5. A late tick therefore catches
      // up, and the cap at count keeps the total exact.
      const due = Math.min(count, Math.floor(((performance.now() - started) * perSecond) / 1000));
      // done lives outside the callback, so buys and sells keep alternating across ticks, and a
      // tick with nothing due does no trade.
      for (; done < due; done++) {
        const side = done % 2 === 0 ? 'buy' : 'sell';
        const sol = 0.01;
        // The pool price is read anew for each sell, since the trades before it may have moved it.
        market.executeTrade(
          token,
          side === 'buy'
            ? { side, sol, signer: market.crowdWallet() }
            : { side, tokens: sol / token.pool.priceSol, signer: market.crowdWallet() },
        );
      }
      // A finished stream takes itself out of the set, so the close hook is left with the running
      // ones.
      if (done >= count) {
        clearInterval(timer);
        streams.delete(timer);
      }
    }, 5);
    streams.add(timer);
    // Answers at once; the caller has to watch the trades to learn when the stream is done.
    return ok({ count, per_second: perSecond });
  });

  controlRoute(context, 'POST', '/market/migrate', async (body) => {
    const token = tokenOf(textField(body as JsonObject, 'token_address'));
    // A migration needs a pool that is still on a launchpad, so a token on an ordinary pool is
    // refused as a conflict.
    if (!token.pool.launchpad) throw new ApiFailure(Codes.conflict, 'Token is not on a launchpad curve');
    return ok({ pool_address: market.migrate(token) });
  });

  controlRoute(context, 'POST', '/accounts/seed', async (body) => {
    const fields = body as JsonObject;
    const account = accountOf(fields);
    // A balance left out is passed on as undefined, not as 0, so that seeding can tell the two
    // apart.
    const sol = fields.sol_lamports === undefined ? undefined : bigintField(fields, 'sol_lamports');
    // The whole list is resolved before seeding starts: an unknown token or a malformed amount in
    // the last entry fails the request with the account untouched.
    const tokens = arrayField(fields, 'tokens').map((item) => {
      if (!isJsonObject(item)) throw invalid('tokens');
      return { token: tokenOf(textField(item, 'token_address')), raw: bigintField(item, 'amount') };
    });
    trading.seed(account, sol, tokens);
    return ok(accountState(account));
  });

  controlRoute(context, 'POST', '/accounts/state', async (body) =>
    ok(accountState(accountOf(body as JsonObject))),
  );

  controlRoute(context, 'POST', '/orders/fill', async (body) => {
    const id = bigintField(body as JsonObject, 'id');
    return ok(orderSummary(refusing(() => trading.forceFill(id))));
  });

  controlRoute(context, 'POST', '/orders/expire', async (body) => {
    const id = bigintField(body as JsonObject, 'id');
    return ok(orderSummary(refusing(() => trading.forceExpire(id))));
  });

  controlRoute(context, 'POST', '/orders/next_id', async (body) => {
    const id = bigintField(body as JsonObject, 'id');
    // Whatever setNextId throws is reported as an invalid id field.
    try {
      trading.orders.setNextId(id);
    } catch {
      throw invalid('id');
    }
    return ok({});
  });

  // The answer of both account routes: balance, positions and orders read at the time of the call.
  // Lamports and raw token amounts are bigints, so they go out as text and lose no digits.
  function accountState(account: Account): JsonWritable {
    return {
      account_id: account.id,
      sol_lamports: account.solLamports.toString(),
      positions: trading.portfolios.positionsOf(account.id).map((position) => ({
        token_address: position.tokenAddress,
        raw_amount: position.holdingRaw.toString(),
        buy_count: position.buyCount,
        sell_count: position.sellCount,
        holding_cost_usd: position.holdingCostUsd,
        realized_usd: position.realizedUsd,
      })),
      orders: trading.ordersOf(account).map(orderSummary),
    };
  }
}

/** An order as the control surface reports it (the id as text). */
function orderSummary(order: LimitOrder): JsonWritable {
  // The bigint id and amount are written as text, and the error messages are copied into a new
  // array.
  return {
    id: order.id.toString(),
    type: order.type,
    status: order.status,
    token_address: order.tokenAddress,
    amount: order.amount.toString(),
    target_price: order.targetPrice,
    triggered_price: order.triggeredPrice,
    err_messages: [...order.errMessages],
  };
}
