/*
 * Runs the hub behind a real Fastify server on the loopback address and talks to it with real
 * WebSocket clients. Each test gets a new world, hub and server, so revoked sessions, pending
 * refusals and subscriptions do not carry over. Tests act on one side and watch the other: what a
 * client sends is checked through the hub's list, what the hub pushes through the client's
 * messages. The two sides run asynchronously, so server state is polled with vi.waitFor.
 */
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { readConfig } from '../config';
import { RequestLog } from '../http/request_log';
import { World } from '../world/world';
import { SocketHub } from './socket_hub';
import { socketPath, socketPluginOptions, wsModule } from './ws_module';

const token = 'hub-test-token';
let app: FastifyInstance;
let world: World;
let hub: SocketHub;
let url: string;
const clients: WebSocket[] = [];

beforeEach(async () => {
  // The world opens a session for the demo account under this token, which is why the tests can
  // connect without signing in first.
  const config = { ...readConfig({}), port: 0, control: true, demoToken: token };
  app = Fastify();
  world = new World(config);
  // The short interval applies to every test here: a client that stops answering pings is cut at
  // the second tick after it connects, within roughly 80 ms.
  hub = new SocketHub({ pingIntervalMs: 40 });
  await app.register(fastifyWebsocket, socketPluginOptions);
  const ports = { app: 0, referral: 0 };
  wsModule({ app, referralApp: app, ports, config, world, requestLog: new RequestLog(), hub });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system pick a free port, so the URL is known only once the server listens.
  url = address.replace(/^http/, 'ws') + socketPath;
});

afterEach(async () => {
  // splice(0) empties the shared array while handing over its clients, so the next test starts
  // with none.
  for (const client of clients.splice(0)) client.terminate();
  await app.close();
});

/** Opens a client; resolves on open, rejects with the HTTP status of a refused upgrade. */
function open(options: { headers?: Record<string, string>; protocols?: string[]; autoPong?: boolean }) {
  const client = new WebSocket(url, options.protocols ?? [], {
    headers: options.headers,
    autoPong: options.autoPong ?? true,
  });
  // Registered before the outcome is known, so clients whose upgrade is refused are cleaned up
  // too.
  clients.push(client);
  return new Promise<WebSocket>((resolve, reject) => {
    client.once('open', () => resolve(client));
    // With this listener attached, ws leaves ending the refused request to the handler.
    // Terminating a client that is still connecting also raises an error event, but later; the
    // promise has settled by then, so the status text is what callers see.
    client.once('unexpected-response', (_request, response) => {
      client.terminate();
      reject(new Error(String(response.statusCode)));
    });
    client.once('error', reject);
  });
}

/**
 * Listens from the moment of the call and takes one message, so call it before the action that
 * causes the reply.
 */
function nextText(client: WebSocket): Promise<string> {
  return new Promise((resolve) => client.once('message', (data) => resolve(data.toString())));
}

describe('handshake', () => {
  it.each([
    ['the raw Authorization header', { headers: { Authorization: token } }, 'header', ''],
    ['the bearer subprotocol', { protocols: ['bearer', token] }, 'subprotocol', 'bearer'],
  ])('admits %s and knows the account', async (_name, options, form, protocol) => {
    const client = await open(options);
    expect(client.protocol).toBe(protocol);
    // The client's open event does not prove that the hub has already taken over the socket, hence
    // the wait.
    await vi.waitFor(() => expect(hub.list()).toHaveLength(1));
    expect(hub.list()[0].describe()).toMatchObject({ account_id: world.demo.id, form });
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { headers: { Authorization: 'nobody' } }],
    ['the HTTP form "Bearer <token>"', { headers: { Authorization: `Bearer ${token}` } }],
    ['a subprotocol without the token', { protocols: ['bearer'] }],
  ])('refuses %s with 401 before the upgrade', async (_name, options) => {
    // The "Bearer" row fails because the header is used whole, prefix included, as the token. The
    // lone "bearer" row has no second value, so it yields no credentials.
    await expect(open(options)).rejects.toThrow('401');
    expect(hub.list()).toEqual([]);
  });

  it('refuses a revoked session', async () => {
    world.accounts.revoke(token);
    await expect(open({ headers: { Authorization: token } })).rejects.toThrow('401');
  });

  it('closes the open connections of a session when it ends, and only those', async () => {
    // Both sessions belong to the demo account, so closing by account instead of by session would
    // cut the second client as well.
    const other = world.accounts.issueSession(world.demo);
    const ending = await open({ headers: { Authorization: token } });
    const staying = await open({ protocols: ['bearer', other] });
    const closed = new Promise<number>((resolve) => ending.once('close', (code) => resolve(code)));
    world.accounts.revoke(token);
    // A socket that is merely terminated reports 1006 to its peer, so 4001 shows that a real close
    // frame was sent.
    expect(await closed).toBe(4001);
    expect(staying.readyState).toBe(WebSocket.OPEN);
    await expect(open({ headers: { Authorization: token } })).rejects.toThrow('401');
  });

  it('refuses the next upgrades it was told to, then admits again', async () => {
    // The token is valid throughout, so the 503s come from the refusal counter, which goes 2, 1, 0
    // before the third attempt is admitted.
    hub.refuseNext(2);
    await expect(open({ headers: { Authorization: token } })).rejects.toThrow('503');
    await expect(open({ headers: { Authorization: token } })).rejects.toThrow('503');
    await open({ headers: { Authorization: token } });
  });
});

