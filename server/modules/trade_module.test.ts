import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../src/core/json/json_codec';
import type { MarketEventMap } from '../world/market/market_events';
import { startMarketFixture, type MarketFixture } from './test_client';

let fx: MarketFixture;
/**
 * Account ids in the order their "position" events arrived, so both the number of events and their
 * receivers can be compared in one step.
 */
let positionEvents: number[];
let orderEvents: MarketEventMap['order'][];

// The arrays are replaced along with the fixture. The listeners push to whatever array the
// variable holds at that moment, and they are attached before a test sends its first request.
beforeEach(async () => {
  fx = await startMarketFixture();
  positionEvents = [];
  orderEvents = [];
  const events = fx.standIn.standIn.world.market.events;
  events.on('position', ({ accountId }) => positionEvents.push(accountId));
  // Copies the order as it is at the time of the event. If the stored object changed in place
  // later, a kept reference would show the final status for each event, and the expected sequence
  // 1, 3 would read 3, 3.
  events.on('order', (event) => orderEvents.push({ ...event, order: { ...event.order } }));
});

afterEach(async () => {
  await fx.standIn.close();
});

/**
 * A function, because `fx` has no value yet when the module is loaded.
 */
const demoId = () => fx.standIn.standIn.world.demo.id;

/**
 * `amount` is lamports for a buy, so 500_000_000 is 0.5 SOL, and the token's smallest units for a
 * sell. `extra` is spread last so that a test can override any field, including the token and
 * market.
 */
function swap(side: 'buy' | 'sell', amount: number, extra: JsonObject = {}) {
  return {
    token_address: fx.token.token_address,
    amount,
    slippage: 1000,
    type: side,
    priority_fee: 1_000_000,
    anti_mev: false,
    market_address: fx.token.market_address,
    ...extra,
  };
}

/**
 * Type 1 is a buy and 2 a sell, with `amount` in the same units as for a swap. `cur_price` carries
 * a thousands separator on purpose of coverage: `Number('1,000.5')` is NaN, yet orders with it
 * must be accepted.
 */
function limitOrder(type: 1 | 2, amount: number, price: number) {
  return {
    token_address: fx.token.token_address,
    amount,
    slippage: 1000,
    type,
    priority_fee: 1_000_000,
    anti_mev: false,
    market_address: fx.token.market_address,
    price: String(price),
    cur_price: '1,000.5',
    expire_hours: 720,
  };
}

async function state(accountId = demoId()) {
  return fx.demo.data('/__control/accounts/state', { account_id: accountId });
}

/**
 * The balance travels as text and is compared as bigint, so no digit is lost however large the
 * holding is.
 */
async function tokenBalance(api = fx.demo): Promise<bigint> {
  const data = await api.data('/api/v2/user/token_balance', { token_address: fx.token.token_address });
  expect(typeof data.balance).toBe('string');
  return BigInt(data.balance as string);
}

async function priceOf(): Promise<number> {
  const detail = await fx.demo.data('/api/v3/detail', { market_address: fx.token.market_address });
  return Number(detail.price);
}

/** Moves the token's price to `price` by an outside trade. */
async function tradeAt(price: number) {
  // The side stays "sell" even when a test raises the price; the given `price` decides where the
  // market ends up.
  await fx.demo.data('/__control/market/trade', {
    market_address: fx.token.market_address,
    side: 'sell',
    price,
    sol_amount: 0.1,
  });
}

/**
 * Tests depend on the newest order coming first when they take elements from this list by
 * position.
 */
async function orders(api = fx.demo): Promise<JsonObject[]> {
  const page = await api.data('/api/v3/user/order/list', {
    token_address: fx.token.token_address,
    size: 20,
    next: '',
  });
  expect(typeof page.next).toBe('string');
  return page.data as JsonObject[];
}

