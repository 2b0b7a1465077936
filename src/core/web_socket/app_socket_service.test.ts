import { autorun, observable, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_TOKEN, startStandIn, type TestStandIn } from '../../../server/testing/test_stand_in';
import { NodeSocketConnector } from '../../platform/socket/node_socket_connector';
import { MemoryStorage, setSharedPreferences, StoragePreferences } from '../../platform/preferences_store';
import { UserService } from '../../services/user_service';
import { ManualFrameScheduler } from '../../test_support/manual_frame_scheduler';
import { AppSocketService } from './app_socket_service';
import { FrameDelivery } from './frame_delivery';
import type { SocketMessage } from './socket_message';
import { SocketStatus } from './socket_status';
import { HubControl } from './test_support/hub_control';

/**
 * Reassigned before each test, so helpers and tests must read these when they run, not while the
 * suites are being declared.
 */
let server: TestStandIn;
let hub: HubControl;
let demoId: number;

beforeEach(async () => {
  server = await startStandIn({ seed: 11 });
  hub = new HubControl(server.url);
  demoId = server.standIn.world.demo.id;
  setSharedPreferences(new StoragePreferences(new MemoryStorage()));
  UserService.reset();
  // Only stores the options; nothing is built until the instance is first read. That is why a test
  // can still call `configure` again with its own delivery, as the per-frame tests do.
  AppSocketService.configure({ url: hub.socketUrl, connector: new NodeSocketConnector() });
});

afterEach(async () => {
  // The client is closed and awaited before the server goes down, so the shutdown is not seen as a
  // dropped connection to retry. It also clears the options for the next test.
  await AppSocketService.reset();
  await server.close();
});

/**
 * A function rather than a constant, because `reset` discards the instance after each test. The
 * first call in a test is also what may build it.
 */
const service = () => AppSocketService.instance;

/** Signs in with `token` and waits for the connection to be up. */
async function connectAs(token: string): Promise<void> {
  // The token has to be in place first: `connect` without one makes no attempt, and the status
  // check below would fail.
  await UserService.instance.setToken(token);
  await service().connect();
  expect(service().manager.status).toBe(SocketStatus.connected);
}

/**
 * Streams do not replay, and a value goes to the listeners present when it was added. Called
 * before connecting, this sees `connecting` and `connected`; called afterwards, it sees just what
 * follows.
 */
function recordStatuses(): SocketStatus[] {
  const seen: SocketStatus[] = [];
  AppSocketService.addConnectListener((status) => seen.push(status));
  return seen;
}

function recordMessages(action: string): SocketMessage[] {
  const seen: SocketMessage[] = [];
  AppSocketService.on(action).listen((message) => seen.push(message));
  return seen;
}

/** Waits until the hub has recorded `count` connections, then returns them. */
async function hubConnections(count: number) {
  // `vi.waitFor` reruns the callback until it stops throwing, so the length assertion serves as
  // the polling condition. With a count of 0 it passes as soon as the hub lists nothing.
  return vi.waitFor(async () => {
    const list = await hub.connections();
    expect(list).toHaveLength(count);
    return list;
  });
}

