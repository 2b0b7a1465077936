import type { JsonObject } from '../../core/json/json_codec';
import { JsonRead } from '../json/json_read';

/** Whether a token has moved to its new market, and that market's pool address. */
export class MigrateInfo {
  constructor(
    public graduated: boolean,
    public poolAddress: string,
  ) {}

  /** Reads the record; "graduated" must be a boolean and "pool_address" a text when present. */
  static fromJson(json: JsonObject): MigrateInfo {
    const r = new JsonRead('MigrateInfo', json);
    return new MigrateInfo(r.bool('graduated'), r.string('pool_address'));
  }

  /** {"graduated", "pool_address"}. */
  toJson(): JsonObject {
    return { graduated: this.graduated, pool_address: this.poolAddress };
  }
}
