import { runInAction } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSocketService } from '../../../../core/web_socket/app_socket_service';
import { SocketStatus } from '../../../../core/web_socket/socket_status';
import { HubControl } from '../../../../core/web_socket/test_support/hub_control';
import { UserPositionInfo } from '../../../../data/models/trade/user_position_info';
import { Overlays } from '../../../../platform/overlay/overlays';
import { Get } from '../../../../platform/registry';
import { NodeSocketConnector } from '../../../../platform/socket/node_socket_connector';
import { EventBusService } from '../../../../services/event_bus_service';
import { startClient, type ClientHarness } from '../../../../test_support/client_session';
import { standInControl, steadyTokens, type StandInToken } from '../../../../test_support/stand_in_control';
import { bodiesTo } from '../../../../test_support/stand_in_requests';
import { limitBuy, marketBuy } from '../../../../test_support/stand_in_trades';
import { withoutSession } from '../../../../test_support/without_session';
import { NumUtils } from '../../../../utils/num_utils';
import { LoadingDialog } from '../../../common/widgets/loading_dialog';
import { TokenDetailController } from '../token_detail_controller';
import { OrderController } from './order_controller';
import { PositionController } from './position_controller';
import { PositionHeaderController } from './position_header_controller';

let client: ClientHarness;
let hub: HubControl;
let demoId: number;
let steady: StandInToken;
let other: StandInToken;
/** Buys of `steady` made at start: more than one page of trades. */
const buys = 22;

/**
 * A function, because this line runs on import, before `beforeAll` configures the service.
 */
const manager = () => AppSocketService.instance.manager;

beforeAll(async () => {
  client = await startClient(41);
  await client.signInDemo();
  hub = new HubControl(client.server.url);
  demoId = client.server.standIn.world.demo.id;
  [steady, other] = (await steadyTokens(client.server.url)) as [StandInToken, StandInToken];
  await standInControl(client.server.url, '/accounts/seed', { sol_lamports: '100000000000' });
  // With 20 trades to a page, 22 buys leave 2 for a second page and so a cursor to follow. The
  // single buy of `other` gives a list whose first page is also its last.
  for (let i = 0; i < buys; i++) await marketBuy(steady);
  await marketBuy(other);
  // The order tests count on at least two orders here, one of which is later cancelled.
  for (const factor of [0.5, 0.6]) await limitBuy(steady, factor);
  AppSocketService.configure({ url: hub.socketUrl, connector: new NodeSocketConnector() });
  await AppSocketService.instance.connect();
  // Stops the suite here if the socket is not up; otherwise the push tests would fail later with
  // mere timeouts.
  expect(manager().status).toBe(SocketStatus.connected);
}, 30000);

afterAll(async () => {
  await AppSocketService.reset();
  await client.close();
});

const controllers: Array<{ onClose(): void; isClosed: boolean }> = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the controllers over, so the next test starts with
  // none. Those a test has closed itself are skipped, which keeps `onClose` to one call each.
  for (const controller of controllers.splice(0)) if (!controller.isClosed) controller.onClose();
  Get.reset();
});
// Request counts in the tests are absolute, so the log must not carry entries over from setup or
// an earlier test.
beforeEach(() => client.server.standIn.requestLog.clear());

/**
 * The controller is listed before `onInit` runs, so it is closed even if that throws. `onInit`
 * does not wait for the first load; callers wait for `isLoading` or `positionInfo` themselves.
 */
function opened<T extends { onInit(): void; onClose(): void; isClosed: boolean }>(controller: T): T {
  controllers.push(controller);
  controller.onInit();
  return controller;
}

/**
 * Constructs the page's controller without calling `onInit`. The card test relies on the price
 * staying unset until it assigns one.
 */
function detailOf(token: StandInToken): TokenDetailController {
  return new TokenDetailController(token.token_address, token.market_address);
}

/** What a controller holds in the shared socket and on the bus. */
function held() {
  return {
    messages: manager().messages.listenerCount,
    statuses: manager().events.listenerCount,
    kline: EventBusService.listenerCount('kline'),
  };
}

