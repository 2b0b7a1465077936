import { standInControl } from '../../../test_support/stand_in_control';
import type { JsonWritable } from '../../json/json_codec';

/** One connection as the hub lists it. */
export interface HubConnectionInfo {
  id: number;
  account_id: number;
  form: 'header' | 'subprotocol';
  subscriptions: Record<string, string[]>;
}

/** A new account with a live session, as the control surface creates it. */
export interface ControlAccount {
  token: string;
  account_id: number;
}

/** Drives the stand-in's WebSocket hub through its control surface (tests only). */
export class HubControl {
  constructor(private readonly baseUrl: string) {}

  /** The WebSocket URL of the stand-in. */
  get socketUrl(): string {
    return this.baseUrl.replace(/^http/, 'ws') + '/api/v1/ws';
  }

  connections(): Promise<HubConnectionInfo[]> {
    return this._call('GET', '/ws/connections') as Promise<HubConnectionInfo[]>;
  }

  /** Pushes to the subscribers of `action` (and `key`); returns how many connections got it. */
  async publish(action: string, key: string | undefined, payload: JsonWritable): Promise<number> {
    const result = (await this._call('POST', '/ws/push', { action, key, payload })) as { delivered: number };
    return result.delivered;
  }

  /** Pushes {"action", ...payload} to every connection of one account. */
  async pushToAccount(accountId: number, action: string, payload: JsonWritable = {}): Promise<number> {
    const result = (await this._call('POST', '/ws/push', { action, account_id: accountId, payload })) as {
      delivered: number;
    };
    return result.delivered;
  }

  async sendMalformed(kind: string): Promise<void> {
    await this._call('POST', '/ws/malformed', { kind });
  }

  async drop(): Promise<void> {
    await this._call('POST', '/ws/drop', {});
  }

  async refuseNext(count: number): Promise<void> {
    await this._call('POST', '/ws/refuse', { count });
  }

  async delayNextHandshake(ms: number): Promise<void> {
    await this._call('POST', '/ws/delay', { ms });
  }

  async createAccount(): Promise<ControlAccount> {
    return (await this._call('POST', '/accounts', {})) as ControlAccount;
  }

  private _call(method: 'GET' | 'POST', path: string, body: JsonWritable = {}): Promise<unknown> {
    return standInControl(this.baseUrl, path, body, method);
  }
}
