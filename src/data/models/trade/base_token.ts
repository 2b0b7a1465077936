import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';

/** A token's name, symbol and logo, nested in orders and activity rows. */
export class BaseToken {
  name!: string;
  symbol!: string;
  image!: string;

  constructor(fields: RecordFields<BaseToken>) {
    Object.assign(this, fields);
  }

  /** Reads the record; all three keys are required texts. */
  static fromJson(json: JsonObject): BaseToken {
    const r = new JsonRead('BaseToken', json);
    return new BaseToken({
      name: r.requiredString('name'),
      symbol: r.requiredString('symbol'),
      image: r.requiredString('image'),
    });
  }

  /** {"name", "symbol", "image"}. */
  toJson(): JsonObject {
    return { name: this.name, symbol: this.symbol, image: this.image };
  }
}
