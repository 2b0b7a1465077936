import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';
import { WalletActivity } from './wallet_activity';

/** One page of a tracked wallet's trades. */
export class WalletActivityList {
  /** Cursor of the following page, empty when absent. */
  next!: string;
  data!: WalletActivity[];

  constructor(fields: RecordFields<WalletActivityList>) {
    Object.assign(this, fields);
  }

  /** Reads the page; a non-array "data" or a non-object element fails. */
  static fromJson(json: JsonObject): WalletActivityList {
    const r = new JsonRead('WalletActivityList', json);
    return new WalletActivityList({
      next: r.anyText('next'),
      data: r.objectList('data', WalletActivity.fromJson),
    });
  }

  /** {"next", "data"}. */
  toJson(): JsonObject {
    return { next: this.next, data: this.data.map((d) => d.toJson()) };
  }
}
