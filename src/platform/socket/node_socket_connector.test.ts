/*
 * Runs the Node connector against a real `ws` server on loopback, covering the handshake header,
 * the ping timeout and frame buffering. Each test starts a server, opens a connection to it and
 * leaves both in the module variables, which the `afterEach` hook closes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocketServer, type WebSocket } from 'ws';
import { NodeSocketConnector } from './node_socket_connector';
import type { SocketConnection } from './socket_connector';

let server: WebSocketServer | undefined;
let connection: SocketConnection | undefined;

afterEach(async () => {
  // The client goes first because the server's close callback waits for its connections to end.
  await connection?.close();
  await new Promise((resolve) => server?.close(resolve));
});

/** A server on a free loopback port; `autoPong: false` makes it ignore the client's pings. */
async function startServer(autoPong: boolean): Promise<{ url: string; peers: Promise<WebSocket> }> {
  const wss = new WebSocketServer({ host: '127.0.0.1', port: 0, autoPong });
  server = wss;
  // Port 0 lets the system pick a port, so the address is known only after `listening`.
  await new Promise((resolve) => wss.once('listening', resolve));
  const address = wss.address();
  if (!address || typeof address === 'string') throw new Error('no port');
  const peers = new Promise<WebSocket>((resolve) => wss.once('connection', resolve));
  return { url: `ws://127.0.0.1:${address.port}`, peers };
}

function ended(target: SocketConnection): Promise<void> {
  return new Promise((resolve) =>
    target.listen({ onData: () => undefined, onError: () => undefined, onEnd: () => resolve() }),
  );
}

describe('NodeSocketConnector', () => {
  it('sends the raw token as the Authorization header', async () => {
    const { url } = await startServer(true);
    // Subscribed before `open`, since the event fires during the handshake.
    const headers = new Promise<string | undefined>((resolve) =>
      server?.once('headers', (_lines, request) => resolve(request.headers.authorization)),
    );
    connection = await new NodeSocketConnector().open(url, 'tok-1');
    expect(await headers).toBe('tok-1');
  });

  it('ends a connection whose ping goes unanswered', async () => {
    const { url } = await startServer(false);
    // The first tick, near 30 ms, sends a ping; the second, near 60 ms, finds no pong and
    // terminates.
    connection = await new NodeSocketConnector({ pingIntervalMs: 30 }).open(url, 'tok-1');
    await ended(connection);
    expect(connection.isOpen).toBe(false);
  });

  it('keeps a connection whose pings are answered, and hands over frames sent before anyone listened', async () => {
    const { url, peers } = await startServer(true);
    connection = await new NodeSocketConnector({ pingIntervalMs: 30 }).open(url, 'tok-1');
    const peer = await peers;
    peer.send('first');
    peer.send(Buffer.from([1, 2]), { binary: true });
    // 200 ms spans about six ping ticks, so a missed pong would have ended the connection by now.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const frames: unknown[] = [];
    connection.listen({
      onData: (frame) => frames.push(frame),
      onError: () => undefined,
      onEnd: () => undefined,
    });
    expect(connection.isOpen).toBe(true);
    // Buffered events are delivered inside `listen` itself, so no wait is needed here.
    expect(frames).toEqual(['first', Buffer.from([1, 2])]);
  });
});
