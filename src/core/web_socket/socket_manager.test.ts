/*
 * Runs the socket manager against a scripted connector, connection and session on vitest's fake
 * clock. A test starts an attempt, settles its handshake through `connector.last`, then plays the
 * server on the connection that `succeed()` returns. Connector, session and manager are built anew
 * before each test, so queue, back-off count and timers start fresh. The manager carries on in
 * promise continuations, so a test awaits `settle()` between settling a handshake and checking its
 * outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  SocketConnection,
  SocketConnector,
  SocketFrame,
  SocketHandlers,
} from '../../platform/socket/socket_connector';
import { ExponentialReconnectPolicy } from './reconnect_policy';
import { SocketManager } from './socket_manager';
import { SocketMessage } from './socket_message';
import type { SocketSession } from './socket_session';
import { SocketStatus } from './socket_status';

/**
 * The same text that `SocketMessage.heartbeat()` writes, spelled out so the expected frames do not
 * depend on that class.
 */
const heartbeatText = '{"action":"heartbeat","do":"sub","data":{}}';

/** A connection whose far end the test plays. */
class ScriptedConnection implements SocketConnection {
  isOpen = true;
  closed = false;
  readonly sent: string[] = [];
  private _handlers: SocketHandlers | undefined;

  listen(handlers: SocketHandlers): void {
    this._handlers = handlers;
  }

  send(text: string): void {
    this.sent.push(text);
  }

  /**
   * Dropping the handlers makes a later `frame()` or `end()` on a closed connection do nothing.
   */
  async close(): Promise<void> {
    this.isOpen = false;
    this.closed = true;
    this._handlers = undefined;
  }

  frame(frame: SocketFrame): void {
    this._handlers?.onData(frame);
  }

  /** The server went away. */
  end(): void {
    // Closed before the handler runs, so the manager finds `isOpen` false. The handlers stay,
    // which lets a test report the same end twice.
    this.isOpen = false;
    this._handlers?.onEnd(1006, '');
  }
}

/** A connector whose handshakes the test settles one by one. */
class ScriptedConnector implements SocketConnector {
  readonly attempts: Array<{
    token: string;
    succeed(): ScriptedConnection;
    fail(): void;
  }> = [];

  open(_url: string, token: string): Promise<SocketConnection> {
    // The executor runs synchronously, and `connect()` reaches `open()` before its first await, so
    // `connector.last` is the new attempt as soon as `manager.connect()` returns.
    return new Promise((resolve, reject) => {
      this.attempts.push({
        token,
        succeed: () => {
          const connection = new ScriptedConnection();
          resolve(connection);
          return connection;
        },
        fail: () => reject(new Error('refused')),
      });
    });
  }

  get last() {
    return this.attempts[this.attempts.length - 1];
  }
}

class ScriptedSession implements SocketSession {
  private _listeners: Array<(token: string | undefined) => void> = [];

  constructor(private _token: string | undefined) {}

  token(): string | undefined {
    return this._token;
  }

  set(token: string | undefined): void {
    // Stored before the listeners run: the manager may reconnect inside its listener and reads the
    // token back through `token()`.
    this._token = token;
    for (const listener of this._listeners) listener(token);
  }

  addTokenListener(listener: (token: string | undefined) => void): () => void {
    this._listeners.push(listener);
    return () => {
      // Builds a new array, so a removal during `set()` does not disturb the loop over the old
      // one.
      this._listeners = this._listeners.filter((l) => l !== listener);
    };
  }
}

let connector: ScriptedConnector;
let session: ScriptedSession;
let manager: SocketManager<SocketMessage>;

beforeEach(() => {
  vi.useFakeTimers();
  connector = new ScriptedConnector();
  session = new ScriptedSession('token-a');
  manager = new SocketManager<SocketMessage>({
    url: 'ws://stand-in/api/v1/ws',
    reader: (json) => SocketMessage.fromJson(json),
    reconnectPolicy: new ExponentialReconnectPolicy(),
    heartbeat: { interval: 30_000, text: () => heartbeatText },
    connector,
    session,
  });
});

