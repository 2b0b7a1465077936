/*
 * Runs the three strategy list controllers against a local server and checks paging, refresh
 * events, order cancelling and the effect of a reset. One signed-in client and its 22 bought
 * tokens are shared by the whole file, so the tests depend on their order: the reset comes last
 * because it empties positions and activity. Each test starts controllers through `started`, and
 * the hooks clear the request log before it and close the controllers after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventRefreshAiHeader } from '../../../event/event_refresh_ai_header';
import { EventRefreshAiPnl } from '../../../event/event_refresh_ai_pnl';
import { AiService } from '../../../services/ai_service';
import { EventBusService } from '../../../services/event_bus_service';
import { startClient, type ClientHarness } from '../../../test_support/client_session';
import { firedDuring } from '../../../test_support/fired_during';
import { standInControl } from '../../../test_support/stand_in_control';
import { bodiesTo, requestedPaths } from '../../../test_support/stand_in_requests';
import { Overlays } from '../../../platform/overlay/overlays';
import { LoadingDialog } from '../../common/widgets/loading_dialog';
import { AiHeaderController } from '../header/ai_header_controller';
import { resetConfirmModalId } from '../header/reset_confirm_dialog';
import {
  buyingSettings,
  lastToast,
  openModal,
  runStrategy,
  signalTokens,
} from '../test_support/ai_test_world';
import { AiActivityController } from './ai_activity_controller';
import { AiOrderController } from './ai_order_controller';
import { AiPostionController } from './ai_postion_controller';

/**
 * Request paths used to pick each list's calls out of the server's log. The keys also serve as the
 * list names that drive the repeated tests.
 */
const paths = {
  positions: '/api/v3/aisignal/st_trading/position',
  orders: '/api/v3/user/order/list',
  activity: '/api/v3/aisignal/st_trading/activity',
} as const;
type ListName = keyof typeof paths;
type AiList = AiPostionController | AiOrderController | AiActivityController;

/**
 * Factories and not instances, so each test gets a fresh controller with an empty cursor.
 */
const makers: Record<ListName, () => AiList> = {
  positions: () => new AiPostionController(),
  orders: () => new AiOrderController(),
  activity: () => new AiActivityController(),
};

/** Tokens the strategy buys: more than one page of 20. */
const bought = 22;

let client: ClientHarness;
// Order matters: the strategy must be running before the tokens are signalled, or there would be
// nothing to list. The take-profit condition gives each purchase an order, which is how the order
// list also reaches 22 rows. Play is switched off at the end, so the tests run against a paused
// strategy.
beforeAll(async () => {
  client = await startClient(43);
  await client.signInDemo();
  await runStrategy(
    buyingSettings({ autosellCondition: [{ trend: 1, price_percentage: 900, deal_percentage: 100 }] }),
  );
  await signalTokens(client, bought);
  await AiService.setAiTradePlay(false);
});
afterAll(() => client.close());
beforeEach(() => client.server.standIn.requestLog.clear());

const open: AiList[] = [];
// `splice(0)` hands over all entries and empties the array in one step, so no controller is
// carried into the next test's cleanup.
afterEach(() => {
  for (const controller of open.splice(0)) controller.onClose();
});

