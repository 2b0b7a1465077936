/*
 * Checks that the server's answers can be read by the client's own model classes. One fixture
 * serves all tests: the setup makes two buys and a partial sell, places orders and watches the
 * token, so that the lists have rows to read. The table test sends each request and passes the
 * data through the matching client reader, and the tests after it check single values. Those
 * figures depend on the demo account's trades from the setup, which is why the additional swap is
 * made with the other account.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { ListBean } from '../../src/core/http_request/list_bean';
import type { JsonObject, JsonValue } from '../../src/core/json/json_codec';
import { LimitOrderBean } from '../../src/data/models/me/limit_order_bean';
import { PositionBean } from '../../src/data/models/me/position_bean';
import { TradePresetBean } from '../../src/data/models/set/trade_preset_bean';
import { TokenDetail } from '../../src/data/models/token_detail';
import { TokenKline } from '../../src/data/models/token_kline';
import { SwapResult } from '../../src/data/models/trade/swap_result';
import { TokenBalance } from '../../src/data/models/trade/token_balance';
import { TokenSearchBodyModel } from '../../src/data/models/trade/token_search_body_model';
import { TokenWatchListBody } from '../../src/data/models/trade/token_watch_list_body';
import { TradingBean } from '../../src/data/models/trade/trading_bean';
import { UserPositionInfo } from '../../src/data/models/trade/user_position_info';
import { startMarketFixture, type MarketFixture } from './test_client';

let fx: MarketFixture;

// The order counts: the sell needs the balance of the first buy, and the later tests rely on
// exactly these trades and on the order in which the two open orders were created.
beforeAll(async () => {
  fx = await startMarketFixture(3);
  const { token_address, market_address } = fx.token;
  const trade = { token_address, slippage: 1000, priority_fee: 0, anti_mev: false, market_address };
  // 0.3 SOL in lamports, at 1,000,000,000 lamports to one SOL.
  await fx.demo.data('/api/v1/swap', { ...trade, amount: 300_000_000.0, type: 'buy' });
  // The balance arrives as text and is divided as a bigint, which stays exact and rounds down: a
  // balance of 10 would give a sale of 3. About two thirds of the tokens stay in the position.
  const balance = BigInt(
    (await fx.demo.data('/api/v2/user/token_balance', { token_address })).balance as string,
  );
  await fx.demo.data('/api/v1/swap', { ...trade, amount: Number(balance / 3n), type: 'sell' });
  // This buy of 0.1 SOL also creates the auto-sell order whose condition the order test looks for.
  await fx.demo.data('/api/v1/swap', {
    ...trade,
    amount: 100_000_000.0,
    type: 'buy',
    auto_sell: true,
    conditions: [{ trend: 0, price_percentage: 20, deal_percentage: 50 }],
  });
  await fx.demo.data('/api/v2/user/order/create', {
    ...trade,
    amount: 100_000_000,
    type: 1,
    price: '0.0000000001',
    cur_price: '0.1',
    expire_hours: 720,
  });
  await fx.demo.data('/api/v3/token/watch', { type: 'watch', addrs: [token_address] });
});

afterAll(async () => {
  await fx.standIn.close();
});

/**
 * A page without data becomes an empty list, which the table test then reports as missing rows.
 */
const itemsOf = <T>(page: JsonObject, reader: (json: JsonObject) => T): T[] =>
  ListBean.fromJson(page, (item: JsonValue) => reader(item as JsonObject)).data ?? [];

