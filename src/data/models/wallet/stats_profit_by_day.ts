import type { JsonObject } from '../../../core/json/json_codec';
import { formatIsoDay, IsoDate } from '../../json/iso_date';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';

/** A tracked wallet's profit on one day. */
export class StatsProfitByDay {
  volume!: string;
  day!: Date;

  constructor(fields: RecordFields<StatsProfitByDay>) {
    Object.assign(this, fields);
  }

  /** Reads the record leniently; only a non-text "day" fails. */
  static fromJson(json: JsonObject): StatsProfitByDay {
    const r = new JsonRead('StatsProfitByDay', json);
    return new StatsProfitByDay({ volume: r.anyText('volume'), day: r.dateOr('day', IsoDate.localNow) });
  }

  /** {"volume", "day"}, the day as "yyyy-MM-dd" in the date's own zone. */
  toJson(): JsonObject {
    return { volume: this.volume, day: formatIsoDay(this.day) };
  }
}