afterEach(async () => {
  // Closed while the fake clock is still installed, because the manager's pending timers belong to
  // it.
  await manager.close();
  vi.useRealTimers();
});

/** Lets the manager's promise continuations run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Asserts that the next attempt starts exactly `ms` after now, not a millisecond earlier. */
async function expectNextAttemptAfter(ms: number): Promise<void> {
  // The count is taken at the moment of the call, so call this before any time passes in the wait
  // being measured.
  const before = connector.attempts.length;
  await vi.advanceTimersByTimeAsync(ms - 1);
  expect(connector.attempts).toHaveLength(before);
  await vi.advanceTimersByTimeAsync(1);
  expect(connector.attempts).toHaveLength(before + 1);
}

async function connected(): Promise<ScriptedConnection> {
  // Not awaited: the promise resolves only after the handshake is settled, which the next line
  // does.
  void manager.connect();
  const connection = connector.last.succeed();
  await settle();
  expect(manager.status).toBe(SocketStatus.connected);
  return connection;
}

describe('back-off', () => {
  it('waits 2, 4, 8, 16, 32, 64 and 64 s over consecutive failures and starts again at 2 s after a success', async () => {
    void manager.connect();
    // The delay is 2000 * 2 ** attempts, and the counter stops at 5. The sixth failure waits 2000
    // * 32 = 64 s, and so does the seventh.
    for (const wait of [2, 4, 8, 16, 32, 64, 64]) {
      connector.last.fail();
      await settle();
      expect(manager.status).toBe(SocketStatus.disconnected);
      await expectNextAttemptAfter(wait * 1000);
    }
    const connection = connector.last.succeed();
    await settle();
    // The success set the counter back to 0, so this drop waits 2 s and the failure after it 4 s.
    connection.end();
    await expectNextAttemptAfter(2000);
    connector.last.fail();
    await settle();
    await expectNextAttemptAfter(4000);
  });
});

