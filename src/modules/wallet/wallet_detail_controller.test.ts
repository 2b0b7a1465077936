/*
 * Drives the wallet page's controllers directly, without rendering, against a test server and
 * through the real `WalletService`. One signed-in client serves the whole suite, and the wallet
 * with the most trades is the subject of nearly every test. The checks compare the controllers'
 * public state with the request bodies that were recorded. After each test the opened controllers
 * are closed and the recorded requests cleared, so request counts start from zero, but saved
 * nicknames are not reset.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Overlays } from '../../platform/overlay/overlays';
import { Registry } from '../../platform/registry';
import { WalletService } from '../../services/wallet_service';
import { startClient, type ClientHarness } from '../../test_support/client_session';
import { standInControl } from '../../test_support/stand_in_control';
import { bodiesTo } from '../../test_support/stand_in_requests';
import { withoutSession } from '../../test_support/without_session';
import { WalletActivityController } from './list/wallet_activity_controller';
import { WalletHoldingController } from './list/wallet_holding_controller';
import { WalletRecentPnlController } from './list/wallet_recent_pnl_controller';
import { WalletDetailController } from './wallet_detail_controller';
import { saveNickname } from './widgets/wallet_actions';

let client: ClientHarness;
/** The smart wallet with the most trades. */
let smart: string;

beforeAll(async () => {
  client = await startClient(11);
  await client.signInDemo();
  await standInControl(client.server.url, '/signals/advance', { steps: 250 });
  const wallets = (await standInControl(client.server.url, '/smart_wallets', {}, 'GET')) as {
    address: string;
    trades: number;
  }[];
  // Sorts a copy in descending order of trades. An empty list yields '', which stops the suite
  // here instead of letting each test fail in its own way.
  smart = [...wallets].sort((a, b) => b.trades - a.trades)[0]?.address ?? '';
  if (smart === '') throw new Error('the stand-in has no smart wallet');
});
afterAll(() => client.close());

const opened: Array<{ onClose(): void }> = [];
afterEach(async () => {
  // `splice(0)` empties the array as it hands the controllers over, so a later test does not close
  // them a second time.
  for (const controller of opened.splice(0)) controller.onClose();
  await standInControl(client.server.url, '/requests/clear');
});
/**
 * Registers a controller for closing after the test and returns it with its own type, so creation
 * can be wrapped in place.
 */
function open<T extends { onClose(): void }>(controller: T): T {
  opened.push(controller);
  return controller;
}

/**
 * Waits for the end of loading only; a failed load may settle too, so success needs its own check.
 */
async function settled(controller: { isLoading: boolean }): Promise<void> {
  await expect.poll(() => controller.isLoading).toBe(false);
}

describe('wallet figures', () => {
  it('loads the 7-day figures of a smart wallet at init and announces them', async () => {
    const controller = open(new WalletDetailController(smart));
    // Read before `onInit`, so that the rise in `version` can only come from the load.
    const version = controller.version;
    controller.onInit();
    await expect.poll(() => controller.detail).toBeDefined();
    expect(controller.version).toBeGreaterThan(version);
    expect(bodiesTo(client, '/api/v2/wallet/stats')).toEqual([{ wallet: smart, period: '7d' }]);
    const stats = controller.detail?.stats;
    expect(stats?.profitDistribution).toHaveLength(5);
    expect(stats?.pnl.buyTx).toBeGreaterThan(0);
    // The balance stays text: digits with an optional fraction, so "12.5" passes and an empty text
    // does not.
    expect(stats?.solBalanceNum).toMatch(/^\d+(\.\d+)?$/);
  });

  it.each(['14d', '30d'] as const)('asks the figures of %s when that chip is chosen', async (period) => {
    const controller = open(new WalletDetailController(smart));
    // `onInit` is left out so that one request is expected. '7d' is missing from the cases because
    // it is the initial period, for which `selectPeriod` returns without loading.
    controller.selectPeriod(period);
    expect(controller.period).toBe(period);
    await expect.poll(() => controller.detail).toBeDefined();
    expect(bodiesTo(client, '/api/v2/wallet/stats')).toEqual([{ wallet: smart, period }]);
  });

  it('keeps the figures of the latest period when an earlier answer comes late', async () => {
    // Taken and bound before the spy replaces the method, so the mock can still call the real one.
    const real = WalletService.getWalletDetail.bind(WalletService);
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    const spy = vi.spyOn(WalletService, 'getWalletDetail').mockImplementation(async (wallet, period) => {
      const answer = await real(wallet, period);
      // The 7-day answer has already arrived but is held back, while the 30-day one passes
      // straight through.
      if (period === '7d') await firstHeld;
      return answer;
    });
    try {
      const controller = open(new WalletDetailController(smart));
      controller.onInit();
      // `onInit` started generation 1 and this starts generation 2. When the held answer is
      // released, its 1 no longer matches and it is dropped.
      controller.selectPeriod('30d');
      await expect.poll(() => controller.detail).toBeDefined();
      const thirty = controller.detail?.toJson();
      releaseFirst();
      // Gives the released answer time to run through the controller; without the pause the
      // comparison could pass before it was handled.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(controller.detail?.toJson()).toEqual(thirty);
      expect(controller.period).toBe('30d');
      // Proves that the two periods differ for this wallet; with equal figures, a wrongly kept
      // answer would go unnoticed.
      const seven = await real(smart, '7d');
      expect(seven.data?.toJson()).not.toEqual(thirty);
    } finally {
      spy.mockRestore();
    }
  });

  it('shows empty figures after a refused load and ends the pull as failed', async () => {
    const controller = open(new WalletDetailController(smart));
    controller.refreshController.requestRefresh();
    await withoutSession(() => controller.onRefresh());
    // A refused load still sets `detail`, to the record built from an empty object: empty text, an
    // empty list and zero.
    expect(controller.detail?.stats.solBalanceNum).toBe('');
    expect(controller.detail?.stats.profitDistribution).toEqual([]);
    expect(controller.detail?.stats.pnl.buyTx).toBe(0);
    expect(controller.refreshController.headerStatus).toBe('failed');
  });

  it('ends a successful pull as completed', async () => {
    const controller = open(new WalletDetailController(smart));
    controller.refreshController.requestRefresh();
    await controller.onRefresh();
    expect(controller.refreshController.headerStatus).toBe('completed');
  });

  it('takes no answer and announces nothing once closed', async () => {
    // Not passed to `open`, because the test closes this controller itself.
    const controller = new WalletDetailController(smart);
    controller.onInit();
    const version = controller.version;
    controller.onClose();
    // The request is already on its way when the controller closes. Waiting for its record, and
    // then 50 ms for the answer, shows that the answer was dropped and not merely late.
    await expect.poll(() => bodiesTo(client, '/api/v2/wallet/stats').length).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(controller.detail).toBeUndefined();
    expect(controller.version).toBe(version);
  });
});

