import type { WebSocket } from 'ws';
import type { Account } from '../world/accounts';
import { HubConnection } from './hub_connection';
import { sendMalformedFrame, type MalformedFrameKind } from './malformed_frame';
import { pushMessage, pushText, type PushMessage, type PushPayload } from './push_text';
import type { CredentialForm } from './socket_credentials';

/** Settings of the hub. */
export interface SocketHubOptions {
  /** Ping interval; a client that has not answered the previous ping by the next one is dropped. */
  pingIntervalMs?: number;
}

/**
 * The stand-in's WebSocket hub: the open connections with their accounts and subscriptions, pushes to
 * subscribers or to one account, liveness pings, and the faults that tests ask for.
 */
export class SocketHub {
  private readonly _connections = new Set<HubConnection>();
  private readonly _pingIntervalMs: number;
  private _pingTimer: ReturnType<typeof setInterval> | undefined;
  private _nextId = 1;
  private _refusals = 0;
  private _handshakeDelayMs = 0;

  constructor(options: SocketHubOptions = {}) {
    this._pingIntervalMs = options.pingIntervalMs ?? 10_000;
  }

  /** Takes over an upgraded socket for `account`. */
  accept(socket: WebSocket, account: Account, form: CredentialForm): HubConnection {
    const connection = new HubConnection(this._nextId++, account, form, socket);
    this._connections.add(connection);
    socket.on('message', (data, isBinary) => {
      if (!isBinary) connection.receive(data.toString());
    });
    socket.on('pong', () => {
      connection.alive = true;
    });
    socket.on('close', () => this._connections.delete(connection));
    this._startPings();
    return connection;
  }

  /** Pushes to the connections subscribed to `action` (and `key`, when given); returns how many got it. */
  publish(action: string, key: string | undefined, payload: PushPayload): number {
    return this.sendToSubscribers(action, key, pushMessage(action, payload));
  }

  /**
   * Pushes `message` (whatever its own action) to the connections subscribed to `action` (and `key`,
   * when given); it is written out only when one is. Returns how many got it.
   */
  sendToSubscribers(action: string, key: string | undefined, message: PushMessage): number {
    let text: string | undefined;
    let count = 0;
    for (const connection of this._connections) {
      if (!connection.isSubscribed(action, key)) continue;
      text ??= pushText(message);
      if (connection.sendText(text)) count++;
    }
    return count;
  }

  /** Whether a connection is subscribed to `action` (and `key`, when given). */
  hasSubscribers(action: string, key?: string): boolean {
    for (const connection of this._connections) if (connection.isSubscribed(action, key)) return true;
    return false;
  }

  /** Pushes `message` to every connection of one account, subscribed or not; returns how many got it. */
  pushToAccount(accountId: number, message: PushMessage): number {
    const text = pushText(message);
    let count = 0;
    for (const connection of this._connectionsOf(accountId)) if (connection.sendText(text)) count++;
    return count;
  }

  /** Writes a malformed frame to every connection (of one account, when given). */
  sendMalformed(kind: MalformedFrameKind, accountId?: number): number {
    let count = 0;
    for (const connection of this._connectionsOf(accountId)) {
      if (connection.socket.readyState !== connection.socket.OPEN) continue;
      sendMalformedFrame(connection.socket, kind);
      count++;
    }
    return count;
  }

  /** Cuts every connection (of one account, when given) without a closing handshake, as a lost network would. */
  drop(accountId?: number): number {
    const targets = this._connectionsOf(accountId);
    for (const connection of targets) connection.socket.terminate();
    return targets.length;
  }

  /** Refuses the next `count` upgrades. */
  refuseNext(count: number): void {
    this._refusals = Math.max(0, Math.floor(count));
  }

  /** Delays the next handshake by `ms`. */
  delayNextHandshake(ms: number): void {
    this._handshakeDelayMs = Math.max(0, ms);
  }

  /** Takes one pending refusal, if any. */
  takeRefusal(): boolean {
    if (this._refusals === 0) return false;
    this._refusals--;
    return true;
  }

  /** Takes the pending handshake delay (0 when none). */
  takeHandshakeDelay(): number {
    const delay = this._handshakeDelayMs;
    this._handshakeDelayMs = 0;
    return delay;
  }

  /** The open connections, oldest first. */
  list(): HubConnection[] {
    return [...this._connections];
  }

  /** Stops the pings and closes every connection. */
  close(): void {
    if (this._pingTimer !== undefined) clearInterval(this._pingTimer);
    this._pingTimer = undefined;
    for (const connection of this._connections) connection.socket.terminate();
    this._connections.clear();
  }

  private _connectionsOf(accountId: number | undefined): HubConnection[] {
    return this.list().filter((c) => accountId === undefined || c.account.id === accountId);
  }

  private _startPings(): void {
    if (this._pingTimer !== undefined) return;
    this._pingTimer = setInterval(() => {
      for (const connection of this._connections) {
        if (!connection.alive) {
          connection.socket.terminate();
          continue;
        }
        connection.alive = false;
        connection.socket.ping();
      }
    }, this._pingIntervalMs);
    this._pingTimer.unref();
  }
}
