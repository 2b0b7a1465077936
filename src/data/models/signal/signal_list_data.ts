import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';
import { SignalModel } from './signal_model';

/** One page of the signal list. */
export class SignalListData {
  next?: string;
  data?: SignalModel[];
  size?: number;

  constructor(fields: RecordFields<SignalListData>) {
    Object.assign(this, fields);
  }

  /** Reads the page; every key is optional, but each signal must read. */
  static fromJson(json: JsonObject): SignalListData {
    const r = new JsonRead('SignalListData', json);
    return new SignalListData({
      next: r.optString('next'),
      data: r.optObjectList('data', SignalModel.fromJson),
      size: r.optInt('size'),
    });
  }

  /** {"next", "data", "size"}; absent values as null. */
  toJson(): JsonObject {
    return {
      next: this.next ?? null,
      data: this.data?.map((s) => s.toJson()) ?? null,
      size: this.size ?? null,
    };
  }
}
