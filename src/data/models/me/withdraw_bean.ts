import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';

/** The result of a withdrawal. */
export class WithdrawBean {
  signature?: string;
  status?: number;

  constructor(fields: RecordFields<WithdrawBean>) {
    Object.assign(this, fields);
  }

  /** Reads the record; both keys are optional. */
  static fromJson(json: JsonObject): WithdrawBean {
    const r = new JsonRead('WithdrawBean', json);
    return new WithdrawBean({ signature: r.optString('signature'), status: r.optInt('status') });
  }

  /** {"signature", "status"}; absent values as null. */
  toJson(): JsonObject {
    return { signature: this.signature ?? null, status: this.status ?? null };
  }
}
