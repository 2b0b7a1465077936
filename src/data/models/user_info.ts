import type { JsonObject } from '../../core/json/json_codec';
import { JsonRead } from '../json/json_read';

/** The signed-in user as stored under "USER_INFO". */
export class UserInfo {
  email?: string;
  wallet_pubkey: string;
  telegram?: string;

  constructor(fields: { email?: string; wallet_pubkey: string; telegram?: string }) {
    this.email = fields.email;
    this.wallet_pubkey = fields.wallet_pubkey;
    this.telegram = fields.telegram;
  }

  /** Reads the record; "wallet_pubkey" is required. */
  static fromJson(json: JsonObject): UserInfo {
    const r = new JsonRead('UserInfo', json);
    return new UserInfo({
      email: r.optString('email'),
      wallet_pubkey: r.requiredString('wallet_pubkey'),
      telegram: r.optString('telegram'),
    });
  }

  /** "email", "wallet_pubkey", "telegram" in this order, absent values as null. */
  toJson(): JsonObject {
    return { email: this.email ?? null, wallet_pubkey: this.wallet_pubkey, telegram: this.telegram ?? null };
  }
}
