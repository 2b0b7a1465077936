import type { JsonObject } from '../../../core/json/json_codec';
import { formatIsoDate, IsoDate } from '../../json/iso_date';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';

/** The token of a tracked wallet's holding or trade. */
export class Token {
  symbol!: string;
  image!: string;
  name!: string;
  /** The token's creation. */
  initBlockTime!: Date;

  constructor(fields: RecordFields<Token>) {
    Object.assign(this, fields);
  }

  /** Empty texts, created now. */
  static empty(): Token {
    return new Token({ symbol: '', image: '', name: '', initBlockTime: IsoDate.localNow() });
  }

  /** Reads the record leniently; only a non-text "init_block_time" fails. */
  static fromJson(json: JsonObject): Token {
    const r = new JsonRead('Token', json);
    return new Token({
      symbol: r.anyText('symbol'),
      image: r.anyText('image'),
      name: r.anyText('name'),
      initBlockTime: r.dateOr('init_block_time', IsoDate.localNow),
    });
  }

  /** {"symbol", "image", "name", "init_block_time"}. */
  toJson(): JsonObject {
    return {
      symbol: this.symbol,
      image: this.image,
      name: this.name,
      init_block_time: formatIsoDate(this.initBlockTime),
    };
  }
}
