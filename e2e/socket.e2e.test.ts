/*
 * Drives a test page's socket client in a phone-sized Chromium and checks each step from the
 * server side through the hub's control calls. One scenario runs in a fixed order: connect,
 * subscribe, receive a push, lose the connection, reconnect. Browser state is read through
 * `window.socketProbe` and the page's test ids, while `waitForHub` polls the hub until both sides
 * agree.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { HubControl } from '../src/core/web_socket/test_support/hub_control';
import type { Phone } from './support/browser';
import { DEMO_TOKEN } from './support/stand_in';
import { standInSuite } from './support/stand_in_suite';

const suite = standInSuite({ seed: 21, testPages: true });
let hub: HubControl;
let phone: Phone;

beforeAll(async () => {
  hub = new HubControl(suite.server.url);
  phone = await suite.phone();
});

/**
 * Polls up to 100 times with 50 ms pauses, so it gives up after about 5 s plus the time of the
 * calls themselves. It returns the list that passed `test`, so callers can destructure it without
 * asking again.
 */
async function waitForHub(test: (connections: Awaited<ReturnType<HubControl['connections']>>) => boolean) {
  for (let i = 0; i < 100; i++) {
    const connections = await hub.connections();
    if (test(connections)) return connections;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error('the hub never reached the expected state');
}

describe('WebSocket in Chromium', () => {
  it('authenticates through the subprotocol, receives a push and reconnects after a drop', async () => {
    const { page } = phone;
    await page.goto(suite.pages.url('socket'));
    await page.waitForFunction(() => window.socketProbe !== undefined);
    await page.evaluate((token) => window.socketProbe.start(token), DEMO_TOKEN);
    await page.getByTestId('socket-status').filter({ hasText: 'connected' }).waitFor();

    const [connection] = await waitForHub((list) => list.length === 1);
    expect(connection).toMatchObject({ account_id: suite.server.standIn.world.demo.id, form: 'subprotocol' });
    // The empty query and the token search together show that the token does not travel in the
    // recorded upgrade request's URL.
    const upgrade = suite.server.requests().find((request) => request.path === '/api/v1/ws');
    expect(upgrade?.query).toEqual({});
    expect(JSON.stringify(upgrade)).not.toContain(DEMO_TOKEN);

    await page.evaluate(() => window.socketProbe.subscribe('kline', 'MarketE2E'));
    // Publishing before the hub lists this subscription would race with the subscribe message.
    await waitForHub((list) => list[0]?.subscriptions.kline?.[0] === 'MarketE2E');
    expect(await hub.publish('kline', 'MarketE2E', { data: [{ price: '2' }], pool_coin: 'MarketE2E' })).toBe(
      1,
    );
    await page.getByTestId('socket-messages').filter({ hasText: 'MarketE2E' }).waitFor();
    expect(await page.evaluate(() => window.socketProbe.messages)).toEqual([
      '{"action":"kline","do":"","data":[{"price":"2"}],"pool_coin":"MarketE2E"}',
    ]);
    await phone.screenshot('socket_connected');

    // Statuses recorded so far are skipped below; otherwise the first 'connected' would end the
    // wait before the drop was noticed.
    const before = await page.evaluate(() => window.socketProbe.statuses.length);
    await hub.drop();
    await page.waitForFunction(
      (from) => window.socketProbe.statuses.slice(from).map(String).includes('connected'),
      before,
      { timeout: 10_000 },
    );
    const after = await page.evaluate((from) => window.socketProbe.statuses.slice(from), before);
    expect(after).toEqual(['disconnected', 'connecting', 'connected']);
    // The subscription is not renewed by the client itself; a fresh connection starts clean.
    const [renewed] = await waitForHub((list) => list.length === 1 && list[0].id !== connection.id);
    expect(renewed.form).toBe('subprotocol');
  });
});