/** A trade of `token` as the token page hands it to the bus, made by the stand-in's market. */
async function liveTrade(token: StandInToken): Promise<Record<string, unknown>> {
  return (await standInControl(client.server.url, '/market/trade', {
    market_address: token.market_address,
    side: 'buy',
    sol_amount: 0.01,
  })) as Record<string, unknown>;
}

describe('PositionController', () => {
  it('finds the page in the registry and pages the trades of its token by "order_id" to the end', async () => {
    // Must come before the controller is built: its constructor has no argument here and looks the
    // page up in the registry.
    Get.put(detailOf(steady));
    const positions = opened(new PositionController());
    await vi.waitFor(() => expect(positions.isLoading).toBe(false));
    expect(positions.list).toHaveLength(20);
    expect(positions.list.every((t) => t.tokenAddress === steady.token_address)).toBe(true);
    expect(positions.refreshController.footerStatus).toBe('idle');
    // Kept before loading more, since the second page replaces the cursor. The request check at
    // the end needs the old value.
    const cursor = positions.cursor;
    expect(cursor).not.toBe('');
    await positions.onLoadMore();
    expect(positions.list).toHaveLength(buys);
    expect(positions.cursor).toBe('');
    expect(positions.refreshController.footerStatus).toBe('noMore');
    const asked = bodiesTo(client, '/api/v2/user/position_list');
    expect(asked.every((b) => b.token_address === steady.token_address)).toBe(true);
    // Dropping the empty cursor of the first page leaves exactly one request, so load-more asked
    // once and with the cursor that page 1 returned.
    expect(asked.map((b) => b.order_id).filter((c) => c !== '')).toEqual([cursor]);
  });

  it('ends load-more at once when the first page is the last', async () => {
    const positions = opened(new PositionController(detailOf(other)));
    await vi.waitFor(() => expect(positions.isLoading).toBe(false));
    expect(positions.list).toHaveLength(1);
    expect(positions.refreshController.footerStatus).toBe('noMore');
  });
});

describe('a "position" push', () => {
  it('reloads the trades after 2500 ms and the card after 3000 ms, quietly', async () => {
    const detail = detailOf(steady);
    const positions = opened(new PositionController(detail));
    const header = opened(new PositionHeaderController(detail));
    // The `||` is false only when both first loads are done, so neither can add a request after
    // the log is cleared.
    await vi.waitFor(() => expect(positions.isLoading || header.positionInfo === undefined).toBe(false));
    client.server.standIn.requestLog.clear();
    expect(await hub.pushToAccount(demoId, 'position')).toBe(1);
    // At 1500 ms both timers, 2500 and 3000 ms, are still waiting, so neither request may have
    // been sent.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(bodiesTo(client, '/api/v2/user/position_list')).toHaveLength(0);
    expect(bodiesTo(client, '/api/v2/user/position_info')).toHaveLength(0);
    // Waiting for the card's request, due at 3000 ms, also covers the list's, due at 2500 ms. That
    // is why the list can be checked right after without a wait of its own; its empty cursor means
    // page 1.
    await vi.waitFor(() => expect(bodiesTo(client, '/api/v2/user/position_info')).toHaveLength(1), {
      timeout: 4000,
    });
    expect(bodiesTo(client, '/api/v2/user/position_list').map((b) => b.order_id)).toEqual(['']);
    expect(positions.showRefreshed).toBe(false);
  });

  it('is dropped by a controller closed while it waits', async () => {
    const detail = detailOf(steady);
    const positions = opened(new PositionController(detail));
    const header = opened(new PositionHeaderController(detail));
    await vi.waitFor(() => expect(positions.isLoading || header.positionInfo === undefined).toBe(false));
    client.server.standIn.requestLog.clear();
    await hub.pushToAccount(demoId, 'position');
    // Gives the push time to arrive and start both timers. Closing sooner would only remove the
    // listeners and leave the dropping of a waiting call untested.
    await new Promise((resolve) => setTimeout(resolve, 200));
    positions.onClose();
    header.onClose();
    // Outlasts the longer delay of 3000 ms, so a timer that survived the close would have sent its
    // request by now.
    await new Promise((resolve) => setTimeout(resolve, 3300));
    const paths = client.server.requests().map((r) => r.path);
    expect(paths.filter((p) => p.startsWith('/api/v2/user/position_'))).toEqual([]);
  });
});

