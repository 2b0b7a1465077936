import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';
import { SetBean } from './set_bean';

/** One trading preset: the settings for buys and for sells. */
export class TradePresetBean {
  buy!: SetBean;
  sell!: SetBean;
  /** 1 to 3 in the app. */
  number!: number;

  constructor(fields: RecordFields<TradePresetBean>) {
    Object.assign(this, fields);
  }

  /** Reads the record; every key is required ("Number" with a capital N). */
  static fromJson(json: JsonObject): TradePresetBean {
    const r = new JsonRead('TradePresetBean', json);
    return new TradePresetBean({
      buy: r.requiredObject('buy', SetBean.fromJson),
      sell: r.requiredObject('sell', SetBean.fromJson),
      number: r.requiredInt('Number'),
    });
  }

  /** {"buy", "sell", "Number"}. */
  toJson(): JsonObject {
    return { buy: this.buy.toJson(), sell: this.sell.toJson(), Number: this.number };
  }
}