describe('heartbeat', () => {
  it('is sent only after 30 s without an inbound message', async () => {
    const connection = await connected();
    await vi.advanceTimersByTimeAsync(20_000);
    // Moves the quiet time to 20 s without touching the timer. That timer fires at 30 s, finds 10
    // s of quiet and waits 20 s more, so the heartbeat goes out at 50 s and the next at 80 s.
    connection.frame('{"action":"position"}');
    await vi.advanceTimersByTimeAsync(29_999);
    expect(connection.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(connection.sent).toEqual([heartbeatText]);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(connection.sent).toEqual([heartbeatText, heartbeatText]);
  });

  it('is not put off by frames that are dropped', async () => {
    const connection = await connected();
    await vi.advanceTimersByTimeAsync(10_000);
    // None of these reaches the reader's result, so the quiet time still counts from the
    // connection and the heartbeat is due at 10 + 20 = 30 s.
    for (const frame of ['pong', new Uint8Array([1, 2]), '{not json', '[1,2]', '7']) connection.frame(frame);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(connection.sent).toEqual([heartbeatText]);
  });
});

describe('sending', () => {
  it('queues while connecting and opens no second connection', async () => {
    void manager.connect();
    manager.send('a');
    manager.send('b');
    // Returns at once, since the status is already `connecting`.
    void manager.connect();
    expect(connector.attempts).toHaveLength(1);
    const connection = connector.last.succeed();
    await settle();
    expect(connection.sent).toEqual(['a', 'b']);
    expect(connector.attempts).toHaveLength(1);
  });

  it('connects at once when down with no reconnection scheduled', async () => {
    // No `connect()` came before: with the status `disconnected` and no back-off timer, `send()`
    // itself starts the attempt after queueing the text.
    manager.send('a');
    await settle();
    expect(connector.attempts).toHaveLength(1);
    const connection = connector.last.succeed();
    await settle();
    expect(connection.sent).toEqual(['a']);
  });
});

describe('the two reconnection paths', () => {
  it('a send during a pending back-off only queues; the timer makes the next attempt', async () => {
    const first = await connected();
    first.end();
    await settle();
    // Each send finds the back-off timer set and leaves it alone. The full 2 s wait still applies
    // afterwards, and the new connection gets the texts oldest first.
    for (let i = 0; i < 5; i++) manager.send(`sub ${i}`);
    await settle();
    expect(connector.attempts).toHaveLength(1);
    await expectNextAttemptAfter(2000);
    const second = connector.last.succeed();
    await settle();
    expect(second.sent).toEqual(['sub 0', 'sub 1', 'sub 2', 'sub 3', 'sub 4']);
  });

  it('a connection opened while a back-off is pending is not closed when that back-off would have fired', async () => {
    void manager.connect();
    connector.last.fail();
    await settle();
    const statuses: SocketStatus[] = [];
    // Listening starts after the failure, so the list holds just the statuses from the second
    // attempt on.
    manager.events.listen((event) => statuses.push(event.status));
    const connection = await connected();
    // 192 s, well beyond the 2 s back-off that was pending. A timer left running would show up as
    // an extra attempt or status.
    await vi.advanceTimersByTimeAsync(64_000 * 3);
    expect(connection.closed).toBe(false);
    expect(connector.attempts).toHaveLength(2);
    expect(statuses).toEqual([SocketStatus.connecting, SocketStatus.connected]);
  });

  // The manager never closes `first`, so its handlers are still in place for the second `end()`.
  // The generation they captured is out of date by then, and the call is ignored.
  it('closing a stale connection schedules no further reconnection', async () => {
    const first = await connected();
    first.end();
    await expectNextAttemptAfter(2000);
    const second = connector.last.succeed();
    await settle();
    // The first connection reports its end late: it is no longer the manager's and changes nothing.
    first.end();
    await vi.advanceTimersByTimeAsync(64_000);
    expect(second.closed).toBe(false);
    expect(manager.status).toBe(SocketStatus.connected);
    expect(connector.attempts).toHaveLength(2);
  });
});

describe('session changes', () => {
  it('withdraws a message of the old session that was read but not yet delivered', async () => {
    const seen: SocketMessage[] = [];
    manager.messages.listen((message) => seen.push(message));
    const connection = await connected();
    connection.frame('{"action":"position","who":"a"}');
    // Comes before any await, so the message is still waiting for delivery. The change bumps the
    // generation, and the check stored with the message then fails.
    session.set(undefined);
    await settle();
    expect(seen).toEqual([]);
    expect(connection.closed).toBe(true);
  });

  it('cancels the back-off of the old session and connects with the new token', async () => {
    void manager.connect();
    connector.last.fail();
    await settle();
    manager.send('queued under a');
    // The pending back-off counts as activity, so the manager reconnects at once under the new
    // token. The teardown before it cancels the timer and empties the queue, which is why nothing
    // queued under the old token is sent.
    session.set('token-b');
    expect(connector.last.token).toBe('token-b');
    const connection = connector.last.succeed();
    await settle();
    expect(connection.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(64_000);
    expect(connector.attempts).toHaveLength(2);
  });

  it('abandons a handshake that was under way for the old token', async () => {
    void manager.connect();
    const stale = connector.last;
    session.set('token-b');
    const fresh = connector.last;
    expect(fresh.token).toBe('token-b');
    // The old handshake succeeds while the new one is still open. Its generation is out of date,
    // so the manager closes that socket without adopting it or changing the status.
    const staleConnection = stale.succeed();
    await settle();
    expect(staleConnection.closed).toBe(true);
    const connection = fresh.succeed();
    await settle();
    expect(connection.closed).toBe(false);
    expect(manager.status).toBe(SocketStatus.connected);
  });
});