describe('market swaps', () => {
  it('a buy spends SOL and fees, books a position and announces "position" to that account', async () => {
    const before = BigInt((await state()).sol_lamports as string);
    const answer = await fx.demo.post('/api/v1/swap', swap('buy', 500_000_000.0));
    expect(answer.code).toBe(200);
    expect((answer.data as JsonObject).status).toBe(1);

    const after = BigInt((await state()).sol_lamports as string);
    // The amount, the priority fee and a further 5000 lamports add up to 501,005,000. Bigint makes
    // this an exact comparison.
    expect(before - after).toBe(500_000_000n + 1_000_000n + 5000n);
    expect(await tokenBalance()).toBeGreaterThan(0n);
    expect(positionEvents).toEqual([demoId()]);

    const info = await fx.demo.data('/api/v2/user/position_info', { token_address: fx.token.token_address });
    expect(info.total_buy_sol).toBe('0.5');
    // 0.5 SOL counts as 75 USD, which puts SOL at 150 USD; the cost expected after a partial sell
    // rests on the same rate.
    expect(info.total_buy_usd).toBe('75');
    expect(Number(info.remaining_amount)).toBeGreaterThan(0);
    expect((info.pnl as JsonObject).buy_count).toBe(1);
    expect(Number((info.pnl as JsonObject).average_cost)).toBeGreaterThan(0);

    const trades = await fx.demo.data('/api/v2/user/position_list', {
      token_address: fx.token.token_address,
      size: 20,
      order: 'desc',
      order_id: '',
    });
    expect(trades.next).toBe('');
    expect(trades.data).toEqual([
      expect.objectContaining({ buy_or_sell: 1, sol_amount: '0.5', token_address: fx.token.token_address }),
    ]);
  });

  it('a sell of part of a position returns SOL and keeps the rest with its cost', async () => {
    await fx.demo.data('/api/v1/swap', swap('buy', 1_000_000_000));
    const held = await tokenBalance();
    const solBefore = BigInt((await state()).sol_lamports as string);

    // The fraction checks that a non-integer amount is cut down to whole units. With 1003 units
    // held, a quarter is 250, the request says 250.7, and 753 must remain.
    await fx.demo.data('/api/v1/swap', swap('sell', Number(held / 4n) + 0.7));

    expect(await tokenBalance()).toBe(held - held / 4n);
    expect(BigInt((await state()).sol_lamports as string)).toBeGreaterThan(solBefore);
    const info = await fx.demo.data('/api/v2/user/position_info', { token_address: fx.token.token_address });
    const pnl = info.pnl as JsonObject;
    expect([pnl.buy_count, pnl.sell_count]).toEqual([1, 1]);
    // The buy cost 1 SOL, or 150 USD, and selling a quarter leaves 112.5. The fees would add about
    // 0.15 USD, so this precision also shows that they are not part of the cost. An exact match
    // can't be expected, since the quarter was rounded to whole units.
    expect(Number(info.holding_cost)).toBeCloseTo(150 * 0.75, 6);
    const all = await fx.demo.data('/api/v2/user/position_all', { size: 20, offset: 0, order: 'desc' });
    expect(all.data).toEqual([
      expect.objectContaining({ token_address: fx.token.token_address, decimal: 6 }),
    ]);
    expect(positionEvents).toEqual([demoId(), demoId()]);
  });

  // The bodies are functions because this table is built while the tests are being collected,
  // before `beforeEach` has set `fx`.
  it.each([
    ['more SOL than the account holds', () => swap('buy', 20_000_000_000), 'Insufficient balance'],
    ['more tokens than the account holds', () => swap('sell', 1000), 'Insufficient token balance'],
    [
      'a price impact beyond the slippage',
      () => swap('buy', 9_000_000_000, { slippage: 50 }),
      'exceeds your slippage',
    ],
    [
      'a market of another token',
      () => swap('buy', 1e8, { market_address: fx.launchpadToken.market_address }),
      'market',
    ],
    [
      'an unknown token',
      () => swap('buy', 1e8, { token_address: 'nope', market_address: '' }),
      'Token not found',
    ],
    ['no amount', () => swap('buy', 0), 'Amount'],
    ['an anti-MEV swap without "tips"', () => swap('buy', 1e8, { anti_mev: true }), 'tips'],
  ])('refuses %s with a non-200 code and a message', async (_case, body, message) => {
    // A refused swap must leave no trace: the same balance shows that not even a fee was charged,
    // and the empty event list that no position was announced.
    const before = (await state()).sol_lamports;
    const answer = await fx.demo.post('/api/v1/swap', body());
    expect(answer.code).not.toBe(200);
    expect(answer.msg).toContain(message);
    expect((await state()).sol_lamports).toBe(before);
    expect(positionEvents).toEqual([]);
  });

  it('places auto-sell orders from the conditions and sells when the price rises by their percentage', async () => {
    await fx.demo.data(
      '/api/v1/swap',
      swap('buy', 1_000_000_000, {
        auto_sell: true,
        conditions: [
          { trend: 1, price_percentage: 50, deal_percentage: 50 },
          { trend: 0, price_percentage: 40, deal_percentage: 100 },
        ],
      }),
    );
    const held = await tokenBalance();
    // The take-profit condition was sent first, so in a list with the newest order first it comes
    // second.
    const [stopLoss, takeProfit] = await orders();
    expect([takeProfit!.type, takeProfit!.condition_trend, takeProfit!.condition_price_percentage]).toEqual([
      3, 1, 50,
    ]);
    expect(stopLoss!.condition_trend).toBe(0);

    // Goes one percent past the target, so that rounding of the price can't leave it just short.
    await tradeAt(Number(takeProfit!.target_price) * 1.01);

    const [stillWaiting, fired] = await orders();
    expect(fired!.status).toBe(3);
    expect(Number(fired!.triggered_price)).toBeGreaterThan(0);
    expect(stillWaiting!.status).toBe(1);
    // Half is rounded down before it is sold: of 1001 units 500 go and 501 stay. The stop-loss
    // order still waits, as the price moved away from its target.
    expect(await tokenBalance()).toBe(held - held / 2n);
  });
});