describe('connecting', () => {
  it('opens one connection for the signed-in account, with the raw token in the header', async () => {
    const statuses = recordStatuses();
    await connectAs(DEMO_TOKEN);
    const [connection] = await hubConnections(1);
    expect(connection).toMatchObject({ account_id: demoId, form: 'header' });
    // Listeners run after the task that raised the event, so the recorded list may lag behind the
    // manager's own status.
    await vi.waitFor(() => expect(statuses).toEqual([SocketStatus.connecting, SocketStatus.connected]));
  });

  it('makes no attempt without a session token', async () => {
    const statuses = recordStatuses();
    await service().connect();
    // Absence cannot be polled for, so a fixed 100 ms gives an unwanted attempt time to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(service().manager.status).toBe(SocketStatus.disconnected);
    expect(statuses).toEqual([]);
    expect(await hub.connections()).toEqual([]);
  });

  it('opens the connection with the first subscription after a late sign-in and delivers it', async () => {
    await service().connect();
    await UserService.instance.setToken(DEMO_TOKEN);
    // Signing in after an idle `connect` opens nothing by itself here; the first send below does.
    expect(await hub.connections()).toEqual([]);
    AppSocketService.subAction('kline', 'MarketA');
    AppSocketService.subAction('multi_token_swap', ['MarketB', 'MarketC']);
    // Empty data is still a subscription: the hub lists it as `['']`, not as an empty list.
    AppSocketService.subAction('smart_signal', '');
    await vi.waitFor(async () => {
      const [connection] = await hubConnections(1);
      expect(connection.account_id).toBe(demoId);
      expect(connection.subscriptions).toEqual({
        kline: ['MarketA'],
        multi_token_swap: ['MarketB', 'MarketC'],
        smart_signal: [''],
      });
    });
    expect(service().manager.queuedTexts).toEqual([]);
  });

  it('opens one connection for the sends made while its handshake is slow', async () => {
    await UserService.instance.setToken(DEMO_TOKEN);
    await hub.delayNextHandshake(300);
    // Deliberately not awaited, so both sends below happen inside the 300 ms handshake and have to
    // wait for it instead of opening connections of their own.
    const opening = service().connect();
    AppSocketService.subAction('kline', 'MarketA');
    AppSocketService.subAction('smart_signal', '');
    expect(service().manager.status).toBe(SocketStatus.connecting);
    await opening;
    const [connection] = await hubConnections(1);
    await vi.waitFor(async () =>
      expect((await hub.connections())[0].subscriptions).toEqual({ kline: ['MarketA'], smart_signal: [''] }),
    );
    // The same id as before the subscriptions arrived shows that the sends did not cause a
    // replacement connection.
    expect((await hubConnections(1))[0].id).toBe(connection.id);
  });

  it('reports a refused upgrade as connecting, an error while connecting, then disconnected, and retries', async () => {
    await UserService.instance.setToken(DEMO_TOKEN);
    const events: Array<{ status: SocketStatus; failed: boolean }> = [];
    // Listens to the raw events because `addConnectListener` passes on the status alone, and the
    // two `connecting` events here differ just in whether they carry an error.
    service().manager.events.listen((event) => events.push({ status: event.status, failed: !!event.error }));
    await hub.refuseNext(1);
    await service().connect();
    await vi.waitFor(() => expect(events).toHaveLength(3));
    expect(events).toEqual([
      { status: SocketStatus.connecting, failed: false },
      { status: SocketStatus.connecting, failed: true },
      { status: SocketStatus.disconnected, failed: false },
    ]);
    // Only one upgrade is refused, so the retry succeeds. The longer timeout leaves room for the
    // reconnect delay.
    await vi.waitFor(() => expect(service().manager.status).toBe(SocketStatus.connected), { timeout: 5000 });
  });

  it('refuses a token the server does not know', async () => {
    await UserService.instance.setToken('not-a-session');
    const errors: unknown[] = [];
    service().manager.events.listen((event) => event.error && errors.push(event.error));
    await service().connect();
    // Until an error arrives `errors[0]` is undefined, which becomes the text "undefined", fails
    // the match and keeps the wait going.
    await vi.waitFor(() => expect(String(errors[0])).toContain('401'));
    expect(await hub.connections()).toEqual([]);
  });

  it('reconnects after the server drops the connection', async () => {
    await connectAs(DEMO_TOKEN);
    const [before] = await hubConnections(1);
    // Attached after the connection is up, so the list starts with the drop and holds none of the
    // first connection's statuses.
    const statuses = recordStatuses();
    await hub.drop();
    await vi.waitFor(
      () =>
        expect(statuses).toEqual([
          SocketStatus.disconnected,
          SocketStatus.connecting,
          SocketStatus.connected,
        ]),
      {
        timeout: 5000,
      },
    );
    const [after] = await hubConnections(1);
    expect(after.id).not.toBe(before.id);
  });

  it('sends again, in order, what was queued while the connection was down', async () => {
    await connectAs(DEMO_TOKEN);
    await hub.drop();
    // Waits for the client itself to notice the drop, so that the three calls below are queued
    // rather than written to the old socket.
    await vi.waitFor(() => expect(service().manager.status).toBe(SocketStatus.disconnected));
    AppSocketService.subAction('kline', 'MarketA');
    AppSocketService.subAction('kline', 'MarketB');
    // The cancel makes the order visible: sub A, sub B, cancel A leaves `['MarketB']`, while a
    // cancel replayed ahead of the first sub would leave MarketA subscribed.
    AppSocketService.cancelSubAction('kline', 'MarketA');
    await vi.waitFor(
      async () => {
        const [connection] = await hubConnections(1);
        expect(connection.subscriptions).toEqual({ kline: ['MarketB'] });
      },
      { timeout: 5000 },
    );
  });
});

