import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';

/** One half (buy or sell) of a trading preset. */
export class SetBean {
  antiMev!: boolean;
  /** Basis points: percent × 100. */
  slippage!: number;
  /** Lamports. */
  priorityFee!: number;
  /** Validator tip in lamports; 0 while anti-MEV is off. */
  tips!: number;

  constructor(fields: RecordFields<SetBean>) {
    Object.assign(this, fields);
  }

  /** Reads the record; every key is required and strictly typed. */
  static fromJson(json: JsonObject): SetBean {
    const r = new JsonRead('SetBean', json);
    return new SetBean({
      antiMev: r.requiredBool('anti_mev'),
      slippage: r.requiredInt('slippage'),
      priorityFee: r.requiredInt('priority_fee'),
      tips: r.requiredInt('tips'),
    });
  }

  /** {"anti_mev", "slippage", "priority_fee", "tips"}. */
  toJson(): JsonObject {
    return {
      anti_mev: this.antiMev,
      slippage: this.slippage,
      priority_fee: this.priorityFee,
      tips: this.tips,
    };
  }
}
