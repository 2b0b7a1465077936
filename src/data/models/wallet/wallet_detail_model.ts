import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import { WalletDetailStats } from './wallet_detail_stats';

/** A tracked wallet's 7-day statistics, as the stats call gives them. */
export class WalletDetailModel {
  constructor(public stats: WalletDetailStats) {}

  /** Reads the record; absent "stats" are the empty statistics. */
  static fromJson(json: JsonObject): WalletDetailModel {
    return new WalletDetailModel(
      new JsonRead('WalletDetailModel', json).objectOrEmpty('stats', WalletDetailStats.fromJson),
    );
  }

  /** {"stats"}. */
  toJson(): JsonObject {
    return { stats: this.stats.toJson() };
  }
}
