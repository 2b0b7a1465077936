import type { JsonObject } from '../../../core/json/json_codec';
import { formatIsoDateOrNull } from '../../json/iso_date';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';

/** One buy or sell marker of a signal card's mini chart. */
export class BuySellPoint {
  blockTime?: Date;
  /** The market cap at the trade. */
  price?: number;
  usd?: number;

  constructor(fields: RecordFields<BuySellPoint>) {
    Object.assign(this, fields);
  }

  /** Reads the record; every key is optional, the numbers must be JSON numbers. */
  static fromJson(json: JsonObject): BuySellPoint {
    const r = new JsonRead('BuySellPoint', json);
    return new BuySellPoint({
      blockTime: r.optDate('block_time'),
      price: r.optNumber('price'),
      usd: r.optNumber('usd'),
    });
  }

  /** {"block_time", "price", "usd"}; absent values as null. */
  toJson(): JsonObject {
    return {
      block_time: formatIsoDateOrNull(this.blockTime),
      price: this.price ?? null,
      usd: this.usd ?? null,
    };
  }
}
