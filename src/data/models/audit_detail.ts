import type { JsonObject } from '../../core/json/json_codec';
import { JsonRead } from '../json/json_read';
import type { RecordFields } from '../json/record_fields';

/** A token's audit figures. */
export class AuditDetail {
  top10!: number;
  noMint!: boolean;
  frozen!: boolean;
  burnt!: boolean;

  constructor(fields: RecordFields<AuditDetail>) {
    Object.assign(this, fields);
  }

  /** Reads the record; the flags must be booleans when present. */
  static fromJson(json: JsonObject): AuditDetail {
    const r = new JsonRead('AuditDetail', json);
    return new AuditDetail({
      top10: r.lenientDouble('top10'),
      noMint: r.bool('no_mint'),
      frozen: r.bool('frozen'),
      burnt: r.bool('burnt'),
    });
  }

  /** {"top10", "no_mint", "frozen", "burnt"}. */
  toJson(): JsonObject {
    return { top10: this.top10, no_mint: this.noMint, frozen: this.frozen, burnt: this.burnt };
  }
}