describe('watching and naming', () => {
  it('toggles the watch star through the service cache, once per tap however fast the taps', async () => {
    const controller = open(new WalletDetailController(smart));
    expect(controller.isCollected).toBe(false);
    // The first call sets its busy flag before it awaits, so the second, started in the same tick,
    // returns at once and a single "watch" is sent.
    await Promise.all([controller.toggleWatch(), controller.toggleWatch()]);
    expect(controller.isCollected).toBe(true);
    expect(bodiesTo(client, '/api/v2/wallet/watch')).toEqual([{ type: 'watch', addrs: [smart] }]);
    // The flag is free again by now, and since the wallet is watched, the same call sends
    // "unwatch".
    await controller.toggleWatch();
    expect(controller.isCollected).toBe(false);
    expect(bodiesTo(client, '/api/v2/wallet/watch').at(-1)).toEqual({ type: 'unwatch', addrs: [smart] });
  });

  it('leaves the star as it was when the server refuses the watch', async () => {
    const controller = open(new WalletDetailController(smart));
    await withoutSession(() => controller.toggleWatch());
    expect(controller.isCollected).toBe(false);
  });

  // Columns: case name, typed text, value returned to the caller, name sent. Blank input is
  // trimmed to '' and still sent, but returns undefined.
  it.each([
    ['a trimmed name', '  Whale one  ', 'Whale one', 'Whale one'],
    ['an empty name, sent but not shown', '   ', undefined, ''],
  ])('saves %s', async (_case, typed, shown, sent) => {
    expect(await saveNickname(typed, smart)).toBe(shown);
    expect(bodiesTo(client, '/api/v3/wallet/remark').at(-1)).toEqual({
      type: 'set',
      remarks: [{ addr: smart, name: sent }],
    });
    // A new controller reads the name back, so it is kept outside any single controller. A saved
    // '' reads as '' and not as the address.
    expect(new WalletDetailController(smart).remark).toBe(sent);
  });

  it('shows no refused name and tells why', async () => {
    await saveNickname('Kept', smart);
    // Counted after the first save, so only a message from the refused name can raise it.
    const toasts = Overlays.snackbars.length;
    expect(await saveNickname('x'.repeat(40), smart)).toBeUndefined();
    expect(Overlays.snackbars.length).toBe(toasts + 1);
    expect(new WalletDetailController(smart).remark).toBe('Kept');
  });

  it('names an unnamed wallet by its address', () => {
    // No test here names this address, so the fallback to the address itself can be seen.
    const unnamed = '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU';
    expect(new WalletDetailController(unnamed).remark).toBe(unnamed);
  });
});

