import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';

/** The custom-signal limits; each text holds a whole number, the empty text meaning no limit. */
export class SignalCustomBean {
  active!: boolean;
  holderNum!: number;
  minMc!: string;
  maxMc!: string;
  top10!: string;
  dev!: string;
  insider!: string;
  bundler!: string;
  cluster!: string;
  freshWallets!: string;

  constructor(fields: RecordFields<SignalCustomBean>) {
    Object.assign(this, fields);
  }

  /** Reads the record; absent values take their defaults, present ones must have their kinds. */
  static fromJson(json: JsonObject): SignalCustomBean {
    const r = new JsonRead('SignalCustomBean', json);
    return new SignalCustomBean({
      active: r.bool('active'),
      holderNum: r.int('holder_num'),
      minMc: r.string('min_mc'),
      maxMc: r.string('max_mc'),
      top10: r.string('top10'),
      dev: r.string('dev'),
      insider: r.string('insider'),
      bundler: r.string('bundler'),
      cluster: r.string('cluster'),
      freshWallets: r.string('fresh_wallets'),
    });
  }

  /** The ten keys in reading order, "dev" included. */
  toJson(): JsonObject {
    return {
      active: this.active,
      holder_num: this.holderNum,
      min_mc: this.minMc,
      max_mc: this.maxMc,
      top10: this.top10,
      dev: this.dev,
      insider: this.insider,
      bundler: this.bundler,
      cluster: this.cluster,
      fresh_wallets: this.freshWallets,
    };
  }
}
