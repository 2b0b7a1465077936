import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventRefreshMineHeader } from '../../../event/event_refresh_mine_header';
import { Overlays } from '../../../platform/overlay/overlays';
import { startClient, type ClientHarness } from '../../../test_support/client_session';
import { firedDuring } from '../../../test_support/fired_during';
import {
  standInControl,
  standInTokens,
  steadyToken,
  type StandInToken,
} from '../../../test_support/stand_in_control';
import { bodiesTo } from '../../../test_support/stand_in_requests';
import { limitBuy, marketBuy } from '../../../test_support/stand_in_trades';
import { withoutSession } from '../../../test_support/without_session';
import { LoadingDialog } from '../../common/widgets/loading_dialog';
import { MeActivityController } from './me_activity_controller';
import { MeOrderController } from './me_order_controller';
import { MePositionController } from './me_position_controller';

let client: ClientHarness;
let tokens: StandInToken[];
let steady: StandInToken;

beforeAll(async () => {
  client = await startClient(23);
  await client.signInDemo();
  tokens = await standInTokens(client.server.url);
  steady = await steadyToken(client.server.url);
});
afterAll(() => client.close());

const controllers: Array<{ onClose(): void }> = [];
// `splice(0)` empties the array while handing back its contents, so a controller is not closed
// again after the next test.
afterEach(() => {
  for (const controller of controllers.splice(0)) controller.onClose();
});
/**
 * Registers a controller for closing and returns it with its own type, so creation stays a single
 * expression. Nothing here calls `onInit`; the tests start the first load themselves with
 * `initData`.
 */
function made<T extends { onClose(): void }>(controller: T): T {
  controllers.push(controller);
  return controller;
}

describe('MePositionController', () => {
  beforeAll(async () => {
    await standInControl(client.server.url, '/accounts/seed', {
      sol_lamports: '100000000000',
      tokens: tokens.map((t) => ({ token_address: t.token_address, amount: '5000000000' })),
    });
  });
  beforeEach(() => client.server.standIn.requestLog.clear());

  it('pages by offset: 20 first, then the rest from offset 20, then the end', async () => {
    const positions = made(new MePositionController());
    await positions.initData();
    expect(positions.list).toHaveLength(20);
    expect(positions.refreshController.footerStatus).toBe('idle');
    await positions.onLoadMore();
    expect(positions.list).toHaveLength(tokens.length);
    expect(positions.refreshController.footerStatus).toBe('noMore');
    expect(bodiesTo(client, '/api/v2/user/position_all').map((b) => b.offset)).toEqual([0, 20]);
    // The set drops duplicates, so equal sizes show that no token came back on both pages.
    expect(new Set(positions.list.map((p) => p.tokenAddress)).size).toBe(tokens.length);
  });

  it('starts again at offset 0 on a refresh and continues at the new offset', async () => {
    const positions = made(new MePositionController());
    await positions.initData();
    await positions.onLoadMore();
    await positions.refreshLoad(true);
    expect(positions.list).toHaveLength(20);
    expect(positions.showRefreshed).toBe(true);
    await positions.onLoadMore();
    // The second pair belongs to the refresh and the load after it, which shows that the old
    // offset was not carried over.
    expect(bodiesTo(client, '/api/v2/user/position_all').map((b) => b.offset)).toEqual([0, 20, 0, 20]);
    expect(positions.list).toHaveLength(tokens.length);
  });

  it('asks the header to reload once per pull-down, even when the refresh fails', async () => {
    const positions = made(new MePositionController());
    await positions.initData();
    expect(await firedDuring(EventRefreshMineHeader, async () => positions.onRefresh())).toBe(1);
    await withoutSession(async () => {
      const count = await firedDuring(EventRefreshMineHeader, async () => {
        positions.onRefresh();
        // `onRefresh` is not awaited, so polling for the error flag keeps the session away until
        // the reload has failed.
        await vi.waitFor(() => expect(positions.isError).toBe(true));
      });
      expect(count).toBe(1);
    });
    // A failed refresh keeps the rows already loaded instead of emptying the list.
    expect(positions.list).toHaveLength(20);
  });
});

