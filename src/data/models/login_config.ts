import type { JsonObject } from '../../core/json/json_codec';
import { JsonRead } from '../json/json_read';

/** The sign-in options of the server configuration. */
export class LoginConfig {
  constructor(public allowEmailLogin: boolean) {}

  /** Reads the record; "allow_email_login" is false when absent. */
  static fromJson(json: JsonObject): LoginConfig {
    return new LoginConfig(new JsonRead('LoginConfig', json).bool('allow_email_login'));
  }

  /** {"allow_email_login"}. */
  toJson(): JsonObject {
    return { allow_email_login: this.allowEmailLogin };
  }
}