// The request bodies are functions because the table is built while the tests are collected,
// before `beforeAll` has set `fx`. Reading the token directly here would fail.
it.each<[string, string, () => JsonObject, (data: JsonValue) => unknown]>([
  [
    '/api/v3/detail',
    'TokenDetail',
    () => ({ market_address: fx.token.market_address }),
    (d) => TokenDetail.fromJson(d as JsonObject),
  ],
  [
    '/api/v1/kline/list',
    'TokenKline',
    () => ({
      pool_coin_address: fx.token.market_address,
      start_time: Math.floor(Date.now() / 1000) - 18_000,
      end_time: Math.floor(Date.now() / 1000) + 1,
      every: '1m',
    }),
    (d) => (d as JsonObject[]).map(TokenKline.fromJson),
  ],
  [
    '/api/v3/search',
    'TokenSearchBodyModel',
    () => ({ keyword: 'o' }),
    (d) => TokenSearchBodyModel.fromJson(d as JsonObject).tokens,
  ],
  [
    '/api/v2/user/position_info',
    'UserPositionInfo',
    () => ({ token_address: fx.token.token_address }),
    (d) => UserPositionInfo.fromJson(d as JsonObject),
  ],
  [
    '/api/v2/user/position_list',
    'TradingBean',
    () => ({ token_address: fx.token.token_address, size: 20, order: 'desc', order_id: '' }),
    (d) => itemsOf(d as JsonObject, TradingBean.fromJson),
  ],
  [
    '/api/v3/group_token/list_rich',
    'TokenWatchListBody',
    () => ({ group_id: '', period: '24h', size: 20, next: '' }),
    (d) => TokenWatchListBody.fromJson(d as JsonObject).data,
  ],
  [
    '/api/v3/user/order/list',
    'LimitOrderBean',
    () => ({ token_address: fx.token.token_address, size: 20, next: '' }),
    (d) => itemsOf(d as JsonObject, LimitOrderBean.fromJson),
  ],
  [
    '/api/v2/user/position_all',
    'PositionBean',
    () => ({ size: 20, offset: 0, order: 'desc' }),
    (d) => itemsOf(d as JsonObject, PositionBean.fromJson),
  ],
  [
    '/api/v3/preset/list',
    'TradePresetBean',
    () => ({}),
    (d) => (d as JsonObject[]).map(TradePresetBean.fromJson),
  ],
  [
    '/api/v2/user/token_balance',
    'TokenBalance',
    () => ({ token_address: fx.token.token_address }),
    (d) => TokenBalance.fromJson(d as JsonObject),
  ],
])('%s reads as %s with the client readers', async (path, _record, body, read) => {
  const answer = await fx.demo.post(path, body());
  expect(answer.code).toBe(200);
  const records = read(answer.data as JsonValue);
  // An empty list would pass through a reader without testing it, so lists need at least one row.
  // For a single record it is enough that the reader does not throw.
  if (Array.isArray(records)) expect(records.length).toBeGreaterThan(0);
});

it('a swap answers a status the trade panel reads as success', async () => {
  // Made with the other account, so the demo account's buy counts and totals checked below stay as
  // the setup left them.
  const answer = await fx.other.post('/api/v1/swap', {
    token_address: fx.token.token_address,
    amount: 10_000_000.0,
    slippage: 1000,
    type: 'buy',
    priority_fee: 0,
    anti_mev: true,
    market_address: fx.token.market_address,
    tips: 1000,
  });
  expect(SwapResult.fromJson(answer.data as JsonObject).status).toBe(1);
});

it('orders read with exact ids, the auto-sell with its condition', async () => {
  const page = await fx.demo.data('/api/v3/user/order/list', { size: 20, next: '' });
  // The limit order was created after the auto-sell and is expected before it, so the list runs
  // from newest to oldest.
  const [limit, autoSell] = itemsOf(page, LimitOrderBean.fromJson);
  // A bigint keeps ids exact beyond 2^53, where a plain number would start to round.
  expect(typeof limit!.id).toBe('bigint');
  // Trend 0, price 20 and share 50 are the values sent with the second buy in the setup.
  expect(autoSell).toMatchObject({
    type: 3,
    conditionTrend: 0,
    conditionPricePercentage: 20,
    conditionDealPercentage: 50,
    status: 1,
  });
  expect(autoSell!.coinAmount).toBeGreaterThan(0);
});

it('the position figures add up after a buy, a partial sell and a second buy', async () => {
  const info = UserPositionInfo.fromJson(
    (await fx.demo.data('/api/v2/user/position_info', {
      token_address: fx.token.token_address,
    })) as JsonObject,
  );
  expect(info.remainingAmount).toBeCloseTo(info.totalBuyAmount - info.totalSellAmount, 3);
  // The two buys of 0.3 and 0.1 SOL; nine digits allow a difference of less than half a lamport.
  expect(info.totalBuySol).toBeCloseTo(0.4, 9);
  expect(info.pnl.buyCount).toBe(2);
  expect(info.pnl.sellCount).toBe(1);
  // Compared with a tolerance, since the sum of two floating-point parts need not equal the total
  // to the last bit.
  expect(info.pnl.totalProfit).toBeCloseTo(info.pnl.realizedProfit + info.pnl.unrealizedProfit, 6);
});
