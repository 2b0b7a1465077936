import type { JsonObject } from '../../core/json/json_codec';
import { formatIsoDate } from '../json/iso_date';
import { JsonRead } from '../json/json_read';
import type { RecordFields } from '../json/record_fields';

/** One candle of the candle list; the prices and the volume are decimal texts. */
export class TokenKline {
  volume!: string;
  high!: string;
  low!: string;
  time!: Date;
  close!: string;
  open!: string;

  constructor(fields: RecordFields<TokenKline>) {
    Object.assign(this, fields);
  }

  /** Reads the record; "time" is a required ISO-8601 text, the other values texts ("0" when absent). */
  static fromJson(json: JsonObject): TokenKline {
    const r = new JsonRead('TokenKline', json);
    const volume = r.string('volume', '0');
    const high = r.string('high', '0');
    const low = r.string('low', '0');
    const time = r.requiredDate('time');
    return new TokenKline({
      volume,
      high,
      low,
      time,
      close: r.string('close', '0'),
      open: r.string('open', '0'),
    });
  }

  /** {"volume", "high", "low", "time", "close", "open"}. */
  toJson(): JsonObject {
    return {
      volume: this.volume,
      high: this.high,
      low: this.low,
      time: formatIsoDate(this.time),
      close: this.close,
      open: this.open,
    };
  }
}
