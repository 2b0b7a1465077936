import type { JsonObject } from '../../core/json/json_codec';
import { JsonRead } from '../json/json_read';
import { UserInfo } from './user_info';

/** The result of a sign-in, sign-up or password reset. */
export class UserBean {
  token?: string;
  user: UserInfo;

  constructor(fields: { token?: string; user: UserInfo }) {
    this.token = fields.token;
    this.user = fields.user;
  }

  /** Reads the record; "user" is a required object. */
  static fromJson(json: JsonObject): UserBean {
    const r = new JsonRead('UserBean', json);
    return new UserBean({ token: r.optString('token'), user: r.requiredObject('user', UserInfo.fromJson) });
  }

  /** {"token", "user"}; an absent token as null. */
  toJson(): JsonObject {
    return { token: this.token ?? null, user: this.user.toJson() };
  }
}
