/*
 * Exercises the token page's controller, together with its chart and header controllers, against a
 * server started for each test. The setup signs in, connects the socket and fetches the token
 * list; `open` then registers the page controller and waits until candles and the "kline"
 * subscription are in place. Tests cause pushes through `control` and `trade`, which make the
 * server act, or through `hub`, which publishes a message written by the test. Pushes arrive
 * asynchronously, so expected results are polled with `vi.waitFor`, while the absence of an effect
 * is checked after a fixed pause.
 */
import { reaction, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json/json_codec';
import { AppSocketService } from '../../../core/web_socket/app_socket_service';
import { FrameDelivery } from '../../../core/web_socket/frame_delivery';
import { SocketStatus } from '../../../core/web_socket/socket_status';
import { HubControl } from '../../../core/web_socket/test_support/hub_control';
import { Overlays } from '../../../platform/overlay/overlays';
import { Get } from '../../../platform/registry';
import { NodeSocketConnector } from '../../../platform/socket/node_socket_connector';
import { EventBusService } from '../../../services/event_bus_service';
import { startClient, type ClientHarness } from '../../../test_support/client_session';
import { ManualFrameScheduler } from '../../../test_support/manual_frame_scheduler';
import { KlineController } from './kline_controller';
import { TokenDetailController } from './token_detail_controller';
import { TokenInfoController } from './token_info_controller';
import { chartGlobals } from './widget/k_chart/entity/chart_globals';

/**
 * The shape the control endpoint's token list is cast to; nothing checks it at run time.
 */
interface ControlToken {
  token_address: string;
  market_address: string;
  price_usd: number;
  launchpad: boolean;
  pools: string[];
}

/**
 * Reassigned before each test, so helpers must read these variables when called and not capture
 * them at import.
 */
let client: ClientHarness;
let hub: HubControl;
let tokens: ControlToken[];

/**
 * Posts a command to the test server's control routes and returns the `data` of its envelope,
 * which callers cast to the shape they expect.
 */
async function control(path: string, body: object = {}): Promise<unknown> {
  const response = await fetch(`${client.server.url}/__control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as { code: number; msg: string; data: unknown };
  // The envelope carries its own result code, so a refused command throws here with the server's
  // message instead of surfacing later as a confusing assertion.
  if (envelope.code !== 200) throw new Error(`control ${path}: ${envelope.msg}`);
  return envelope.data;
}

/**
 * A function and not a constant: at import the service is not configured yet, and
 * `AppSocketService.reset()` runs between tests.
 */
const socket = () => AppSocketService.instance.manager;

// The order matters: the hub and the socket address need the running server's URL, and `configure`
// has to come before `connect`. The demo account is signed in before connecting, and the
// "position" tests push to that account.
beforeEach(async () => {
  client = await startClient(7);
  hub = new HubControl(client.server.url);
  await client.signInDemo();
  AppSocketService.configure({ url: hub.socketUrl, connector: new NodeSocketConnector() });
  await AppSocketService.instance.connect();
  tokens = (await control('/market/tokens')) as ControlToken[];
});

// Removes the controllers while the socket service still exists, then resets the service, and
// closes the server last. Tests that have already called `close` reach these deletes a second
// time, so deleting an absent controller has to be harmless.
afterEach(async () => {
  Get.delete(TokenDetailController);
  Get.delete(KlineController);
  await AppSocketService.reset();
  await client.close();
});

/** Opens the page's controller as the page does and waits for its detail and first candles. */
async function open(token: ControlToken, market = token.market_address): Promise<TokenDetailController> {
  // Registered through `Get.put` and not merely constructed, so that `Get.delete` can later close
  // it.
  const controller = Get.put(new TokenDetailController(token.token_address, market));
  await vi.waitFor(() => {
    expect(controller.klineController.candles.length).toBeGreaterThan(0);
    expect(controller.klineController.isLoading).toBe(false);
  });
  // Loaded candles do not prove that the hub knows the subscription. Waiting for the hub's own
  // record lets a test publish as soon as `open` returns.
  await subscribedTo(market);
  return controller;
}

/**
 * Closes the page in the middle of a test. The header's controller is not deleted here, yet the
 * closing test expects it to be gone too, so it has to go along with these two.
 */
function close(): void {
  Get.delete(TokenDetailController);
  Get.delete(KlineController);
}

/**
 * Polls the hub until its first connection lists exactly this one market under "kline". A leftover
 * address or a duplicate entry fails the comparison as well as a missing one. Reconnection needs a
 * longer timeout than the default second.
 */
async function subscribedTo(market: string, timeout = 1000): Promise<void> {
  await vi.waitFor(
    async () => {
      const [connection] = await hub.connections();
      expect(connection?.subscriptions['kline']).toEqual([market]);
    },
    { timeout },
  );
}

/**
 * Makes the server carry out a buy at the given price. The returned object holds the `price_usd`
 * that tests compare with what the header received.
 */
async function trade(market: string, price: number): Promise<JsonObject> {
  return (await control('/market/trade', {
    market_address: market,
    side: 'buy',
    sol_amount: 1,
    price,
  })) as JsonObject;
}

/**
 * The casts hide a possible `undefined`: both helpers rely on the server's list holding at least
 * one token of their kind.
 */
const launchpadToken = () => tokens.find((t) => t.launchpad) as ControlToken;
const poolToken = () => tokens.find((t) => !t.launchpad) as ControlToken;

describe('detail', () => {
  it('loads the detail into the page, the header and the chart settings', async () => {
    // Set to the opposite of the expected value, so that the later `false` must have been written
    // by the load.
    chartGlobals.chartShowMarketCap = true;
    const token = poolToken();
    const controller = await open(token);
    const detail = controller.tokenDetail;
    expect(detail?.tokenAddress).toBe(token.token_address);
    expect(controller.price).toBe(detail?.price);
    expect(Get.find(TokenInfoController).tokenName).toBe(detail?.symbol);
    expect(chartGlobals.chartShowMarketCap).toBe(false);
    expect(chartGlobals.chartTotalSupply).toBe(Number(detail?.totalSupply));
  });

  it('shows the server message when the detail is refused, and changes nothing', async () => {
    // The toast list may hold entries from earlier tests, so the test waits for it to grow past
    // this length before reading the last one.
    const before = Overlays.shortToasts.length;
    // An arbitrary marker value; finding it unchanged at the end shows that a refused detail does
    // not touch the chart settings.
    chartGlobals.chartTotalSupply = 12345;
    const controller = Get.put(new TokenDetailController('NoSuchToken111', 'NoSuchMarket111'));
    await vi.waitFor(() => expect(Overlays.shortToasts.length).toBeGreaterThan(before));
    expect(Overlays.shortToasts.at(-1)?.text).toBe('Token not found');
    expect(controller.tokenDetail).toBeUndefined();
    expect(controller.price).toBe('');
    expect(controller.klineController.candles).toEqual([]);
    expect(chartGlobals.chartTotalSupply).toBe(12345);
  });

  it('makes no request and no subscription for an empty market address', async () => {
    const token = poolToken();
    const controller = Get.put(new TokenDetailController(token.token_address, ''));
    // There is no event to wait for when nothing should happen, so the pause gives an unwanted
    // request or subscription time to show up.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(controller.tokenDetail).toBeUndefined();
    const [connection] = await hub.connections();
    expect(connection?.subscriptions['kline'] ?? []).toEqual([]);
    expect(client.server.requests().some((r) => r.path === '/api/v3/detail')).toBe(false);
  });
});

describe('live trades', () => {
  it('moves the last candle, the header price and the "kline" callbacks, the last registered first', async () => {
    const token = poolToken();
    const controller = await open(token);
    const order: string[] = [];
    const first = (): void => void order.push('first');
    const second = (): void => void order.push('second');
    EventBusService.addListener('kline', first);
    EventBusService.addListener('kline', second);
    try {
      // The trade may update the newest candle or start a new one, depending on the time, so the
      // count may stay or grow and the test accepts both.
      const count = controller.klineController.candles.length;
      const pushed = await trade(token.market_address, 0.0123);
      await vi.waitFor(() => expect(Get.find(TokenInfoController).priceUsd).toBe(pushed['price_usd']));
      const candles = controller.klineController.candles;
      expect(candles.length).toBeGreaterThanOrEqual(count);
      expect(candles.at(-1)?.close).toBe(0.0123);
      // Exact equality also shows that the single trade reached each callback once.
      expect(order).toEqual(['second', 'first']);
      expect(Get.find(TokenInfoController).price).toBe('0.0123');
    } finally {
      // The bus outlives the page, so a callback left on it would also hear the trades of later
      // tests.
      EventBusService.removeListener('kline', first);
      EventBusService.removeListener('kline', second);
    }
  });

  it('applies the trades of one frame together: each reaches the callbacks and the candles, the header changes once', async () => {
    const frames = new ManualFrameScheduler();
    // `runInAction` wraps the delivery in one MobX action, which holds reactions back until the
    // whole batch has been applied. That is why the header is seen to change once for three
    // trades.
    const delivery = new FrameDelivery(frames, (run) => runInAction(run), 60_000);
    // The setup has already connected with the default delivery, so the service is reset before it
    // is configured with the hand-driven one.
    await AppSocketService.reset();
    AppSocketService.configure({ url: hub.socketUrl, connector: new NodeSocketConnector(), delivery });
    await AppSocketService.instance.connect();
    const token = poolToken();
    const controller = await open(token);
    // Delivers anything queued while the page opened, so that the pending count below covers just
    // the three trades.
    frames.frame();
    const heard: unknown[] = [];
    const callback = (trade: unknown): void => void heard.push((trade as JsonObject)['price_usd']);
    EventBusService.addListener('kline', callback);
    const headerPrices: Array<string | undefined> = [];
    // A reaction does not run for the initial value, so `headerPrices` records changes alone.
    const stop = reaction(
      () => Get.find(TokenInfoController).priceUsd,
      (price) => headerPrices.push(price),
    );
    try {
      const pushed: JsonObject[] = [];
      for (const price of [0.011, 0.0125, 0.013]) pushed.push(await trade(token.market_address, price));
      // All three messages must be waiting before the frame is released; otherwise they could be
      // split over two frames. Until then no callback has heard anything.
      await vi.waitFor(() => expect(delivery.pending).toBe(3));
      expect(heard).toEqual([]);
      frames.frame();
      expect(heard).toEqual(pushed.map((p) => p['price_usd']));
      // The callbacks hear 0.011, 0.0125 and 0.013 in turn, but the header reaction sees one
      // change, straight to the price of the third trade.
      expect(headerPrices).toEqual([pushed[2]!['price_usd']]);
      expect(controller.klineController.candles.at(-1)?.close).toBe(0.013);
    } finally {
      stop();
      EventBusService.removeListener('kline', callback);
    }
  });

  it('ignores a pushed trade older than the newest candle, and stops a message at an unreadable time', async () => {
    const token = poolToken();
    const controller = await open(token);
    const last = controller.klineController.candles.at(-1);
    const seen: unknown[] = [];
    const record = (trade: unknown): void => void seen.push(trade);
    EventBusService.addListener('kline', record);
    try {
      // Both times are relative to the newest candle: one minute before it, and one millisecond
      // after it. A fixed date could fall on the wrong side.
      const old = new Date((last?.time ?? 0) - 60_000).toISOString();
      const now = new Date((last?.time ?? 0) + 1).toISOString();
      const at = (time: string, price: string) => ({
        on_chain_time: time,
        price_usd: price,
        trade_usd: '1',
        buy_or_sell: 1,
      });
      // Traced through: '9' is older than the newest candle and is skipped, '7' is applied, the
      // time 'never' ends the message, and so '3' is not reached although its own time is good.
      // One callback and a price of '7' remain.
      await hub.publish('kline', token.market_address, {
        data: [at(old, '9'), at(now, '7'), at('never', '5'), at(now, '3')],
      });
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      // Leaves time for a late second callback, which the first wait would not notice.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(seen).toHaveLength(1);
      expect(Get.find(TokenInfoController).priceUsd).toBe('7');
      expect(controller.klineController.candles.at(-1)?.close).toBe(7);
    } finally {
      EventBusService.removeListener('kline', record);
    }
  });

  it('ends a message at a trade a callback cannot read, and keeps listening', async () => {
    const token = poolToken();
    const controller = await open(token);
    const time = new Date((controller.klineController.candles.at(-1)?.time ?? 0) + 1).toISOString();
    const at = (price: string) => ({ on_chain_time: time, price_usd: price, trade_usd: '1', buy_or_sell: 1 });
    // Stands in for a listener that fails on one particular trade, the middle one of the message
    // below.
    const picky = (trade: unknown): void => {
      if ((trade as { price_usd: string }).price_usd === '2') throw new Error('unreadable');
    };
    EventBusService.addListener('kline', picky);
    try {
      // '1' is applied, the callback throws at '2', and '3' is dropped with the rest of the
      // message, so the header stays at '1'.
      await hub.publish('kline', token.market_address, { data: [at('1'), at('2'), at('3')] });
      await vi.waitFor(() => expect(Get.find(TokenInfoController).priceUsd).toBe('1'));
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(Get.find(TokenInfoController).priceUsd).toBe('1');
      // A separate message afterwards shows that the error ended one message and did not remove
      // the subscription or its listener.
      await hub.publish('kline', token.market_address, { data: [at('4')] });
      await vi.waitFor(() => expect(Get.find(TokenInfoController).priceUsd).toBe('4'));
    } finally {
      EventBusService.removeListener('kline', picky);
    }
  });

  it('leaves alone a message about another token', async () => {
    const token = poolToken();
    const other = tokens.find((t) => t.token_address !== token.token_address) as ControlToken;
    const controller = await open(token);
    const time = new Date((controller.klineController.candles.at(-1)?.time ?? 0) + 1).toISOString();
    const trade = { on_chain_time: time, price_usd: '9', trade_usd: '1', buy_or_sell: 1 };
    // Published on this page's own channel, so that the token address inside the trade is what
    // tells it apart. It also carries a `pool_coin`, which must be ignored along with the trade.
    await hub.publish('kline', token.market_address, {
      data: [{ ...trade, token_address: other.token_address }],
      pool_coin: other.market_address,
    });
    // Doubles as a marker: it is sent second on the same channel, so once '8' shows, the foreign
    // message has had its turn and the checks below are meaningful.
    await hub.publish('kline', token.market_address, {
      data: [{ ...trade, price_usd: '8', token_address: token.token_address }],
    });
    await vi.waitFor(() => expect(Get.find(TokenInfoController).priceUsd).toBe('8'));
    expect(controller.marketAddress).toBe(token.market_address);
    expect(controller.klineController.candles.at(-1)?.close).toBe(8);
  });

  it('takes a "pool_coin" as the market address without moving the subscription or the candles', async () => {
    const token = poolToken();
    const controller = await open(token);
    // The empty `data` leaves `pool_coin` as the only thing to act on.
    await hub.publish('kline', token.market_address, { data: [], pool_coin: 'OtherPool111' });
    await vi.waitFor(() => expect(controller.marketAddress).toBe('OtherPool111'));
    // The two addresses part here: the page controller takes the new one, while the candles and
    // the hub subscription keep the one the page was opened with.
    expect(controller.klineController.marketAddress).toBe(token.market_address);
    await subscribedTo(token.market_address);
  });

  it('follows a migration to the new pool and hears its trades', async () => {
    const token = launchpadToken();
    const controller = await open(token);
    // Moves the token to a new pool on the server, which answers with that pool's address. Unlike
    // a bare `pool_coin`, this must also move the subscription; the candle controller still keeps
    // the old address.
    const { pool_address: pool } = (await control('/market/migrate', {
      token_address: token.token_address,
    })) as {
      pool_address: string;
    };
    await vi.waitFor(() => expect(controller.marketAddress).toBe(pool));
    await subscribedTo(pool);
    expect(controller.klineController.marketAddress).toBe(token.market_address);
    // Trading in the new pool shows that its pushes reach the header, beyond the hub merely
    // listing the subscription.
    const pushed = await trade(pool, 0.0456);
    await vi.waitFor(() => expect(Get.find(TokenInfoController).priceUsd).toBe(pushed['price_usd']));
  });

  it('subscribes again after a reconnection and handles each trade once', async () => {
    const token = poolToken();
    await open(token);
    const seen: unknown[] = [];
    const record = (trade: unknown): void => void seen.push(trade);
    EventBusService.addListener('kline', record);
    const statuses: SocketStatus[] = [];
    // Added before the drop, so that the disconnection cannot be missed.
    const stop = AppSocketService.addConnectListener((status) => statuses.push(status));
    try {
      await hub.drop();
      // The disconnection is awaited first, so that the connected status checked next belongs to
      // the new connection.
      await vi.waitFor(() => expect(statuses).toContain(SocketStatus.disconnected));
      await vi.waitFor(() => expect(statuses.at(-1)).toBe(SocketStatus.connected), { timeout: 10_000 });
      await subscribedTo(token.market_address, 5000);
      await trade(token.market_address, 0.02);
      await vi.waitFor(() => expect(seen).toHaveLength(1));
      // A doubled subscription or listener would deliver the trade twice, and the second copy
      // could come after the first wait has passed.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(seen).toHaveLength(1);
    } finally {
      stop();
      EventBusService.removeListener('kline', record);
    }
  });
});

describe('"position" pushes', () => {
  it('reload the markers and the average cost a while after the push, once per push', async () => {
    const token = poolToken();
    await open(token);
    // Counts requests in the server's own log, so it covers what was really sent.
    const count = (path: string) => client.server.requests().filter((r) => r.path === path).length;
    // the first load's own marker and average-cost requests come first
    await vi.waitFor(() => {
      expect(count('/api/v2/user/position_list')).toBe(1);
      expect(count('/api/v2/user/position_info')).toBe(1);
    });
    // Baselines taken after the first load has settled at one request per path; the push then has
    // to bring each count to two.
    const lists = count('/api/v2/user/position_list');
    const infos = count('/api/v2/user/position_info');
    await hub.pushToAccount(client.server.standIn.world.demo.id, 'position', {});
    // The reload is delayed on purpose, so this wait allows six seconds instead of the default
    // one.
    await vi.waitFor(
      () => {
        expect(count('/api/v2/user/position_list')).toBe(lists + 1);
        expect(count('/api/v2/user/position_info')).toBe(infos + 1);
      },
      { timeout: 6000 },
    );
  });

  it('are dropped when the page closed before the delay ran out', async () => {
    const token = poolToken();
    await open(token);
    const count = () =>
      client.server.requests().filter((r) => r.path === '/api/v2/user/position_list').length;
    await vi.waitFor(() => expect(count()).toBe(1));
    const lists = count();
    await hub.pushToAccount(client.server.standIn.world.demo.id, 'position', {});
    // Gives the push time to reach the page and start its delay before the page closes; closing at
    // once would test an undelivered push instead.
    await new Promise((resolve) => setTimeout(resolve, 200));
    close();
    // Gives a reload that survived the closing time to appear as an extra request.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    expect(count()).toBe(lists);
  });
});

describe('closing', () => {
  it('leaves no listener and no subscription after opening and closing the page again and again', async () => {
    const token = poolToken();
    // Other parts of the app may listen to the same socket, so the counts are compared with these
    // baselines and not with zero.
    const messages = socket().messages.listenerCount;
    const events = socket().events.listenerCount;
    // Three rounds make a leak add up: one listener left behind per visit would end three above
    // the baseline.
    for (let i = 0; i < 3; i++) {
      await open(token);
      close();
    }
    expect(socket().messages.listenerCount).toBe(messages);
    expect(socket().events.listenerCount).toBe(events);
    expect(Get.isRegistered(TokenInfoController)).toBe(false);
    // Listener counts are local and can be checked at once, but the unsubscription has to travel
    // to the hub, so its record is polled.
    await vi.waitFor(async () => {
      const [connection] = await hub.connections();
      expect(connection?.subscriptions['kline'] ?? []).toEqual([]);
    });
  });

  it('releases the subscription of the address that was subscribed, after a "pool_coin" renamed it', async () => {
    const token = poolToken();
    const controller = await open(token);
    // From here `marketAddress` differs from the address the hub has on record. Closing must
    // release the recorded one; unsubscribing by the new name would leave the original listed and
    // fail the last check.
    await hub.publish('kline', token.market_address, { data: [], pool_coin: 'OtherPool111' });
    await vi.waitFor(() => expect(controller.marketAddress).toBe('OtherPool111'));
    close();
    await vi.waitFor(async () => {
      const [connection] = await hub.connections();
      expect(connection?.subscriptions['kline'] ?? []).toEqual([]);
    });
  });
});
