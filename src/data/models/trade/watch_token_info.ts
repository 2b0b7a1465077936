import type { JsonObject } from '../../../core/json/json_codec';
import { formatIsoDateOrNull } from '../../json/iso_date';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';

/** The token of one watch-list entry. */
export class WatchTokenInfo {
  name!: string;
  symbol!: string;
  image!: string;
  initBlockTime?: Date;

  constructor(fields: RecordFields<WatchTokenInfo>) {
    Object.assign(this, fields);
  }

  /** Empty texts and no creation time. */
  static empty(): WatchTokenInfo {
    return new WatchTokenInfo({ name: '', symbol: '', image: '' });
  }

  /** Reads the record; only a non-text "init_block_time" fails. */
  static fromJson(json: JsonObject): WatchTokenInfo {
    const r = new JsonRead('WatchTokenInfo', json);
    return new WatchTokenInfo({
      name: r.stringOrEmpty('name'),
      symbol: r.stringOrEmpty('symbol'),
      image: r.stringOrEmpty('image'),
      initBlockTime: r.lenientDate('init_block_time'),
    });
  }

  /** {"name", "symbol", "image", "init_block_time"}; no creation time as null. */
  toJson(): JsonObject {
    return {
      name: this.name,
      symbol: this.symbol,
      image: this.image,
      init_block_time: formatIsoDateOrNull(this.initBlockTime),
    };
  }
}