describe('OrderController', () => {
  it('loads the orders of its token from the empty cursor and reloads page 1 on every "limit_order"', async () => {
    const orders = opened(new OrderController(detailOf(steady)));
    await vi.waitFor(() => expect(orders.isLoading).toBe(false));
    expect(orders.list.length).toBeGreaterThanOrEqual(2);
    expect(orders.list.every((o) => o.tokenAddress === steady.token_address)).toBe(true);
    expect(bodiesTo(client, '/api/v3/user/order/list')).toEqual([
      expect.objectContaining({ token_address: steady.token_address, next: '' }),
    ]);
    client.server.standIn.requestLog.clear();
    // The listener ignores the payload, so the id need not belong to a listed order. The reload
    // has no delay and fits the default timeout of `waitFor`.
    await hub.pushToAccount(demoId, 'limit_order', { id: 1 });
    await vi.waitFor(() => expect(bodiesTo(client, '/api/v3/user/order/list')).toHaveLength(1));
    expect(orders.showRefreshed).toBe(false);
  });

  it('shows the generic failure, not the server message, for a page without "next"', async () => {
    const orders = new OrderController(detailOf(steady));
    // Listed by hand instead of through `opened`, because `onInit` would start a load of its own
    // outside `withoutSession`.
    controllers.push(orders);
    await withoutSession(() => orders.initData());
    expect(orders.isError).toBe(true);
    expect(Overlays.shortToasts.at(-1)?.text).toBe('Load Fail');
  });

  it('marks a cancelled order in place and closes the dialog', async () => {
    const orders = opened(new OrderController(detailOf(steady)));
    await vi.waitFor(() => expect(orders.isLoading).toBe(false));
    // In these tests status 1 is an open order and 99 a cancelled one.
    const open = orders.list.find((o) => o.status === 1);
    if (!open) throw new Error('no open order');
    // Success is shown by the row alone, so the count of snackbars must be the same afterwards.
    const toasts = Overlays.snackbars.length;
    await orders.cancelOrder(open);
    expect(orders.list.find((o) => o.id === open.id)?.status).toBe(99);
    expect(LoadingDialog.isShowing).toBe(false);
    expect(Overlays.snackbars.length).toBe(toasts);
  });

  it('toasts a refusal and keeps the order as it was', async () => {
    // Makes sure an open order exists, whatever the earlier tests have cancelled.
    await limitBuy(steady, 0.7);
    const orders = opened(new OrderController(detailOf(steady)));
    await vi.waitFor(() => expect(orders.isLoading).toBe(false));
    const open = orders.list.find((o) => o.status === 1);
    if (!open) throw new Error('no open order');
    // Expires the order on the server after the list has loaded. `open` still carries status 1, so
    // the cancel request goes out and is refused.
    await standInControl(client.server.url, '/orders/expire', { id: String(open.id) });
    await orders.cancelOrder(open);
    // The expiry's own "limit_order" push may have reloaded the row meanwhile; it is never marked cancelled.
    expect(orders.list.find((o) => o.id === open.id)?.status).not.toBe(99);
    expect(Overlays.snackbars.at(-1)?.message).toBe('Order is no longer active');
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('changes nothing for an order no longer listed when the answer arrives', async () => {
    const orders = opened(new OrderController(detailOf(steady)));
    await vi.waitFor(() => expect(orders.isLoading).toBe(false));
    // Statuses are copied out as plain numbers, so a row changed in place would show up in the
    // comparison. No order has the id -1.
    const before = orders.list.map((o) => o.status);
    orders.updateOrderStatusToCanceled(-1);
    expect(orders.list.map((o) => o.status)).toEqual(before);
  });
});

describe('PositionHeaderController', () => {
  it('loads the position and values it at the detail price, then at each live trade of its token', async () => {
    const detail = detailOf(steady);
    const header = opened(new PositionHeaderController(detail));
    // `loadData` sets the position and redraws the figures without a pause in between, so the
    // texts are ready as soon as `positionInfo` is seen.
    await vi.waitFor(() => expect(header.positionInfo).toBeDefined());
    const info = header.positionInfo as UserPositionInfo;
    expect(info.remainingAmount).toBeGreaterThan(0);
    expect(header.boughtText).toBe('$' + NumUtils.getFormatRealPrice2(3, info.totalBuyUsd));
    // The price is still 0, so `refreshHolder` returns early and the initial text stays, although
    // tokens are held.
    expect(header.balanceUsdText).toBe('$0');
    // MobX runs the card's price reaction as the action ends, so the new figures can be checked at
    // once.
    runInAction(() => {
      detail.price = '0.5';
    });
    expect(header.detailPrice).toBe(0.5);
    expect(header.balanceUsdText).toBe('$' + NumUtils.getFormatRealPrice(info.remainingAmount * 0.5));

    const mine = await liveTrade(steady);
    EventBusService.commit(mine, 'kline');
    const price = NumUtils.stringToDouble(String(mine.price_usd));
    expect(header.lastTrade?.priceUsd).toBe(price);
    // A live trade's price takes precedence over the detail price, which is still 0.5.
    expect(header.balanceUsdText).toBe('$' + NumUtils.getFormatRealPrice(info.remainingAmount * price));

    const shown = header.balanceUsdText;
    // The first commit is refused by its token address, the second because it is no JSON object.
    // Neither may replace `lastTrade`.
    EventBusService.commit(await liveTrade(other), 'kline');
    EventBusService.commit('not a trade', 'kline');
    expect(header.balanceUsdText).toBe(shown);
    expect(header.lastTrade?.priceUsd).toBe(price);
  });

  it('shows an empty position for a failed request', async () => {
    const header = new PositionHeaderController(detailOf(steady));
    controllers.push(header);
    // Without `onInit` no reaction supplies a price. It must not be 0, or `refreshHolder` would
    // return early and leave the initial "$0" where "0" and "0%" are expected.
    runInAction(() => {
      header.detailPrice = 1;
    });
    await withoutSession(() => header.loadData());
    expect([header.balanceText, header.balanceUsdText, header.profitText, header.profitPercentText]).toEqual([
      '0',
      '$0',
      '$0',
      '0%',
    ]);
  });

  /** A position of `remaining` tokens bought for `buyUsd` and sold for `sellUsd` (`sold` tokens). */
  function position(remaining: number, buyUsd: number, sellUsd: number, sold = 1): UserPositionInfo {
    return UserPositionInfo.fromJson({
      remaining_amount: String(remaining),
      total_buy_usd: String(buyUsd),
      total_sell_usd: String(sellUsd),
      total_sell_amount: String(sold),
      pnl: { average_cost: '0.4' },
    });
  }

  // For the first row, 2 tokens at 0.5 are worth 1, profit is 1 + 0.5 - 0.8 = 0.7, and 0.7 * 100 /
  // 0.8 gives 87.5%. Without a buy there is no base for a percentage, so it reads "0%". With
  // everything sold, 0.5 - 1 = -0.5, or -50%. Without a price nothing is computed and even the
  // percentage keeps its initial "$0".
  it.each([
    {
      name: 'held tokens at a known price',
      info: position(2, 0.8, 0.5),
      price: 0.5,
      want: ['2', '$' + NumUtils.getFormatRealPrice(1), '$0.7', '87.50%', 87.5],
    },
    {
      name: 'nothing held, nothing bought',
      info: position(0, 0, 0),
      price: 0.5,
      want: ['0', '$0', '$0', '0%', 0],
    },
    {
      name: 'held tokens never bought',
      info: position(2, 0, 0.5),
      price: 0.5,
      want: ['2', '$' + NumUtils.getFormatRealPrice(1), '$1.5', '0%', 0],
    },
    {
      name: 'all sold at a loss',
      info: position(0, 1, 0.5),
      price: 0.5,
      want: ['0', '$0', '$' + NumUtils.getFormatRealPrice2(3, -0.5), '-50.00%', -50],
    },
    {
      name: 'no price known yet',
      info: position(2, 0.8, 0.5),
      price: 0,
      want: ['$0', '$0', '$0', '$0', 0],
    },
  ])('values $name', ({ info, price, want }) => {
    // `onInit` is not called, so this controller takes no listeners and needs no closing.
    const header = new PositionHeaderController(detailOf(steady));
    runInAction(() => {
      header.positionInfo = info;
      header.detailPrice = price;
    });
    header.refreshHolder();
    expect([
      header.balanceText,
      header.balanceUsdText,
      header.profitText,
      header.profitPercentText,
      header.profitPercent,
    ]).toEqual(want);
  });

  // The average buy is the position's own `average_cost`, 0.4. The average sell is computed as 0.5
  // / 2 = 0.25. `setData` needs no price.
  it.each([
    { name: 'bought and sold', info: position(1, 0.8, 0.5, 2), want: ['$0.8', '$0.4', '$0.5', '$0.25'] },
    { name: 'nothing traded', info: position(0, 0, 0), want: ['$0', '$0', '$0', '$0'] },
  ])('sums up $name', ({ info, want }) => {
    const header = new PositionHeaderController(detailOf(steady));
    runInAction(() => {
      header.positionInfo = info;
    });
    header.setData();
    expect([header.boughtText, header.avgBuyText, header.soldText, header.avgSellText]).toEqual(want);
  });
});

describe('the connection', () => {
  it('drops the card and order listeners while down and takes each once again after reconnecting', async () => {
    // Taken before anything is opened, so the socket checks below count only what these two
    // controllers add.
    const base = held();
    const detail = detailOf(steady);
    const orders = opened(new OrderController(detail));
    const header = opened(new PositionHeaderController(detail));
    await vi.waitFor(() => expect(orders.isLoading || header.positionInfo === undefined).toBe(false));
    // Each controller adds one message and one status listener; only the card adds a "kline"
    // callback.
    expect(held()).toEqual({ messages: base.messages + 2, statuses: base.statuses + 2, kline: 1 });

    const whileDown: Array<ReturnType<typeof held>> = [];
    // Added after the controllers' own status listeners, so the snapshot shows what is left once
    // they have reacted. Taking it inside the callback catches the down state before the
    // reconnect.
    const stop = AppSocketService.addConnectListener((status) => {
      if (status === SocketStatus.disconnected) whileDown.push(held());
    });
    try {
      await hub.drop();
      await vi.waitFor(() => expect(whileDown).toHaveLength(1));
      await vi.waitFor(() => expect(manager().status).toBe(SocketStatus.connected), { timeout: 8000 });
      // The push below needs the hub to list the new connection, not just the client to report
      // itself connected.
      await vi.waitFor(async () => expect(await hub.connections()).toHaveLength(1), { timeout: 3000 });
    } finally {
      // The socket outlives this test, so the extra listener is removed even when a wait fails.
      stop();
    }
    // Status listeners stay while the socket is down, since they are what takes the others again.
    // The third is the one added by this test.
    expect(whileDown[0]).toEqual({ messages: base.messages, statuses: base.statuses + 3, kline: 0 });
    expect(held()).toEqual({ messages: base.messages + 2, statuses: base.statuses + 2, kline: 1 });

    client.server.standIn.requestLog.clear();
    await hub.pushToAccount(demoId, 'limit_order', {});
    await vi.waitFor(() => expect(bodiesTo(client, '/api/v3/user/order/list')).toHaveLength(1));
    // `waitFor` passes at the first request. The pause gives a listener taken twice time to send a
    // second one.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(bodiesTo(client, '/api/v3/user/order/list')).toHaveLength(1);
  }, 15000);

  it('holds nothing of the tabs once they have been opened and closed many times', async () => {
    const base = held();
    // Nothing is awaited in the loop, so each controller is closed while its first load is still
    // running. One listener left per round would add up to five.
    for (let i = 0; i < 5; i++) {
      const detail = detailOf(steady);
      const list = [
        opened(new PositionController(detail)),
        opened(new OrderController(detail)),
        opened(new PositionHeaderController(detail)),
      ];
      for (const controller of list) controller.onClose();
    }
    expect(held()).toEqual(base);
    // Also shows that the earlier tests left no "kline" callback behind.
    expect(base.kline).toBe(0);
  });
});