describe('inbound messages', () => {
  it('delivers a push only to the listeners of its action', async () => {
    const kline = recordMessages('kline');
    const position = recordMessages('position');
    await connectAs(DEMO_TOKEN);
    AppSocketService.subAction('kline', 'MarketA');
    // The subscription travels to the hub asynchronously; publishing before it is recorded would
    // reach nobody. `publish` returns how many connections it reached, hence 1 for MarketA and 0
    // for MarketZ.
    await vi.waitFor(async () =>
      expect((await hub.connections())[0]?.subscriptions.kline).toEqual(['MarketA']),
    );
    expect(await hub.publish('kline', 'MarketA', { data: [{ price: '1.5' }], pool_coin: 'MarketA' })).toBe(1);
    expect(await hub.publish('kline', 'MarketZ', { data: [] })).toBe(0);
    await vi.waitFor(() => expect(kline).toHaveLength(1));
    expect(kline[0].payload).toEqual({ data: [{ price: '1.5' }], pool_coin: 'MarketA' });
    expect(position).toEqual([]);
  });

  it('reads {"action":"position","x":1} as the payload {"x":1} with an empty doType', async () => {
    const position = recordMessages('position');
    await connectAs(DEMO_TOKEN);
    await hubConnections(1);
    // Pushes addressed to an account need no subscription, unlike `publish`.
    await hub.pushToAccount(demoId, 'position', { x: 1 });
    await vi.waitFor(() => expect(position).toHaveLength(1));
    expect(position[0].action).toBe('position');
    expect(position[0].doType).toBe('');
    expect(position[0].payload).toEqual({ x: 1 });
  });

  it.each(['pong', 'binary', 'not_json', 'array', 'no_action'])(
    'drops a %s frame and keeps the connection',
    async (kind) => {
      const all: SocketMessage[] = [];
      // The unfiltered stream, so a frame that wrongly became a message would show up even if its
      // action matched no listener.
      service().manager.messages.listen((message) => all.push(message));
      const position = recordMessages('position');
      await connectAs(DEMO_TOKEN);
      const [before] = await hubConnections(1);
      const statuses = recordStatuses();
      await hub.sendMalformed(kind);
      // A valid push sent after the bad frame acts as a marker: once it arrives, the bad frame has
      // already been handled, so its absence from `all` means something.
      await hub.pushToAccount(demoId, 'position', { after: kind });
      await vi.waitFor(() => expect(position).toHaveLength(1));
      expect(position[0].payload).toEqual({ after: kind });
      // An object without "action" is still a message, but one that no action listener matches.
      expect(all.map((m) => m.action)).toEqual(kind === 'no_action' ? ['', 'position'] : ['position']);
      // Recording began after the connection was up, so an empty list means the bad frame caused
      // no drop or reconnect.
      expect(statuses).toEqual([]);
      expect((await hubConnections(1))[0].id).toBe(before.id);
    },
  );

  it('keeps delivering to the other listeners when one throws', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The throwing listener is added before the recording one. Listeners run in subscription
      // order, so an uncaught error here would keep the recorder from being reached.
      AppSocketService.on('position').listen(() => {
        throw new Error('listener broke');
      });
      const position = recordMessages('position');
      AppSocketService.addConnectListener(() => {
        throw new Error('status listener broke');
      });
      const statuses = recordStatuses();
      await connectAs(DEMO_TOKEN);
      await hubConnections(1);
      await hub.pushToAccount(demoId, 'position', {});
      // The second push shows that delivery carries on after a listener has already thrown once.
      await hub.pushToAccount(demoId, 'position', {});
      await vi.waitFor(() => expect(position).toHaveLength(2));
      expect(statuses).toEqual([SocketStatus.connecting, SocketStatus.connected]);
    } finally {
      quiet.mockRestore();
    }
  });
});

describe('session changes', () => {
  it('closes the connection on log-out and speaks only for the new account after the next sign-in', async () => {
    const position = recordMessages('position');
    await connectAs(DEMO_TOKEN);
    await hubConnections(1);
    await UserService.instance.clearUserData();
    await hubConnections(0);
    expect(service().manager.status).toBe(SocketStatus.disconnected);

    // Sent while signed out: must not be replayed for the next account.
    AppSocketService.subAction('kline', 'OldMarket');
    // Gives the signed-out send time to open a connection, if it were going to.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await hub.connections()).toEqual([]);

    const next = await hub.createAccount();
    await UserService.instance.setToken(next.token);
    AppSocketService.subAction('kline', 'NewMarket');
    const [connection] = await hubConnections(1);
    expect(connection.account_id).toBe(next.account_id);
    // Exactly `['NewMarket']` proves the point: had the signed-out send been kept, OldMarket would
    // be listed too.
    await vi.waitFor(async () =>
      expect((await hub.connections())[0].subscriptions).toEqual({ kline: ['NewMarket'] }),
    );

    expect(await hub.pushToAccount(demoId, 'position', { who: 'old' })).toBe(0);
    await hub.pushToAccount(next.account_id, 'position', { who: 'new' });
    // The listener from the start of the test is still attached, because it belongs to the
    // service's stream and not to one connection.
    await vi.waitFor(() => expect(position).toHaveLength(1));
    expect(position[0].payload).toEqual({ who: 'new' });
  });

  it('switches a live connection straight to the new token and drops what the old session queued', async () => {
    const statuses = recordStatuses();
    await connectAs(DEMO_TOKEN);
    await hubConnections(1);
    // Dropping the connection first is what makes the next send stay in the queue, giving the
    // token change something to discard.
    await hub.drop();
    await vi.waitFor(() => expect(service().manager.status).toBe(SocketStatus.disconnected));
    AppSocketService.subAction('kline', 'OldMarket');
    expect(service().manager.queuedTexts).toHaveLength(1);

    const next = await hub.createAccount();
    await UserService.instance.setToken(next.token);
    // Checked without polling: the queue is already empty when `setToken` resolves, before the new
    // account's connection could replay it. The empty `subscriptions` below confirms that at the
    // hub.
    expect(service().manager.queuedTexts).toEqual([]);
    await vi.waitFor(async () => {
      const [connection] = await hubConnections(1);
      expect(connection).toMatchObject({ account_id: next.account_id, subscriptions: {} });
    });
    // Earlier entries cover the first connection and the drop, so just the end of the sequence is
    // compared.
    expect(statuses.slice(-2)).toEqual([SocketStatus.connecting, SocketStatus.connected]);
  });
});

