import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import { StatsBean } from './stats_bean';

/** The 7-day statistics of the user's own wallet. */
export class AddressDetailBean {
  constructor(public stats: StatsBean) {}

  /** Reads the record; "stats" is required. */
  static fromJson(json: JsonObject): AddressDetailBean {
    return new AddressDetailBean(
      new JsonRead('AddressDetailBean', json).requiredObject('stats', StatsBean.fromJson),
    );
  }

  /** {"stats"}. */
  toJson(): JsonObject {
    return { stats: this.stats.toJson() };
  }
}