describe('connections', () => {
  it('answers the heartbeat with "pong"', async () => {
    const client = await open({ headers: { Authorization: token } });
    const reply = nextText(client);
    // The heartbeat is answered before "do" is looked at, so this "sub" records no subscription.
    client.send('{"action":"heartbeat","do":"sub","data":{}}');
    expect(await reply).toBe('pong');
  });

  it('records subscriptions and their cancellations', async () => {
    const client = await open({ headers: { Authorization: token } });
    // One socket delivers its messages in order, so the cancellations meet the keys added before
    // them: kline goes from M1, M2 to M2, and multi_token_swap from A, B, C to B. The last two
    // texts are ignored without closing the connection.
    for (const text of [
      '{"action":"kline","do":"sub","data":"M1"}',
      '{"action":"kline","do":"sub","data":"M2"}',
      '{"action":"multi_token_swap","do":"sub","data":["A","B","C"]}',
      '{"action":"smart_signal","do":"sub","data":""}',
      '{"action":"kline","do":"cancel_sub","data":"M1"}',
      '{"action":"multi_token_swap","do":"cancel_sub","data":["A","C"]}',
      'not json',
      '{"do":"sub","data":"no action"}',
    ]) {
      client.send(text);
    }
    await vi.waitFor(() =>
      expect(hub.list()[0]?.describe().subscriptions).toEqual({
        kline: ['M2'],
        multi_token_swap: ['B'],
        smart_signal: [''],
      }),
    );
  });

  it('publishes to the subscribers of an action and key only', async () => {
    const kline = await open({ headers: { Authorization: token } });
    const signals = await open({ protocols: ['bearer', token] });
    kline.send('{"action":"kline","do":"sub","data":"M1"}');
    signals.send('{"action":"smart_signal","do":"sub","data":""}');
    // Publishing reaches only subscriptions already recorded, and the hub sends no acknowledgement
    // to wait for.
    await vi.waitFor(() => expect(hub.list().every((c) => c.subscriptions.size === 1)).toBe(true));

    const klineText = nextText(kline);
    // The listener is already waiting, so a frame wrongly sent for M2 would be caught as klineText
    // and fail the text check below.
    expect(hub.publish('kline', 'M2', { data: [] })).toBe(0);
    expect(hub.publish('kline', 'M1', { data: [1], pool_coin: 'M1' })).toBe(1);
    expect(await klineText).toBe('{"action":"kline","data":[1],"pool_coin":"M1"}');

    const signalText = nextText(signals);
    // Without a key, any subscription to the action matches. The payload's members land beside
    // "action", not under "data".
    expect(hub.publish('smart_signal', undefined, { id: 7 })).toBe(1);
    expect(await signalText).toBe('{"action":"smart_signal","id":7}');
  });

  it('pushes to every connection of one account, subscribed or not', async () => {
    const other = world.accounts.create();
    const otherToken = world.accounts.issueSession(other);
    const mine = await open({ headers: { Authorization: token } });
    const theirs = await open({ headers: { Authorization: otherToken } });
    const received: string[] = [];
    theirs.on('message', (data) => received.push(data.toString()));
    const text = nextText(mine);
    expect(hub.pushToAccount(world.demo.id, { action: 'position' })).toBe(1);
    expect(await text).toBe('{"action":"position"}');
    expect(received).toEqual([]);
  });

  it('drops a client that leaves its pings unanswered and keeps one that answers', async () => {
    const silent = await open({ headers: { Authorization: token }, autoPong: false });
    const lively = await open({ protocols: ['bearer', token] });
    const closed = new Promise<void>((resolve) => silent.once('close', () => resolve()));
    await closed;
    expect(lively.readyState).toBe(WebSocket.OPEN);
    // The two clients connected in different ways, so the remaining form tells which one stayed.
    // The hub forgets a connection on its own side's close event, which may come after the
    // client's.
    await vi.waitFor(() => expect(hub.list().map((c) => c.form)).toEqual(['subprotocol']));
  });
});
