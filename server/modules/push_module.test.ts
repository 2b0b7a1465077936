/*
 * Tests push delivery from end to end: a device is registered for an account, a real stream client
 * connects with the device token, and a control route sends the message. Registration and stream
 * are separate, and a message needs both to arrive. Connecting and delivery happen in the
 * background, so the tests poll for the expected state before they compare.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonWritable } from '../../src/core/json/json_codec';
import { PushStreamClient } from '../../src/platform/push/push_stream_client';
import type { RemoteMessage } from '../../src/platform/push/remote_message';
import { demoPerTest } from '../testing/demo_per_test';
import { DEMO_TOKEN } from '../testing/test_stand_in';
import { TestApi } from './test_client';
import { pushStreamPath } from './push_module';

const { standIn, demo } = demoPerTest(3);
let clients: PushStreamClient[];

beforeEach(async () => {
  clients = [];
});

afterEach(async () => {
  // The clients hold open connections, so they are stopped after each test, including one that
  // failed.
  for (const client of clients) client.stop();
});

async function control(path: string): Promise<unknown> {
  const response = await fetch(`${standIn().url}/__control${path}`);
  return ((await response.json()) as { data: unknown }).data;
}

async function openStreams(): Promise<number> {
  return ((await control('/push/streams')) as { open: number }).open;
}

/** Opens the push stream of `deviceToken` and waits until the stand-in holds it. */
async function listen(deviceToken: string): Promise<RemoteMessage[]> {
  const received: RemoteMessage[] = [];
  // Waiting for one more than before works when streams are opened one after another; two listen()
  // calls at the same time could read the same starting count.
  const before = await openStreams();
  const client = new PushStreamClient({
    baseUrl: () => standIn().url,
    deviceToken,
    onMessage: (message) => received.push(message),
  });
  clients.push(client);
  client.start();
  // start() returns before the connection stands, and a message sent too early would miss the
  // stream.
  await expect.poll(openStreams).toBe(before + 1);
  return received;
}

const send = (body: JsonWritable) => demo().post('/__control/push/send', body);

describe('push stream', () => {
  it('delivers a message to the stream of the account’s registered device, with Android details', async () => {
    await demo().data('/api/v3/user/device/register', { device_token: 'device-a', device_type: 'android' });
    const received = await listen('device-a');
    const answer = await send({
      notification: { title: 'Order filled', body: 'Your limit order was filled' },
      data: { type: 'limit_order' },
    });
    // The answer counts registered devices and actual deliveries separately.
    expect(answer.data).toMatchObject({ devices: 1, delivered: 1 });
    await expect.poll(() => received.length).toBe(1);
    // toEqual treats a key that is undefined like a missing one, so channelId here only says that
    // no channel was set.
    expect(received[0]).toEqual({
      messageId: (answer.data as { message_id: string }).message_id,
      notification: {
        title: 'Order filled',
        body: 'Your limit order was filled',
        android: { channelId: undefined },
      },
      data: { type: 'limit_order' },
    });
  });

  it('reaches only the devices registered for the addressed account, and none after unregistration', async () => {
    const second = await demo().data('/__control/accounts', { email: 'second@example.com' });
    const other = new TestApi(standIn().url, second.token as string);
    await demo().data('/api/v3/user/device/register', {
      device_token: 'device-demo',
      device_type: 'android',
    });
    await other.data('/api/v3/user/device/register', {
      device_token: 'device-other',
      device_type: 'android',
    });
    const demoInbox = await listen('device-demo');
    const otherInbox = await listen('device-other');
    // This stream is open but its token was never registered, so it shows that a connection alone
    // gets nothing.
    const strayInbox = await listen('device-never-registered');

    // Without account_id the message goes to the demo account.
    await send({ data: { type: 'smart_signal', n: '1' } });
    await send({ account_id: second.account_id as number, data: { type: 'smart_signal', n: '2' } });
    // Unregistering names the device type and no token. The demo stream stays open, so the zeros
    // below come from the missing registration and not from a lost connection.
    await demo().data('/api/v3/user/device/unregister', { device_type: 'android' });
    expect((await send({ data: { type: 'smart_signal', n: '3' } })).data).toMatchObject({
      devices: 0,
      delivered: 0,
    });
    // a later message to the other account marks the end of what can arrive
    await send({ account_id: second.account_id as number, data: { n: 'end' } });
    await expect.poll(() => otherInbox.length).toBe(2);

    // The second account has its closing message by now, so the sends before it have been handled
    // and the inboxes can be compared in full.
    expect(demoInbox.map((m) => m.data.n)).toEqual(['1']);
    expect(otherInbox.map((m) => m.data.n)).toEqual(['2', 'end']);
    expect(strayInbox).toEqual([]);
  });

  it('carries a data-only message without a notification part, and a non-Android device gets no Android details', async () => {
    await demo().data('/api/v3/user/device/register', { device_token: 'device-web', device_type: 'web' });
    const received = await listen('device-web');
    await send({ data: { type: 'limit_order' } });
    await send({ notification: { title: 'Hi' } });
    await expect.poll(() => received.length).toBe(2);
    // A message without a notification must leave the part out altogether, not carry an empty one.
    expect(received[0].notification).toBeUndefined();
    expect(received[0].data).toEqual({ type: 'limit_order' });
    expect(received[1].notification).toEqual({ title: 'Hi', body: undefined, android: undefined });
    // Without data the client still hands over an empty object, so readers can look up keys
    // directly.
    expect(received[1].data).toEqual({});
  });

  // The number is the expected envelope code: 400 for a malformed body, 404 for a well-formed id
  // without an account. The text '1' counts as malformed, so account ids aren't converted from
  // text.
  it.each([
    ['nothing to show or carry', {}, 400],
    ['a data value that is not a text', { data: { type: 5 } }, 400],
    ['a notification that is not an object', { notification: 'hello' }, 400],
    ['a title that is not a text', { notification: { title: 1 } }, 400],
    ['an account id that is not an integer', { account_id: '1', data: { type: 'x' } }, 400],
    ['an unknown account', { account_id: 987654, data: { type: 'x' } }, 404],
  ])('refuses to send %s', async (_case, body, code) => {
    expect((await send(body as JsonWritable)).code).toBe(code);
  });

  // The stream takes its own Device scheme, so even a valid session token is refused, as is the
  // scheme with no token after it.
  it.each([
    ['no credential', {}],
    ['the session token', { authorization: `Bearer ${DEMO_TOKEN}` }],
    ['an empty device token', { authorization: 'Device ' }],
  ])('refuses a stream opened with %s', async (_case, headers) => {
    const response = await fetch(standIn().url + pushStreamPath, { headers });
    expect(response.status).toBe(401);
    // A refused request must not leave a stream behind.
    expect(await openStreams()).toBe(0);
  });

  it('keeps the device token out of the request log', async () => {
    await listen('device-secret-1234');
    const log = JSON.stringify(await control('/requests'));
    // Finding the path first proves that the stream request was logged at all; without that, the
    // missing token would show nothing.
    expect(log).toContain(pushStreamPath);
    expect(log).not.toContain('device-secret-1234');
  });
});