describe('limit orders', () => {
  it('a limit buy waits, fills when the price crosses below its target and announces "limit_order"', async () => {
    const price = await priceOf();
    const placed = await fx.demo.data('/api/v2/user/order/create', limitOrder(1, 200_000_000, price * 0.8));
    expect(placed.status).toBe(1);
    const [waiting] = await orders();
    expect(waiting).toMatchObject({ type: 1, status: 1, sol_amount: '0.2', id: placed.order_id });

    // 0.9 of the price is still above the 0.8 target, so a fall alone must not fill the order; the
    // later trade at 0.7 crosses it.
    await tradeAt(price * 0.9);
    expect((await orders())[0]!.status).toBe(1);
    expect(await tokenBalance()).toBe(0n);

    await tradeAt(price * 0.7);
    const [filled] = await orders();
    expect(filled!.status).toBe(3);
    expect(Number(filled!.coin_amount)).toBeGreaterThan(0);
    expect(await tokenBalance()).toBeGreaterThan(0n);
    expect(orderEvents.map((e) => [e.accountId, e.order.status])).toEqual([
      [demoId(), 1],
      [demoId(), 3],
    ]);
    // One event for the account's own fill; the two outside trades that moved the price must not
    // announce a position.
    expect(positionEvents).toEqual([demoId()]);
  });

  it('a limit sell fills when the price rises to its target', async () => {
    await fx.demo.data('/api/v1/swap', swap('buy', 500_000_000));
    const held = await tokenBalance();
    // Read after the buy, because the buy itself moves the price and the target is set relative to
    // the current one.
    const price = await priceOf();
    await fx.demo.data('/api/v2/user/order/create', limitOrder(2, Number(held), price * 1.5));
    await tradeAt(price * 1.6);
    expect((await orders())[0]).toMatchObject({ type: 2, status: 3 });
    expect(await tokenBalance()).toBe(0n);
  });

  it('a cancelled order does not fill', async () => {
    const price = await priceOf();
    const placed = await fx.demo.data('/api/v2/user/order/create', limitOrder(1, 200_000_000, price * 0.8));
    const cancel = await fx.demo.post('/api/v2/user/order/cancel', { id: placed.order_id! });
    expect(cancel.code).toBe(200);

    // Well below the 0.8 target, so the order would fill here if cancelling had not taken it out.
    await tradeAt(price * 0.5);

    expect((await orders())[0]!.status).toBe(99);
    expect(await tokenBalance()).toBe(0n);
    const again = await fx.demo.post('/api/v2/user/order/cancel', { id: placed.order_id! });
    expect(again.code).not.toBe(200);
  });

  it('another account neither sees nor cancels the order', async () => {
    const price = await priceOf();
    const placed = await fx.demo.data('/api/v2/user/order/create', limitOrder(1, 200_000_000, price * 0.8));

    expect(await orders(fx.other)).toEqual([]);
    const cancel = await fx.other.post('/api/v2/user/order/cancel', { id: placed.order_id! });
    expect(cancel.code).not.toBe(200);
    // The answer is worded as if the order didn't exist, so another account doesn't learn that the
    // id is in use.
    expect(cancel.msg).toBe('Order not found');
    expect((await orders())[0]!.status).toBe(1);
    expect(orderEvents.every((e) => e.accountId === demoId())).toBe(true);
  });

  it('writes and takes back order ids beyond 2^53 exactly', async () => {
    // This id is 2^63 - 25, sent as text. A double can't hold it: near 2^63 neighbouring doubles
    // are 1024 apart, so it would be rounded to 2^63.
    await fx.demo.data('/__control/orders/next_id', { id: '9223372036854775783' });
    const price = await priceOf();
    const placed = await fx.demo.data('/api/v2/user/order/create', limitOrder(1, 200_000_000, price * 0.8));
    expect(placed.order_id).toBe(2n ** 63n - 25n);
    expect((await orders())[0]!.id).toBe(2n ** 63n - 25n);

    // The id one higher would round to the same double. It has to be refused before the exact id
    // is cancelled, or a server that rounds ids could pass unnoticed.
    expect((await fx.demo.post('/api/v2/user/order/cancel', { id: 2n ** 63n - 24n })).code).not.toBe(200);
    expect((await fx.demo.post('/api/v2/user/order/cancel', { id: 2n ** 63n - 25n })).code).toBe(200);
  });

  it('an order expires, and an expired order is no longer cancelled or filled', async () => {
    const price = await priceOf();
    const placed = await fx.demo.data('/api/v2/user/order/create', limitOrder(1, 200_000_000, price * 0.8));
    // The control route takes the id as text, which carries an id of any size unchanged.
    await fx.demo.data('/__control/orders/expire', { id: (placed.order_id as bigint).toString() });
    await tradeAt(price * 0.5);
    expect((await orders())[0]!.status).toBe(4);
    expect((await fx.demo.post('/api/v2/user/order/cancel', { id: placed.order_id! })).code).not.toBe(200);
  });

  it('an order that cannot be paid fails after three attempts with their errors', async () => {
    const price = await priceOf();
    await fx.demo.data('/api/v2/user/order/create', limitOrder(1, 2_000_000_000, price * 0.8));
    // The balance is emptied after the order was accepted, so the shortage shows up when the order
    // tries to fill and not when it is placed.
    await fx.demo.data('/__control/accounts/seed', { sol_lamports: 1000 });
    // All three prices lie below the 0.8 target, giving the unpaid order a new chance after each
    // failure until it ends with status 100.
    for (const factor of [0.7, 0.6, 0.5]) await tradeAt(price * factor);
    const [failed] = await orders();
    expect(failed!.status).toBe(100);
    expect(failed!.err_messages).toEqual([
      'Insufficient balance',
      'Insufficient balance',
      'Insufficient balance',
    ]);
  });

  it('sells tokens seeded by the control surface when an order is filled by hand', async () => {
    await fx.demo.data('/__control/accounts/seed', {
      tokens: [{ token_address: fx.token.token_address, amount: '5000000000' }],
    });
    const price = await priceOf();
    // The target is ten times the current price, so the order rests until it is filled by hand.
    const placed = await fx.demo.data('/api/v2/user/order/create', limitOrder(2, 2_000_000_000, price * 10));
    const filled = await fx.demo.data('/__control/orders/fill', {
      id: (placed.order_id as bigint).toString(),
    });
    expect(filled.status).toBe(3);
    // 5,000,000,000 seeded units less 2,000,000,000 sold leave 3,000,000,000. With six decimals
    // the sale is 2000 tokens, the figure that the position reports below.
    expect(await tokenBalance()).toBe(3_000_000_000n);
    const info = await fx.demo.data('/api/v2/user/position_info', { token_address: fx.token.token_address });
    expect(Number(info.total_sell_amount)).toBe(2000);
  });

  // Each change overrides one field of an otherwise valid order. Type 3 is what auto-sell orders
  // carry in the list, but it can't be requested here.
  it.each([
    ['a price that is no number', { price: 'abc' }],
    ['a zero amount', { amount: 0 }],
    ['an unknown type', { type: 3 }],
  ])('refuses %s', async (_case, change) => {
    const answer = await fx.demo.post('/api/v2/user/order/create', {
      ...limitOrder(1, 100_000_000, 1),
      ...change,
    });
    expect(answer.code).not.toBe(200);
    expect(await orders()).toEqual([]);
  });
});