/** A list after its init step with its first page in. */
async function started(name: ListName): Promise<AiList> {
  // Registered in `open` before `onInit`, so that a first load that fails or times out still gets
  // its controller closed.
  const controller = makers[name]();
  open.push(controller);
  controller.onInit();
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

describe.each<ListName>(['positions', 'orders', 'activity'])('the %s list', (name) => {
  it('pages by cursor: 20 first, then the rest, then asks no more', async () => {
    const list = await started(name);
    expect(list.list).toHaveLength(20);
    // Kept before loading more, because the second request must carry exactly this cursor.
    const cursor = list.cursor;
    expect(cursor).not.toBe('');
    await list.onLoadMore();
    expect(list.list).toHaveLength(bought);
    expect(list.refreshController.footerStatus).toBe('noMore');
    // The footer already says "noMore", so this call must send nothing; the log below still holds
    // two requests, for 20 rows and then the remaining 2.
    await list.onLoadMore();
    const sent = bodiesTo(client, paths[name]);
    expect(sent.map((b) => b.next)).toEqual(['', cursor]);
    expect(sent[0]).toEqual(
      name === 'orders' ? { size: 20, next: '', trade_type: 'signal' } : { size: 20, next: '' },
    );
  });

  it('reloads with the pill on a pull-down and asks the header to reload once', async () => {
    const list = await started(name);
    client.server.standIn.requestLog.clear();
    // Counts the header events fired while the callback runs. No header controller is open here,
    // so the event leads to no request and the log holds the list's own reload alone.
    const fired = await firedDuring(EventRefreshAiHeader, async () => {
      list.onRefresh();
      await vi.waitFor(() => expect(list.showRefreshed).toBe(true));
    });
    expect(fired).toBe(1);
    expect(requestedPaths(client)).toEqual([paths[name]]);
  });

  it('reloads page 1 without the pill on EventRefreshAiPnl', async () => {
    const list = await started(name);
    // Brings the list to 22 rows first, so that the later drop to 20 proves page 1 replaced the
    // rows and was not appended.
    await list.onLoadMore();
    client.server.standIn.requestLog.clear();
    EventBusService.get.fire(new EventRefreshAiPnl());
    await vi.waitFor(() =>
      expect(bodiesTo(client, paths[name])).toEqual([expect.objectContaining({ next: '' })]),
    );
    await vi.waitFor(() => expect(list.list).toHaveLength(20));
    expect(list.showRefreshed).toBe(false);
  });

  it('leaves no bus listener behind after many opens and closes', async () => {
    const before = EventBusService.get.listenerCount;
    for (let i = 0; i < 4; i++) {
      const list = await started(name);
      expect(EventBusService.get.listenerCount).toBe(before + 1);
      // `started` also put this controller in `open`, so `afterEach` closes it a second time;
      // `onClose` has to tolerate that.
      list.onClose();
    }
    expect(EventBusService.get.listenerCount).toBe(before);
  });
});

describe('AiOrderController.cancelOrder', () => {
  it('marks the cancelled order in place, without a reload', async () => {
    const orders = (await started('orders')) as AiOrderController;
    // Status 1 is an open order, and 99 is what the row shows once it has been cancelled.
    const target = orders.list.find((o) => o.status === 1);
    if (!target) throw new Error('no open strategy order');
    client.server.standIn.requestLog.clear();
    await orders.cancelOrder(target);
    expect(orders.list.find((o) => o.id === target.id)?.status).toBe(99);
    // The cancel call is the only request: the row changes locally, and a list reload would add a
    // second path here.
    expect(requestedPaths(client)).toEqual(['/api/v2/user/order/cancel']);
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it("toasts the server's refusal and leaves the row as it was", async () => {
    const orders = (await started('orders')) as AiOrderController;
    const target = orders.list.find((o) => o.status === 1);
    if (!target) throw new Error('no open strategy order');
    // Expires the order on the server behind the client's back. The row still shows status 1, so
    // the cancel request goes out and meets a refusal.
    await standInControl(client.server.url, '/orders/expire', { id: String(target.id) });
    await orders.cancelOrder(target);
    expect(orders.list.find((o) => o.id === target.id)?.status).toBe(1);
    expect(lastToast()).toBe('Order is no longer active');
    expect(LoadingDialog.isShowing).toBe(false);
  });
});

describe('a confirmed reset in the header', () => {
  it('reloads page 1 of all three lists without the pill', async () => {
    const lists = await Promise.all((['positions', 'orders', 'activity'] as const).map(started));
    // Moves every list past page 1, so the empty `next` expected later can only come from a
    // restart.
    for (const list of lists) await list.onLoadMore();
    const header = new AiHeaderController();
    header.onInit();
    try {
      client.server.standIn.requestLog.clear();
      // Not awaited yet, because the reset waits for the confirmation modal; awaiting it here
      // would block before the next line can answer true.
      const reset = header.resetAiPnl();
      Overlays.close((await openModal(resetConfirmModalId)).id, true);
      await reset;
      for (const name of ['positions', 'orders', 'activity'] as const) {
        await vi.waitFor(() =>
          expect(bodiesTo(client, paths[name])).toEqual([expect.objectContaining({ next: '' })]),
        );
      }
      // Orders are skipped on purpose in the row count: only positions and activity are expected
      // to be empty after the reset.
      const [positions, , activity] = lists;
      await vi.waitFor(() => expect([positions?.list.length, activity?.list.length]).toEqual([0, 0]));
      expect(lists.map((l) => l.showRefreshed)).toEqual([false, false, false]);
    } finally {
      // The header is not in `open`, so it is closed here even when an expectation fails;
      // otherwise its listeners would outlive the test.
      header.onClose();
    }
  });
});
