import type { JsonObject } from '../../../core/json/json_codec';
import { formatIsoDateOrNull } from '../../json/iso_date';
import { JsonRead } from '../../json/json_read';

/** One point of a signal card's mini chart. */
export class Kline {
  constructor(
    /** Decimal text; in the feed a market cap. */
    public price?: string,
    public timestamp?: Date,
  ) {}

  /** Reads the record; both keys are optional, a date must be ISO-8601 text. */
  static fromJson(json: JsonObject): Kline {
    const r = new JsonRead('Kline', json);
    return new Kline(r.optString('price'), r.optDate('timestamp'));
  }

  /** {"price", "timestamp"}; absent values as null. */
  toJson(): JsonObject {
    return { price: this.price ?? null, timestamp: formatIsoDateOrNull(this.timestamp) };
  }
}
