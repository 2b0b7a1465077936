/*
 * Runs `SignalListController` against a test server and a real socket connection, covering paging,
 * live pushes, the update prompt and navigation. Tests change the server through `control`,
 * publish or drop socket traffic through `hub`, and then poll the controller with `vi.waitFor`,
 * because pushes arrive asynchronously. Calling `initData` alone loads a page, while `onInit` also
 * starts the live subscriptions. The server and its signals are shared by the whole file, so a
 * test that changes server settings has to put them back. The socket is set up and torn down
 * around every test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppShareStorage } from '../../core/storage/app_share_storage';
import { AppSocketService } from '../../core/web_socket/app_socket_service';
import { SocketStatus } from '../../core/web_socket/socket_status';
import { HubControl } from '../../core/web_socket/test_support/hub_control';
import type { AppNavigator } from '../../platform/navigator/app_navigator';
import { Overlays } from '../../platform/overlay/overlays';
import { NodeSocketConnector } from '../../platform/socket/node_socket_connector';
import { startClient, type ClientHarness } from '../../test_support/client_session';
import { SignalService } from '../../services/signal_service';
import { blankCustomLimits } from '../../test_support/blank_custom_limits';
import { LocalUpDateTimeUtils } from '../../utils/local_data/local_up_date_time_utils';
import { signalFilterKey } from './filter';
import { SignalListController, updatePromptIntervalMs } from './signal_list_controller';

let client: ClientHarness;
let hub: HubControl;
/**
 * Filled by `newController` and closed after the test, so a failed assertion cannot leave a
 * controller listening.
 */
let controllers: SignalListController[] = [];
let pushed: string[] = [];

beforeAll(async () => {
  client = await startClient(21);
  hub = new HubControl(client.server.url);
  // Signing in comes before the signals are pushed and before any test opens a socket.
  await client.signInDemo();
  AppShareStorage.reset();
  await AppShareStorage.init();
  // enough signals for two pages and more
  for (let i = 0; i < 24; i++) await control('/signals/push', {});
});

afterAll(async () => {
  await client.close();
});

// The socket is connected before a test creates its controller, and the status check makes a
// failed connection show here and not as a timeout later on.
beforeEach(async () => {
  AppSocketService.configure({ url: hub.socketUrl, connector: new NodeSocketConnector() });
  await AppSocketService.instance.connect();
  expect(AppSocketService.instance.manager.status).toBe(SocketStatus.connected);
  await client.storage.clear?.();
  pushed = [];
});

afterEach(async () => {
  // A test may have closed its controller already, so `onClose` has to tolerate a second call, and
  // also a call without an earlier `onInit`.
  for (const c of controllers) c.onClose();
  controllers = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
  while (Overlays.closeTop()) {
    // every dialog a test opened
  }
  // Comes last, so the controllers let go of the socket service while it still exists.
  await AppSocketService.reset();
});

/**
 * Posts to the test server's control path and returns the envelope's `data`. Any code other than
 * 200 throws with the path, so a failed setup step is not mistaken for a controller fault.
 */
