import type { JsonObject } from '../../core/json/json_codec';
import { JsonRead } from '../json/json_read';
import type { RecordFields } from '../json/record_fields';
import { LoginConfig } from './login_config';

/** The server configuration: the Telegram bot, the social links, the sign-in options and the referral site. */
export class ConfigBean {
  telegramBot?: string;
  website?: string;
  twitter?: string;
  telegram?: string;
  discord?: string;
  login?: LoginConfig;
  /** Base address of the referral site, when the server names one. */
  referralSite?: string;

  constructor(fields: RecordFields<ConfigBean>) {
    Object.assign(this, fields);
  }

  /** Reads the record; every key is optional. */
  static fromJson(json: JsonObject): ConfigBean {
    const r = new JsonRead('ConfigBean', json);
    return new ConfigBean({
      telegramBot: r.optString('telegram_bot'),
      website: r.optString('website'),
      twitter: r.optString('twitter'),
      telegram: r.optString('telegram'),
      discord: r.optString('discord'),
      login: r.optObject('login', LoginConfig.fromJson),
      referralSite: r.optString('referral_site'),
    });
  }

  /** The record without "discord"; absent values as null. */
  toJson(): JsonObject {
    return {
      telegram_bot: this.telegramBot ?? null,
      website: this.website ?? null,
      twitter: this.twitter ?? null,
      telegram: this.telegram ?? null,
      login: this.login?.toJson() ?? null,
    };
  }
}