describe('presets', () => {
  it('lists three presets and saves one by its number, for that account only', async () => {
    const list = await fx.demo.post('/api/v3/preset/list');
    expect((list.data as JsonObject[]).map((p) => p.Number)).toEqual([1, 2, 3]);
    const preset = {
      buy: { anti_mev: true, slippage: 1500, priority_fee: 1_000_000, tips: 100_000 },
      sell: { anti_mev: false, slippage: 1000, priority_fee: 500_000, tips: 0 },
      Number: 2,
    };
    expect((await fx.demo.post('/api/v3/preset/save', preset)).code).toBe(200);
    // Index 1 holds preset number 2, as the list comes in the order 1, 2, 3.
    expect(((await fx.demo.post('/api/v3/preset/list')).data as JsonObject[])[1]).toEqual(preset);
    expect(((await fx.other.post('/api/v3/preset/list')).data as JsonObject[])[1]).not.toEqual(preset);
    expect((await fx.demo.post('/api/v3/preset/save', { ...preset, Number: 4 })).code).not.toBe(200);
    // The field name is case-sensitive: a lowercase `number` doesn't stand in for a `Number`
    // without a value.
    expect(
      (await fx.demo.post('/api/v3/preset/save', { ...preset, number: 2, Number: undefined })).code,
    ).not.toBe(200);
  });
});

it.each(['/api/v1/swap', '/api/v3/user/order/list', '/api/v2/user/position_all', '/api/v3/preset/list'])(
  '%s refuses a request without a session',
  async (path) => {
    // Uses plain `fetch` because `TestApi` adds an authorization header to every request. The body
    // lacks the fields a swap needs, so the session has to be checked before they are.
    const response = await fetch(fx.standIn.url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect((await response.json()).code).toBe(401);
  },
);