async function control(path: string, body: object): Promise<unknown> {
  const response = await fetch(`${client.server.url}/__control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = (await response.json()) as { code: number; data: unknown; msg: string };
  if (envelope.code !== 200) throw new Error(`${path}: ${envelope.msg}`);
  return envelope.data;
}

/**
 * Records the route name and resolves at once, as if the opened page had closed without a result.
 * Only `push` exists, so code under test that calls another navigator method would throw.
 */
const fakeNavigator = {
  push: (name: string) => {
    pushed.push(name);
    return Promise.resolve(undefined);
  },
} as unknown as AppNavigator;

/**
 * Read when the filter sheet is asked for, not when the controller is built, so a test can set it
 * after `newController`.
 */
let sheetResult: unknown = undefined;

/** A controller that has not run its init step; `now` is the present unless given. */
function newController(now: () => number = Date.now): SignalListController {
  const c = new SignalListController({
    now,
    navigator: () => fakeNavigator,
    launch: () => true,
    showFilterSheet: () => Promise.resolve(sheetResult),
  });
  controllers.push(c);
  return c;
}

/** The list requests since `from`, as their queries. */
function listQueries(from: number): Array<Record<string, string>> {
  // The comparison includes `from` itself, so a request in the same millisecond still counts.
  return client.server
    .requests()
    .filter((r) => r.path === '/api/v3/aisignal/st_msg_list' && r.at >= from)
    .map((r) => r.query);
}

/** The market addresses the demo account's connection has subscribed for swaps. */
async function swapKeys(): Promise<string[]> {
  // Gathers the keys from every connection the hub reports and drops empty ones. Tests that
  // compare whole lists sort first, as the order is not part of what they check.
  const connections = await hub.connections();
  return connections.flatMap((c) => c.subscriptions['multi_token_swap'] ?? []).filter((k) => k !== '');
}

describe('pages', () => {
  it('loads a first page of ten, then the next page with its cursor', async () => {
    const from = Date.now();
    const c = newController();
    await c.initData();
    expect(c.list).toHaveLength(10);
    const firstCursor = c.cursor;
    expect(firstCursor).toBeDefined();
    await c.onLoadMore();
    expect(c.list).toHaveLength(20);
    // The first request carries no `next` at all; the second sends the cursor saved before
    // `onLoadMore` replaced it.
    expect(listQueries(from)).toEqual([{ size: '10' }, { size: '10', next: firstCursor }]);
    const tokens = c.list.map((card) => card.tokenAddress);
    // A set as large as the list means no token appears twice across the two pages.
    expect(new Set(tokens).size).toBe(tokens.length);
  });

  it('asks nothing more after a page without "next", and a refresh starts without a cursor', async () => {
    const c = newController();
    await c.initData();
    // The bound of ten rounds makes a cursor that never runs out fail the next assertion instead
    // of looping forever.
    for (let i = 0; i < 10 && c.cursor !== undefined; i++) await c.onLoadMore();
    expect(c.cursor).toBeUndefined();
    const length = c.list.length;
    const from = Date.now();
    await c.onLoadMore();
    expect(c.list).toHaveLength(length);
    expect(listQueries(from)).toEqual([]);
    await c.refreshLoad(false);
    expect(listQueries(from)).toEqual([{ size: '10' }]);
  });

  // A stored object adds both members to the query, with "" for a missing one, whereas absent or
  // unreadable text adds neither. The comparison is exact, so any further filter member in the
  // query would fail the test.
  it.each([
    ['nothing stored', undefined, { size: '10' }],
    [
      'a platform filter',
      '{"signalType":"recommend","signalDirection":""}',
      { size: '10', source: 'recommend', direction: '' },
    ],
    ['a filter without members', '{}', { size: '10', source: '', direction: '' }],
    ['unreadable text', '{"signalType":', { size: '10' }],
  ])('sends the source and direction of %s', async (_name, stored, query) => {
    if (stored !== undefined) await AppShareStorage.set(signalFilterKey, stored);
    const from = Date.now();
    const c = newController();
    await c.initData();
    expect(listQueries(from)).toEqual([query]);
  });
});

describe('live updates', () => {
  it('puts a card of a pushed signal for a new token on top and subscribes its pool', async () => {
    const c = newController();
    c.onInit();
    await vi.waitFor(() => expect(c.list.length).toBe(10));
    const tokens = (await control('/market/tokens', {})) as Array<{ token_address: string }>;
    const onScreen = new Set(c.list.map((card) => card.tokenAddress));
    // The token must not be on screen, since a signal for a known token moves its card instead of
    // adding one.
    const fresh = tokens.find((t) => !onScreen.has(t.token_address));
    if (!fresh) throw new Error('every token is on screen');
    await control('/signals/push', { token_address: fresh.token_address });
    await vi.waitFor(() => expect(c.list[0].tokenAddress).toBe(fresh.token_address));
    expect(c.list).toHaveLength(11);
    const pool = c.list[0].marketAddress;
    // Polled separately, because the subscription can reach the hub after the card is already in
    // the list.
    await vi.waitFor(async () => expect(await swapKeys()).toContain(pool));
  });

  it('moves the card of a repeated signal to the top with the pushed values, the others in order', async () => {
    const c = newController();
    c.onInit();
    await vi.waitFor(() => expect(c.list.length).toBe(10));
    const third = c.list[2];
    const others = c.list.filter((card) => card !== third).map((card) => card.tokenAddress);
    // Saved before the push, because the same card object is updated in place.
    const combos = third.signal.combos ?? 0;
    await control('/signals/push', { token_address: third.tokenAddress });
    // `toBe` compares identity: the card has to be moved, not rebuilt from the push.
    await vi.waitFor(() => expect(c.list[0]).toBe(third));
    expect(c.list).toHaveLength(10);
    expect(Number(third.combosText)).toBeGreaterThan(combos);
    expect(c.list.slice(1).map((card) => card.tokenAddress)).toEqual(others);
  });

  it.each(['recommend', 'custom'])(
    'with the source "%s" adds no card for a new token and still moves a card on screen',
    async (source) => {
      // every signal passes these limits, so the custom list is as full as the others
      expect((await SignalService.setSignalCustom(blankCustomLimits(true))).code).toBe(200);
      try {
        await AppShareStorage.set(
          signalFilterKey,
          JSON.stringify({ signalType: source, signalDirection: '' }),
        );
        const c = newController();
        c.onInit();
        await vi.waitFor(() => expect(c.list.length).toBe(10));
        const before = c.list.map((card) => card.tokenAddress);
        const tokens = (await control('/market/tokens', {})) as Array<{ token_address: string }>;
        const fresh = tokens.find((t) => !before.includes(t.token_address));
        if (!fresh) throw new Error('every token is on screen');
        await control('/signals/push', { token_address: fresh.token_address });
        const last = c.list[9];
        await control('/signals/push', { token_address: last.tokenAddress });
        // pushes arrive in order: once the second one is applied, the first one was dropped
        await vi.waitFor(() => expect(c.list[0]).toBe(last));
        // Ten cards again: the former last one first, then the other nine in their old order, with
        // the fresh token nowhere.
        expect(c.list.map((card) => card.tokenAddress)).toEqual([last.tokenAddress, ...before.slice(0, 9)]);
      } finally {
        // Runs even after a failed assertion, because the limits live on the server and would
        // affect later tests.
        await SignalService.setSignalCustom(blankCustomLimits(false));
      }
    },
  );

  it('unsubscribes the cards after a page load and subscribes them again later', async () => {
    const c = newController();
    c.onInit();
    await vi.waitFor(() => expect(c.list.length).toBe(10));
    const pools = c.list.map((card) => card.marketAddress).sort();
    await vi.waitFor(async () => expect((await swapKeys()).sort()).toEqual(pools), { timeout: 5000 });
    await c.refreshLoad(false);
    // Checked directly after the awaited refresh, so the old pools must be gone by then; the new
    // subscriptions follow after a delay, which the next wait allows for.
    expect(await swapKeys()).toEqual([]);
    await vi.waitFor(async () => expect((await swapKeys()).sort()).toEqual(pools), { timeout: 5000 });
  });

  it('moves the newest chart point and the maximum change with pushed swaps', async () => {
    const c = newController();
    c.onInit();
    await vi.waitFor(() => expect(c.list.length).toBe(10));
    // The card needs a chart to extend and a total supply, as a swap's price becomes a market cap
    // by multiplying the two.
    const card = c.list.find(
      (item) => (item.signal.kline?.length ?? 0) > 0 && item.signal.tokenInfo?.totalSupply,
    );
    if (!card) throw new Error('no card with a chart');
    await vi.waitFor(async () => expect(await swapKeys()).toContain(card.marketAddress), { timeout: 5000 });
    const kline = card.signal.kline ?? [];
    const lastMs = kline[kline.length - 1].timestamp?.getTime() ?? 0;
    const supply = Number(card.signal.tokenInfo?.totalSupply);
    const first = Number(card.signal.firstPushMc);
    // Chosen to give three times the first market cap. With a first cap of 1000 and a supply of
    // 1,000,000 the price is 0.003, the new point 3000 and the change (3000 - 1000) / 1000 = 2.
    const price = (first * 3) / supply;
    // whole seconds: the reader keeps hundredths of a second only
    const laterMs = Math.ceil((lastMs + (card.signal.klineSeconds ?? 1) * 1000 + 5000) / 1000) * 1000;
    // More than one bucket after the newest point, so the swap must open a new one. With 60-second
    // buckets it lies at least 65 seconds later.
    const later = new Date(laterMs).toISOString();
    // Kept as a number, since the chart may grow in place.
    const points = kline.length;
    await hub.publish('multi_token_swap', card.marketAddress, {
      data: [
        { token_address: card.tokenAddress ?? '', on_chain_time: later, price_usd: String(price) },
        { token_address: 'another-token', on_chain_time: later, price_usd: '1' },
        'not a swap',
      ],
    });
    // One point more, though three entries were sent: the swap of another token and the entry that
    // is no object are skipped.
    await vi.waitFor(() => expect(card.signal.kline).toHaveLength(points + 1));
    expect(Number(card.signal.kline?.[points].price)).toBeCloseTo(first * 3, 0);
    expect(card.signal.maxChange).toBeCloseTo(2, 6);
    expect(card.points[card.points.length - 1].time).toBe(Date.parse(later));

    // a swap in the bucket of the newest point replaces its value, one before it changes nothing
    await hub.publish('multi_token_swap', card.marketAddress, {
      data: [
        {
          token_address: card.tokenAddress ?? '',
          on_chain_time: new Date(Date.parse(later) + 10).toISOString(),
          price_usd: String(price / 3),
        },
        {
          token_address: card.tokenAddress ?? '',
          on_chain_time: new Date(lastMs - 1).toISOString(),
          price_usd: String(price * 9),
        },
      ],
    });
    // A third of the earlier price brings the point back to the first market cap.
    await vi.waitFor(() => expect(Number(card.signal.kline?.[points].price)).toBeCloseTo(first, 0));
    expect(card.signal.kline).toHaveLength(points + 1);
    // The maximum stays at 2 although the newest point now shows a change of 0. Had the outdated
    // swap counted, its 27-fold cap would have given 26.
    expect(card.signal.maxChange).toBeCloseTo(2, 6);
  });

  it('sends both subscriptions again on each reconnect without doubling its listeners', async () => {
    const c = newController();
    c.onInit();
    await vi.waitFor(() => expect(c.list.length).toBe(10));
    const pools = c.list.map((card) => card.marketAddress).sort();
    await vi.waitFor(async () => expect((await swapKeys()).sort()).toEqual(pools), { timeout: 5000 });
    // Taken once the subscriptions stand, so the count after the reconnect can be compared with
    // it.
    const listeners = AppSocketService.instance.manager.messages.listenerCount;
    await hub.drop();
    await vi.waitFor(
      async () => {
        const connections = await hub.connections();
        expect(connections).toHaveLength(1);
        // The signal channel is subscribed once, with the empty key, while swaps are subscribed
        // per pool.
        expect(connections[0].subscriptions['smart_signal']).toEqual(['']);
        expect((connections[0].subscriptions['multi_token_swap'] ?? []).sort()).toEqual(pools);
      },
      { timeout: 8000 },
    );
    expect(AppSocketService.instance.manager.messages.listenerCount).toBe(listeners);
  });

  it('holds no socket listener and sends nothing more once closed', async () => {
    const manager = AppSocketService.instance.manager;
    const before = [manager.messages.listenerCount, manager.events.listenerCount];
    // Three rounds, so a listener left behind by each controller would add up in the counts.
    for (let i = 0; i < 3; i++) {
      const c = newController();
      c.onInit();
      await vi.waitFor(() => expect(c.list.length).toBe(10));
      c.onClose();
    }
    expect([manager.messages.listenerCount, manager.events.listenerCount]).toEqual(before);
  });
});

describe('daily update check', () => {
  // A fixed present, handed to the controller as its clock, keeps the one-millisecond boundary
  // cases exact.
  const now = 1_800_000_000_000;

  beforeAll(async () => {
    await control('/version', { version: '9.9.9', force_update: false });
  });
  afterAll(async () => {
    await control('/version', { version: '1.0.0', force_update: false });
  });

  // The interval itself still counts as too early; the prompt returns one millisecond past it.
  // With no stored time the last prompt reads as 0, which is far enough back.
  it.each([
    ['never shown', undefined, true],
    ['shown an hour ago', now - 3_600_000, false],
    ['shown exactly a day ago', now - updatePromptIntervalMs, false],
    ['shown a day and a millisecond ago', now - updatePromptIntervalMs - 1, true],
  ])('offers the update when %s: %s', async (_name, stored, shown) => {
    if (stored !== undefined) await LocalUpDateTimeUtils.saveTime(stored);
    // The spy still calls the real `showDialog`, so a dialog does open and is closed after the
    // test.
    const open = vi.spyOn(Overlays, 'showDialog');
    const c = newController(() => now);
    await c.checkVersion();
    expect(open).toHaveBeenCalledTimes(shown ? 1 : 0);
    // Showing the prompt stores the present as its time; a suppressed prompt leaves the old time,
    // so it does not push the next one back.
    expect(await LocalUpDateTimeUtils.getTime()).toBe(shown ? now : (stored ?? 0));
  });

  it('offers nothing when the server says no update is needed', async () => {
    await control('/version', { version: '1.0.0' });
    try {
      const open = vi.spyOn(Overlays, 'showDialog');
      await newController(() => now).checkVersion();
      expect(open).not.toHaveBeenCalled();
    } finally {
      // The next test and the rest of this group expect the newer version to be on offer.
      await control('/version', { version: '9.9.9' });
    }
  });

  it.each([
    [false, true],
    [true, false],
  ])('a forced update (%s) may be dismissed: %s', async (force, dismissible) => {
    await control('/version', { version: '9.9.9', force_update: force });
    const open = vi.spyOn(Overlays, 'showDialog');
    await newController(() => now).checkVersion();
    // Reads the options, the second argument of the first `showDialog` call.
    expect(open.mock.calls[0]?.[1]?.barrierDismissible).toBe(dismissible);
  });
});

describe('navigation', () => {
  it.each([
    ['applied', { signalType: 'recommend', signalDirection: '', signalLevel: 'High' }, [{ size: '10' }]],
    ['closed', undefined, []],
  ])('reloads the first page with the pill when the filter is %s', async (_name, result, queries) => {
    const c = newController();
    // The first load leaves `page` at 2, which is how a reload can be told from no reload below.
    await c.initData();
    sheetResult = result;
    const from = Date.now();
    await c.showFilter();
    // a reload from page 1 starts at once: page is back to 1 before its answer comes
    expect(c.page).toBe(result ? 1 : 2);
    await vi.waitFor(() => expect(listQueries(from)).toEqual(queries));
    if (result) await vi.waitFor(() => expect(c.showRefreshed).toBe(true));
    sheetResult = undefined;
  });

  it('opens the custom-signal settings', () => {
    newController().toCustom();
    expect(pushed).toEqual(['/magic/signal_custom']);
  });
});
