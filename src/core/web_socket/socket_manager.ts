import type { SocketConnection, SocketConnector, SocketFrame } from '../../platform/socket/socket_connector';
import { JsonExtensions } from '../../utils/json_extensions';
import { isJsonObject, type JsonObject } from '../json/json_codec';
import { logger } from '../logger';
import { Broadcast } from './broadcast';
import { microtaskDelivery, type Delivery } from './delivery';
import type { HeartbeatConfig } from './heartbeat_config';
import type { ReconnectPolicy } from './reconnect_policy';
import { SocketEvent } from './socket_event';
import type { SocketSession } from './socket_session';
import { SocketStatus, socketStatusText } from './socket_status';

/** What a manager is built from. */
export interface SocketManagerOptions<T> {
  url: string;
  /** Turns a decoded JSON object into a message. */
  reader: (json: JsonObject) => T;
  reconnectPolicy: ReconnectPolicy;
  heartbeat: HeartbeatConfig;
  connector: SocketConnector;
  session: SocketSession;
  /** When both streams deliver; one delivery for both keeps status changes and messages in order. */
  delivery?: Delivery;
}

const maxAttempts = 5;

/**
 * The app's one WebSocket connection: status, send queue, heartbeat, reconnection with back-off and
 * inbound filtering. A change of the session token ends the connection of the old session.
 */
export class SocketManager<T> {
  private readonly _url: string;
  private readonly _reader: (json: JsonObject) => T;
  private readonly _reconnectPolicy: ReconnectPolicy;
  private readonly _heartbeat: HeartbeatConfig;
  private _socket: SocketConnection | undefined;
  private _status = SocketStatus.disconnected;
  private _attempts = 0;
  private _reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private _heartbeatTimer: ReturnType<typeof setTimeout> | undefined;
  /** The last inbound message or heartbeat (epoch ms); the next heartbeat waits a full interval after it. */
  private _quietSince = 0;
  private readonly _events: Broadcast<SocketEvent>;
  private readonly _messages: Broadcast<T>;
  private _queue: string[] = [];

  private readonly _connector: SocketConnector;
  private readonly _session: SocketSession;
  private _sessionToken: string | undefined;
  private readonly _removeTokenListener: () => void;
  /** Bumped by every attempt and teardown; callbacks of an older generation are ignored. */
  private _generation = 0;
  private _reconnecting = false;
  private _closed = false;

  constructor(options: SocketManagerOptions<T>) {
    this._url = options.url;
    this._reader = options.reader;
    this._reconnectPolicy = options.reconnectPolicy;
    this._heartbeat = options.heartbeat;
    this._connector = options.connector;
    this._session = options.session;
    const delivery = options.delivery ?? microtaskDelivery;
    this._events = new Broadcast<SocketEvent>(delivery);
    this._messages = new Broadcast<T>(delivery);
    this._sessionToken = options.session.token();
    this._removeTokenListener = options.session.addTokenListener((token) => this._onTokenChanged(token));
  }

  /** The inbound messages. */
  get messages(): Broadcast<T> {
    return this._messages;
  }

  /** The status changes and failures. */
  get events(): Broadcast<SocketEvent> {
    return this._events;
  }

  get status(): SocketStatus {
    return this._status;
  }

  /** Texts waiting for an open socket, oldest first. */
  get queuedTexts(): readonly string[] {
    return this._queue;
  }

  /** Opens the connection; resolves when the attempt has succeeded or failed. */
  async connect(): Promise<void> {
    logger.debug('qlm:socket:connect', socketStatusText(this._status));
    if (this._closed) return;
    // One attempt at a time, and none while a connection is up.
    if (this._status === SocketStatus.connecting) return;
    if (this._status === SocketStatus.connected && this._socket?.isOpen) return;
    const token = this._session.token();
    if (!token) {
      logger.info('qlm:socket:connect skipped, no session');
      return;
    }
    const generation = ++this._generation;
    this._setStatus(SocketStatus.connecting);
    let socket: SocketConnection;
    try {
      socket = await this._connector.open(this._url, token);
    } catch (error) {
      if (generation !== this._generation) return;
      logger.info('Socket connect fail ' + String(error));
      this._handleError(error);
      this._scheduleReconnect();
      return;
    }
    if (generation !== this._generation) {
      await socket.close();
      return;
    }
    this._socket = socket;
    socket.listen({
      onData: (frame) => {
        if (generation === this._generation) this._onData(frame);
      },
      onError: (error) => {
        if (generation === this._generation) this._handleError(error);
      },
      onEnd: () => {
        if (generation === this._generation) this._onDone();
      },
    });
    // The connection is up, whichever path opened it: a pending back-off must not close it again.
    this._cancelReconnect();
    this._setStatus(SocketStatus.connected);
    this._attempts = 0;
    this._flush();
    this._startHeartbeat();
  }

