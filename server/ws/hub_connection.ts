import type { WebSocket } from 'ws';
import { isJsonObject, parseJson, type JsonValue } from '../../src/core/json/json_codec';
import type { Account } from '../world/accounts';
import type { CredentialForm } from './socket_credentials';

/** One client connection of the hub: whose it is and what it has subscribed to. */
export class HubConnection {
  /** Action -> keys subscribed ("" for an action without a key, such as "smart_signal"). */
  readonly subscriptions = new Map<string, Set<string>>();
  /** Whether the client answered the last ping. */
  alive = true;
  /** The fingerprint of the session token it was opened with (never the token itself). */
  session: string | undefined;

  constructor(
    readonly id: number,
    readonly account: Account,
    readonly form: CredentialForm,
    readonly socket: WebSocket,
  ) {}

  /** Whether the connection subscribed to `action`, for `key` when one is given. */
  isSubscribed(action: string, key?: string): boolean {
    const keys = this.subscriptions.get(action);
    if (!keys || keys.size === 0) return false;
    return key === undefined || keys.has(key);
  }

  /** Writes a text frame when the socket is open; true when it went out. */
  sendText(text: string): boolean {
    if (this.socket.readyState !== this.socket.OPEN) return false;
    this.socket.send(text);
    return true;
  }

  /** Handles one text from the client: the heartbeat is answered, subscriptions are recorded. */
  receive(text: string): void {
    let json: JsonValue;
    try {
      json = parseJson(text);
    } catch {
      return;
    }
    if (!isJsonObject(json) || typeof json.action !== 'string') return;
    const action = json.action;
    if (action === 'heartbeat') {
      this.sendText('pong');
      return;
    }
    const keys = subscriptionKeys(json.data);
    if (json.do === 'sub') {
      const set = this.subscriptions.get(action) ?? new Set<string>();
      for (const key of keys) set.add(key);
      this.subscriptions.set(action, set);
    } else if (json.do === 'cancel_sub') {
      const set = this.subscriptions.get(action);
      if (!set) return;
      for (const key of keys) set.delete(key);
      if (set.size === 0) this.subscriptions.delete(action);
    }
  }

  /** The subscriptions as plain lists, for the control surface. */
  describe(): {
    id: number;
    account_id: number;
    form: CredentialForm;
    subscriptions: Record<string, string[]>;
  } {
    const subscriptions: Record<string, string[]> = {};
    for (const [action, keys] of this.subscriptions) subscriptions[action] = [...keys];
    return { id: this.id, account_id: this.account.id, form: this.form, subscriptions };
  }
}

/** "kline" names one market address, "multi_token_swap" a list of them, "smart_signal" none (""). */
function subscriptionKeys(data: JsonValue | undefined): string[] {
  if (typeof data === 'string') return [data];
  if (Array.isArray(data)) return data.filter((item): item is string => typeof item === 'string');
  return [''];
}
