import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';
import { WalletHolding } from './wallet_holding';

/** One page of a tracked wallet's holdings (held or traded tokens). */
export class WalletHoldingList {
  /** Cursor of the following page, empty when absent. */
  next!: string;
  data!: WalletHolding[];

  constructor(fields: RecordFields<WalletHoldingList>) {
    Object.assign(this, fields);
  }

  /** Reads the page; a non-array "data" or a non-object element fails. */
  static fromJson(json: JsonObject): WalletHoldingList {
    const r = new JsonRead('WalletHoldingList', json);
    return new WalletHoldingList({
      next: r.anyText('next'),
      data: r.objectList('data', WalletHolding.fromJson),
    });
  }

  /** {"next", "data"}. */
  toJson(): JsonObject {
    return { next: this.next, data: this.data.map((d) => d.toJson()) };
  }
}
