import type { JsonObject } from '../../core/json/json_codec';
import { JsonRead } from '../json/json_read';
import type { RecordFields } from '../json/record_fields';

/** One trading pair of a token. */
export class Pair {
  initAmount!: string;
  name!: string;
  curAmount!: string;
  value!: string;

  constructor(fields: RecordFields<Pair>) {
    Object.assign(this, fields);
  }

  /** Reads the record; present values must be texts. */
  static fromJson(json: JsonObject): Pair {
    const r = new JsonRead('Pair', json);
    return new Pair({
      initAmount: r.string('init_amount'),
      name: r.string('name'),
      curAmount: r.string('cur_amount'),
      value: r.string('value'),
    });
  }

  /** {"init_amount", "name", "cur_amount", "value"}. */
  toJson(): JsonObject {
    return { init_amount: this.initAmount, name: this.name, cur_amount: this.curAmount, value: this.value };
  }
}
