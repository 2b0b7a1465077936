/*
 * Runs PushStreamClient against a server that the tests steer through control paths for sending
 * messages, dropping streams and counting open ones. The client connects in the background and
 * puts what it gets into the shared list, so the tests poll for the stream count or the message
 * types before going on.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppService } from '../../services/app_service';
import { standInControl } from '../../test_support/stand_in_control';
import { standInPerBlock } from '../../test_support/stand_in_per_block';
import { PushStreamClient } from './push_stream_client';
import type { RemoteMessage } from './remote_message';

const client = standInPerBlock();
let stream: PushStreamClient | undefined;
let received: RemoteMessage[] = [];

afterEach(() => {
  // The client reconnects until it is stopped, so one left running could disturb the next test's
  // count.
  stream?.stop();
  stream = undefined;
  received = [];
});

const openStreams = async () =>
  ((await standInControl(client().server.url, '/push/streams', {}, 'GET')) as { open: number }).open;

function start(deviceToken: string): void {
  // A first wait of 20 ms instead of the default second keeps reconnections quick.
  stream = new PushStreamClient({
    baseUrl: () => client().server.url,
    deviceToken,
    onMessage: (message) => received.push(message),
    firstRetryMs: 20,
  });
  stream.start();
}

const send = (type: string) =>
  standInControl(client().server.url, '/push/send', { notification: { title: type }, data: { type } });

describe('PushStreamClient', () => {
  beforeAll(async () => {
    await AppService.registerToken('stream-device');
  });

  it('gets the messages sent after the device registers, on a stream opened before', async () => {
    start('late-device');
    await expect.poll(openStreams).toBe(1);
    await send('smart_signal');
    await AppService.registerToken('late-device');
    await send('limit_order');
    // Comparing the whole list also proves that the message sent before registration never came.
    await expect.poll(() => received.map((m) => m.data.type)).toEqual(['limit_order']);
  });

  it('opens the stream again after the server ends it, and gets the next message', async () => {
    start('stream-device');
    await expect.poll(openStreams).toBe(1);
    expect(await standInControl(client().server.url, '/push/drop')).toEqual({ dropped: 1 });
    await expect.poll(openStreams).toBe(1);
    await send('limit_order');
    await expect.poll(() => received.map((m) => m.data.type)).toEqual(['limit_order']);
  });

  it('closes the stream for good on stop', async () => {
    start('stream-device');
    await expect.poll(openStreams).toBe(1);
    stream?.stop();
    await expect.poll(openStreams).toBe(0);
    // 100 ms outlasts the 20 ms retry wait, so a loop that survived stop would have time to
    // reconnect.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await openStreams()).toBe(0);
  });
});