  /** Writes `text` now when the socket is open; otherwise queues it and, when nothing is under way, connects. */
  send(text: string): void {
    logger.debug('qlm:socket:send:' + text);
    if (this._socket?.isOpen) {
      this._socket.send(text);
      return;
    }
    this._queue.push(text);
    // A pending back-off keeps its turn: a screen that re-sends on every drop cannot hammer a server that is down.
    if (this._status !== SocketStatus.connecting && this._reconnectTimer === undefined) {
      void this._reconnect();
    }
  }

  /** Ends the connection for good and stops listening to the session (tests, tools). */
  async close(): Promise<void> {
    this._closed = true;
    this._removeTokenListener();
    await this._teardown();
  }

  private _setStatus(status: SocketStatus): void {
    this._status = status;
    this._events.add(new SocketEvent(status));
  }

  private _handleError(error: unknown): void {
    logger.info('qlm:Socket connect _handleError:' + String(error));
    this._events.add(new SocketEvent(this._status, error));
  }

  private _onDone(): void {
    logger.info('qlm:socket:done, the connection ended');
    this._socket = undefined;
    this._scheduleReconnect();
  }

  private _scheduleReconnect(): void {
    this._cancelReconnect();
    this._stopHeartbeat();
    this._setStatus(SocketStatus.disconnected);
    const delay = this._reconnectPolicy.getDelay(this._attempts);
    this._reconnectTimer = setTimeout(() => {
      this._reconnectTimer = undefined;
      void this._reconnect();
    }, delay);
    this._attempts = Math.min(this._attempts + 1, maxAttempts);
  }

  private async _reconnect(): Promise<void> {
    // Either path may find the other already at work: an attempt running or a connection up.
    if (this._reconnecting || this._status !== SocketStatus.disconnected) return;
    this._reconnecting = true;
    try {
      const socket = this._socket;
      this._socket = undefined;
      if (socket) await socket.close();
      await this.connect();
    } finally {
      this._reconnecting = false;
    }
  }

  private _flush(): void {
    while (this._queue.length > 0 && this._socket?.isOpen) {
      this._socket.send(this._queue.shift() as string);
    }
  }

  private _startHeartbeat(): void {
    this._stopHeartbeat();
    this._quietSince = Date.now();
    this._scheduleHeartbeat(this._heartbeat.interval);
  }

  /** One timer for the heartbeat: an inbound message only moves the time the timer checks against. */
  private _scheduleHeartbeat(delay: number): void {
    this._heartbeatTimer = setTimeout(() => {
      const quiet = Date.now() - this._quietSince;
      if (quiet < this._heartbeat.interval) {
        this._scheduleHeartbeat(this._heartbeat.interval - quiet);
        return;
      }
      logger.debug('qlm:socket:heartbeat');
      this._quietSince = Date.now();
      this._scheduleHeartbeat(this._heartbeat.interval);
      this.send(this._heartbeat.text());
    }, delay);
  }

  private _stopHeartbeat(): void {
    if (this._heartbeatTimer !== undefined) clearTimeout(this._heartbeatTimer);
    this._heartbeatTimer = undefined;
  }

  private _cancelReconnect(): void {
    if (this._reconnectTimer !== undefined) clearTimeout(this._reconnectTimer);
    this._reconnectTimer = undefined;
  }

  private _onData(frame: SocketFrame | null | undefined): void {
    if (frame === null || frame === undefined) return;
    if (typeof frame !== 'string') {
      logger.info('Received non-string data: ' + describeBytes(frame));
      return;
    }
    if (frame === 'pong') return;
    try {
      const json = JsonExtensions.toJson(frame);
      if (!isJsonObject(json)) return;
      const message = this._reader(json);
      const generation = this._generation;
      this._messages.add(message, () => generation === this._generation);
      this._quietSince = Date.now();
    } catch (error) {
      logger.debug('qlm:socket:inbound message dropped', error);
    }
  }

  /** The session changed hands: nothing sent or received under the old token may carry over. */
  private _onTokenChanged(token: string | undefined): void {
    if (this._closed || token === this._sessionToken) return;
    this._sessionToken = token;
    const wasActive =
      this._socket !== undefined ||
      this._status !== SocketStatus.disconnected ||
      this._reconnectTimer !== undefined ||
      this._reconnecting;
    void this._teardown();
    if (token && wasActive) void this.connect();
  }

  private _teardown(): Promise<void> {
    this._generation++;
    this._cancelReconnect();
    this._stopHeartbeat();
    this._queue = [];
    this._attempts = 0;
    const socket = this._socket;
    this._socket = undefined;
    if (this._status !== SocketStatus.disconnected) this._setStatus(SocketStatus.disconnected);
    return socket ? socket.close() : Promise.resolve();
  }
}

function describeBytes(frame: ArrayBuffer | Uint8Array): string {
  return `<${frame.byteLength} bytes>`;
}
