import { afterEach, beforeEach, expect, it } from 'vitest';
import WebSocket from 'ws';
import { isJsonObject, parseJson, type JsonObject } from '../../src/core/json/json_codec';
import { DEMO_TOKEN } from '../testing/test_stand_in';
import { startMarketFixture, type MarketFixture } from './test_client';

/** A client socket that keeps every message it receives. */
class Listener {
  /**
   * Messages are kept in order of arrival and not removed when read, so an index into this list
   * marks a point in time.
   */
  readonly messages: JsonObject[] = [];
  private readonly waiters: (() => void)[] = [];

  constructor(readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const text = data.toString();
      // The heartbeat answer is the bare text pong, not JSON, so it is turned into an object that
      // next() can find like the others.
      const value = text === 'pong' ? { action: 'pong' } : parseJson(text);
      if (isJsonObject(value)) this.messages.push(value);
      // Taking all waiters out at once wakes each a single time; one whose message hasn't come yet
      // queues itself again in next().
      for (const wake of this.waiters.splice(0)) wake();
    });
  }

  /** The first message of `action` (waiting for it if needed). */
  async next(action: string, from = 0): Promise<JsonObject> {
    // A wake only says that something arrived, so the search is repeated after each one. There is
    // no time limit here: a message that never comes ends in the test's own timeout.
    for (;;) {
      const found = this.messages.slice(from).find((m) => m.action === action);
      if (found) return found;
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
  }

  /** Subscribes and waits until the hub has taken it (its answer to the heartbeat after it). */
  async subscribe(action: string, key: string): Promise<void> {
    // Noted before sending, so that the pong of an earlier subscribe isn't taken for this one.
    const from = this.messages.length;
    this.socket.send(JSON.stringify({ action, do: 'sub', data: key }));
    this.socket.send(JSON.stringify({ action: 'heartbeat', do: 'sub', data: {} }));
    await this.next('pong', from);
  }

  /**
   * What was received apart from heartbeat answers, which come from subscribe() and would hide
   * that nothing was pushed.
   */
  actions(): string[] {
    return this.messages.map((m) => m.action as string).filter((a) => a !== 'pong');
  }
}

let fx: MarketFixture;
const sockets: WebSocket[] = [];

async function connect(token: string): Promise<Listener> {
  const socket = new WebSocket(fx.standIn.url.replace('http', 'ws') + '/api/v1/ws', {
    headers: { Authorization: token },
  });
  sockets.push(socket);
  const listener = new Listener(socket);
  // Sending on a socket that is still connecting throws, so the listener is handed out after the
  // open event.
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return listener;
}

beforeEach(async () => {
  fx = await startMarketFixture();
});

afterEach(async () => {
  // Emptying the shared list while ending the sockets keeps them out of the next test.
  for (const socket of sockets.splice(0)) socket.terminate();
  await fx.standIn.close();
});

it('pushes each trade as "kline" to the subscribers of its pool only', async () => {
  const watcher = await connect(DEMO_TOKEN);
  const bystander = await connect(fx.other.token);
  await watcher.subscribe('kline', fx.token.market_address);
  await bystander.subscribe('kline', fx.launchpadToken.market_address);

  const trade = await fx.demo.data('/__control/market/trade', {
    market_address: fx.token.market_address,
    side: 'buy',
    price: 0.004,
    sol_amount: 1,
  });

  const push = await watcher.next('kline');
  expect(push.pool_coin).toBe(fx.token.market_address);
  // The control route answers the same record that is pushed, so the two can be compared whole.
  expect(push.data).toEqual([trade]);
  expect((push.data as JsonObject[])[0]).toMatchObject({
    price_usd: '0.004',
    trade_usd: '150',
    buy_or_sell: 1,
  });
  // The bystander watches another pool, so the trade the watcher has just received must not show
  // up here.
  expect(bystander.actions()).toEqual([]);
});

it('tells the subscribers of the old pool where a migrated token went, and goes on pushing its trades', async () => {
  const watcher = await connect(DEMO_TOKEN);
  const old = fx.launchpadToken.market_address;
  await watcher.subscribe('kline', old);

  const { pool_address: pool } = await fx.demo.data('/__control/market/migrate', {
    token_address: fx.launchpadToken.token_address,
  });
  expect(await watcher.next('pumpfun_to_raydium')).toEqual({
    action: 'pumpfun_to_raydium',
    raydium_pool_address: pool,
  });

  await fx.demo.data('/__control/market/trade', {
    market_address: pool as string,
    side: 'buy',
    sol_amount: 0.2,
  });
  // The client never subscribed to the new pool. The trade reaches it through the old one, while
  // pool_coin names the pool the token is in now.
  expect((await watcher.next('kline')).pool_coin).toBe(pool);
});

it('pushes "position" and "limit_order" to the trading account alone', async () => {
  const mine = await connect(DEMO_TOKEN);
  const theirs = await connect(fx.other.token);

  // The buy changes the position, and auto_sell with its condition places a limit order, so one
  // request causes both pushes.
  await fx.demo.data('/api/v1/swap', {
    token_address: fx.token.token_address,
    amount: 100_000_000.0,
    slippage: 1000,
    type: 'buy',
    priority_fee: 0,
    anti_mev: false,
    market_address: fx.token.market_address,
    auto_sell: true,
    conditions: [{ trend: 1, price_percentage: 100, deal_percentage: 100 }],
  });

  expect(await mine.next('position')).toEqual({ action: 'position' });
  expect(await mine.next('limit_order')).toMatchObject({ action: 'limit_order', status: 1 });
  // Serves as a barrier: messages on a socket keep their order, so once this heartbeat is
  // answered, a push sent to this account earlier would already be in the list.
  await theirs.subscribe('kline', 'nothing');
  expect(theirs.actions()).toEqual([]);
});

it('stops the market ticker when the server closes', async () => {
  const market = fx.standIn.standIn.world.market;
  market.startTicker(5);
  await fx.standIn.close();
  // Counted after the close, so trades made while the ticker was still running don't matter; the
  // count must then stay the same.
  const count = market.tokens().reduce((n, t) => n + t.trades.length, 0);
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(market.tokens().reduce((n, t) => n + t.trades.length, 0)).toBe(count);
});