describe('MeOrderController', () => {
  beforeEach(() => client.server.standIn.requestLog.clear());

  it('pages by cursor and stops at the page without a next', async () => {
    // 21 orders are one more than a page of 20, which forces a second request.
    for (let i = 0; i < 21; i++) expect((await limitBuy(steady, 0.3)).data?.status).toBe(1);
    const orders = made(new MeOrderController());
    await orders.initData();
    expect(orders.list).toHaveLength(20);
    const cursor = orders.cursor;
    expect(cursor).not.toBe('');
    await orders.onLoadMore();
    expect(orders.list.length).toBeGreaterThanOrEqual(21);
    expect(orders.refreshController.footerStatus).toBe('noMore');
    expect(bodiesTo(client, '/api/v3/user/order/list').map((b) => b.next)).toEqual(['', cursor]);
    await orders.onLoadMore();
    expect(bodiesTo(client, '/api/v3/user/order/list')).toHaveLength(2);
  });

  it('marks a cancelled order in place, without a reload and without a toast, sent once for two taps', async () => {
    const orders = made(new MeOrderController());
    await orders.initData();
    const open = orders.list.find((o) => o.status === 1);
    expect(open).toBeDefined();
    if (!open) return;
    // Cleared after the initial load, so the path list below holds the cancel alone and would
    // expose a reload.
    client.server.standIn.requestLog.clear();
    const toasts = Overlays.snackbars.length;
    // the loading dialog tapped away and the cancel tapped again while the first is under way
    const first = orders.cancelOrder(open);
    LoadingDialog.dismiss();
    // This call finds the order's id already in flight and sends nothing. It may return before the
    // server has answered, which is why `first` is awaited as well.
    await orders.cancelOrder(open);
    await first;
    expect(orders.list.find((o) => o.id === open.id)?.status).toBe(99);
    expect(client.server.requests().map((r) => r.path)).toEqual(['/api/v2/user/order/cancel']);
    expect(Overlays.snackbars.length).toBe(toasts);
    expect(LoadingDialog.isShowing).toBe(false);
    // The row's 99 is set locally, so the server's own record is read to prove the cancel took
    // effect there. Its ids are text, hence `String(open.id)`.
    const state = (await standInControl(client.server.url, '/accounts/state')) as {
      orders: { id: string; status: number }[];
    };
    expect(state.orders.find((o) => o.id === String(open.id))?.status).toBe(99);
  });

  it('toasts the refusal of an order that is no longer active and leaves the row as it was', async () => {
    const orders = made(new MeOrderController());
    await orders.initData();
    const open = orders.list.find((o) => o.status === 1);
    if (!open) throw new Error('no open order');
    // Expires the order on the server alone: the loaded row still reads 1, and the cancel is
    // refused.
    await standInControl(client.server.url, '/orders/expire', { id: String(open.id) });
    await orders.cancelOrder(open);
    expect(orders.list.find((o) => o.id === open.id)?.status).toBe(1);
    expect(Overlays.snackbars.at(-1)?.message).toBe('Order is no longer active');
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('looks the cancelled order up in the list held when the answer arrives', async () => {
    const orders = made(new MeOrderController());
    await orders.initData();
    const open = orders.list.find((o) => o.status === 1);
    if (!open) throw new Error('no open order');
    // The cancel is left running while the refresh replaces the rows. The order must then be found
    // by id in the new list, because changing the `open` object would leave the visible row
    // untouched.
    const cancelling = orders.cancelOrder(open);
    await orders.refreshLoad(false);
    await cancelling;
    const reloaded = orders.list.find((o) => o.id === open.id);
    expect(reloaded).not.toBe(open);
    expect(reloaded?.status).toBe(99);
    // No listed order has the id -1, so the lookup finds nothing and the call returns without
    // changing a row.
    orders.updateOrderStatusToCanceled(-1);
    expect(orders.list.filter((o) => o.status === 99).length).toBeGreaterThan(0);
  });

  it('keeps its cursor after a refused page, so a retry asks for the same page', async () => {
    const orders = made(new MeOrderController());
    await orders.initData();
    const cursor = orders.cursor;
    // A failed load must leave the cursor alone: advancing it would skip a page, and clearing it
    // would append the first page again.
    await withoutSession(() => orders.onLoadMore());
    expect(orders.cursor).toBe(cursor);
    expect(orders.refreshController.footerStatus).toBe('failed');
    client.server.standIn.requestLog.clear();
    await orders.onLoadMore();
    expect(bodiesTo(client, '/api/v3/user/order/list').map((b) => b.next)).toEqual([cursor]);
  });

  it('asks the header to reload on a pull-down', async () => {
    const orders = made(new MeOrderController());
    await orders.initData();
    expect(await firedDuring(EventRefreshMineHeader, async () => orders.onRefresh())).toBe(1);
  });
});

describe('MeActivityController', () => {
  // 22 trades overflow a page of 20, so the paging test is sure of a second request.
  beforeAll(async () => {
    for (let i = 0; i < 22; i++) expect((await marketBuy(steady)).data?.status).toBe(1);
  });
  beforeEach(() => client.server.standIn.requestLog.clear());

  it('pages the trades by cursor with the own wallet and stops after the last page', async () => {
    const activity = made(new MeActivityController());
    await activity.initData();
    expect(activity.list).toHaveLength(20);
    await activity.onLoadMore();
    const all = activity.list.length;
    expect(all).toBeGreaterThanOrEqual(22);
    const requests = bodiesTo(client, '/api/v2/wallet/activity');
    expect(requests[0]).toEqual({
      limit: 20,
      next: '',
      wallet: client.server.standIn.world.demo.walletAddress,
    });
    expect(requests[1]?.next).not.toBe('');
    // The wallet may hold more than these trades, so the number of pages is not fixed; the loop
    // walks to the end before checking that a further load sends nothing.
    while (activity.refreshController.footerStatus !== 'noMore') await activity.onLoadMore();
    const asked = bodiesTo(client, '/api/v2/wallet/activity').length;
    await activity.onLoadMore();
    expect(bodiesTo(client, '/api/v2/wallet/activity')).toHaveLength(asked);
    // Time, value and amount together serve as a trade's identity; a page appended twice would
    // make the set smaller than the list.
    expect(new Set(activity.list.map((a) => `${a.onChainTime}/${a.tradeUsd}/${a.coinAmount}`)).size).toBe(
      activity.list.length,
    );
  });

  it('asks the header to reload on a pull-down', async () => {
    const activity = made(new MeActivityController());
    await activity.initData();
    expect(await firedDuring(EventRefreshMineHeader, async () => activity.onRefresh())).toBe(1);
  });
});