describe('wallet lists', () => {
  // Recent results and holdings share one endpoint and differ only in `is_holding`, so the filter
  // is what tells their requests apart.
  it.each([
    [
      'recent results',
      '/api/v2/wallet/holding',
      (w: string) => new WalletRecentPnlController(w),
      { is_holding: false },
    ],
    [
      'holdings',
      '/api/v2/wallet/holding',
      (w: string) => new WalletHoldingController(w),
      { is_holding: true },
    ],
    ['activity', '/api/v2/wallet/activity', (w: string) => new WalletActivityController(w), { token: null }],
  ])(
    'loads page 1 of the %s at init with the wallet and an empty cursor',
    async (_name, path, make, filter) => {
      const controller = open(make(smart));
      controller.onInit();
      await settled(controller);
      const [body] = bodiesTo(client, path);
      expect(body).toMatchObject({ wallet: smart, next: '', limit: 20, filter });
      expect(controller.isError).toBe(false);
    },
  );

  it('shows the pill only for the recent results', async () => {
    const recent = open(new WalletRecentPnlController(smart));
    const holding = open(new WalletHoldingController(smart));
    recent.onInit();
    holding.onInit();
    await settled(recent);
    await settled(holding);
    // Polled, because the pill may appear after loading ends; the holdings are checked afterwards,
    // once theirs has had the same time to show.
    await expect.poll(() => recent.showRefreshed).toBe(true);
    expect(holding.showRefreshed).toBe(false);
  });

  it('pages the activity by cursor, stops after the last page and starts over on a pull', async () => {
    const controller = open(new WalletActivityController(smart));
    await controller.initData();
    expect(controller.list.length).toBe(20);
    const firstCursor = controller.cursor;
    expect(firstCursor).not.toBe('');
    await controller.onLoadMore();
    // Page 2 must be asked for with the cursor that page 1 left behind.
    expect(bodiesTo(client, '/api/v2/wallet/activity').at(-1)?.next).toBe(firstCursor);
    const signatures = controller.list.map((a) => a.signature);
    // A signature occurring twice would mean that two pages returned the same trade.
    expect(new Set(signatures).size).toBe(signatures.length);

    // An empty cursor marks the last page, so this loads until nothing is left. The next load-more
    // must then send no request and add no row.
    while (controller.cursor !== '') await controller.onLoadMore();
    const total = controller.list.length;
    const asked = bodiesTo(client, '/api/v2/wallet/activity').length;
    await controller.onLoadMore();
    expect(bodiesTo(client, '/api/v2/wallet/activity').length).toBe(asked);
    expect(controller.list.length).toBe(total);

    await controller.refreshLoad(false);
    // The pull asks with an empty cursor again, and its 20 rows replace the full list instead of
    // joining it.
    expect(bodiesTo(client, '/api/v2/wallet/activity').at(-1)?.next).toBe('');
    expect(controller.list.length).toBe(20);
  });

  it('keeps the cursor and the rows, and marks the footer failed, when a load-more is refused', async () => {
    const controller = open(new WalletActivityController(smart));
    await controller.initData();
    const cursor = controller.cursor;
    await withoutSession(() => controller.onLoadMore());
    expect(controller.cursor).toBe(cursor);
    // A refused load-more is reported by the footer alone; `isError` stays false because the rows
    // already loaded remain usable.
    expect([controller.isError, controller.refreshController.footerStatus]).toEqual([false, 'failed']);
    expect(controller.list.length).toBe(20);
  });

  it('keeps each wallet in its own list', async () => {
    const other = open(new WalletHoldingController('7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU'));
    const mine = open(new WalletHoldingController(smart));
    await Promise.all([other.initData(), mine.initData()]);
    // Both loads run at once and may be recorded in either order, so both sides are sorted before
    // comparing.
    expect(
      bodiesTo(client, '/api/v2/wallet/holding')
        .map((b) => b.wallet)
        .sort(),
    ).toEqual([smart, '7xKXtg2CW87d97TXJSDpbD5jBkheTqA83TZRuJosgAsU'].sort());
    expect(other.isEmpty).toBe(true);
  });
});

describe('the page route', () => {
  it('closes every controller of the page with its route, and late answers change none of them', async () => {
    const registry = new Registry();
    const pages = Array.from({ length: 5 }, (_, i) => {
      const route = `route-${i}`;
      const made = registry.runInRoute(route, () => ({
        detail: registry.put(new WalletDetailController(smart), { tag: route }),
        lists: [
          registry.put(new WalletRecentPnlController(smart), { tag: route }),
          registry.put(new WalletHoldingController(smart), { tag: route }),
          registry.put(new WalletActivityController(smart), { tag: route }),
        ],
      }));
      // Runs in the same tick as the creation, so each page closes before any of its answers can
      // be handled.
      registry.deleteRoute(route);
      return made;
    });
    // Five activity requests, one per page, show that the loads really began; the pause then lets
    // their answers reach the closed controllers.
    await expect.poll(() => bodiesTo(client, '/api/v2/wallet/activity').length).toBe(5);
    await new Promise((resolve) => setTimeout(resolve, 100));
    for (const { detail, lists } of pages) {
      expect(detail.isClosed).toBe(true);
      expect(detail.detail).toBeUndefined();
      expect(registry.isRegistered(WalletDetailController, 'route-0')).toBe(false);
      for (const list of lists) {
        expect(list.isClosed).toBe(true);
        expect(list.list.length).toBe(0);
        expect(list.showRefreshed).toBe(false);
      }
    }
  });
});