describe('per-frame delivery', () => {
  it('applies what arrives between two frames at the next frame, in arrival order, as one state change', async () => {
    // Frames happen only when the test calls `frame()`, which makes the moment of delivery exact.
    const frames = new ManualFrameScheduler();
    let batches = 0;
    const delivery = new FrameDelivery(
      frames,
      (run) => {
        // Counts flushes, while `runInAction` makes MobX hold back reactions until the whole batch
        // has run. The 60 second fallback keeps the timer from flushing during the test.
        batches++;
        runInAction(run);
      },
      60_000,
    );
    AppSocketService.configure({ url: hub.socketUrl, connector: new NodeSocketConnector(), delivery });
    const order: string[] = [];
    // Status events and messages go through the same delivery, so one `order` list can check how
    // they interleave.
    AppSocketService.addConnectListener((status) => order.push(String(status)));
    const price = observable.box('');
    AppSocketService.on('kline').listen((message) => {
      order.push(`kline ${String(message.payload['p'])}`);
      price.set(String(message.payload['p']));
    });
    AppSocketService.on('position').listen(() => order.push('position'));
    const prices: string[] = [];
    // `autorun` runs once immediately, which accounts for the leading `''` in the expected prices.
    const stop = autorun(() => prices.push(price.get()));
    try {
      await connectAs(DEMO_TOKEN);
      AppSocketService.subAction('kline', 'MarketA');
      await vi.waitFor(async () =>
        expect((await hub.connections())[0]?.subscriptions.kline).toEqual(['MarketA']),
      );
      // Flushes the two statuses from connecting. `connectAs` did not need this frame, since it
      // reads the manager's status directly and not through a listener.
      frames.frame();
      expect(order).toEqual([String(SocketStatus.connecting), String(SocketStatus.connected)]);
      // Emptied in place because the listeners hold on to this same array.
      order.length = 0;

      // Four messages and the drop's status make the five pending deliveries awaited below; none
      // may run before the next frame.
      await hub.publish('kline', 'MarketA', { p: 1 });
      await hub.pushToAccount(demoId, 'position', {});
      await hub.publish('kline', 'MarketA', { p: 2 });
      await hub.publish('kline', 'MarketA', { p: 3 });
      await hub.drop();
      // The drop's status change waits behind the messages that came before it.
      await vi.waitFor(() => expect(delivery.pending).toBe(5));
      expect(order).toEqual([]);
      const before = batches;
      frames.frame();
      expect(batches).toBe(before + 1);
      expect(order).toEqual(['kline 1', 'position', 'kline 2', 'kline 3', String(SocketStatus.disconnected)]);
      // Prices 1, 2 and 3 were all set inside one action, so the autorun reran once and saw only
      // the last.
      expect(prices).toEqual(['', '3']);
      // A flush requests no further frame; only a new delivery does.
      expect(frames.pending).toBe(0);
    } finally {
      stop();
    }
  });

  it('delivers on a timer when no frame comes, as on a hidden page', async () => {
    // `frame()` is never called on this scheduler, so the 20 ms timer is the only way anything
    // gets delivered.
    const delivery = new FrameDelivery(new ManualFrameScheduler(), (run) => run(), 20);
    AppSocketService.configure({ url: hub.socketUrl, connector: new NodeSocketConnector(), delivery });
    const position = recordMessages('position');
    await connectAs(DEMO_TOKEN);
    await hubConnections(1);
    await hub.pushToAccount(demoId, 'position', { n: 1 });
    await hub.pushToAccount(demoId, 'position', { n: 2 });
    // The two pushes may share a timer or use one each; the check depends on their order alone.
    await vi.waitFor(() => expect(position.map((m) => m.payload)).toEqual([{ n: 1 }, { n: 2 }]));
    expect(delivery.pending).toBe(0);
  });
});
