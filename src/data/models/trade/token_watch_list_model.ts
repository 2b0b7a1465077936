/*
 * Reads one entry of the watch list, with its nested token, and writes it back. TokenWatchListBody
 * calls it for each list element that is an object. Missing or mistyped values become empty ones,
 * so the entry stays in the list and its fields can be used without null checks.
 */
import { isJsonObject } from '../../../core/json/json_codec';
import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';
import { WatchTokenInfo } from './watch_token_info';

/** One watched token. */
export class TokenWatchListModel {
  token!: WatchTokenInfo;
  tokenAddress!: string;
  groupId!: string;
  groupName!: string;
  marketAddress!: string;
  twentyFourHoursVolume!: string;
  mc!: string;
  price!: string;
  twentyFourHoursIncrease!: number;

  constructor(fields: RecordFields<TokenWatchListModel>) {
    Object.assign(this, fields);
  }

  /** Reads the record; texts of another kind read as empty, a non-object "token" as an empty token. */
  static fromJson(json: JsonObject): TokenWatchListModel {
    const r = new JsonRead('TokenWatchListModel', json);
    // The raw value is looked at first, because `requiredObject` is meant for an object that is
    // there. A null, a text or an absent key takes the empty token instead.
    const token = r.value('token');
    return new TokenWatchListModel({
      token: isJsonObject(token)
        ? r.requiredObject('token', WatchTokenInfo.fromJson)
        : WatchTokenInfo.empty(),
      tokenAddress: r.stringOrEmpty('token_address'),
      groupId: r.stringOrEmpty('group_id'),
      groupName: r.stringOrEmpty('group_name'),
      marketAddress: r.stringOrEmpty('market_address'),
      twentyFourHoursVolume: r.stringOrEmpty('twenty_four_hours_volume'),
      mc: r.stringOrEmpty('mc'),
      price: r.stringOrEmpty('price'),
      twentyFourHoursIncrease: r.lenientNumber('twenty_four_hours_increase'),
    });
  }

  /** The nine keys in reading order. */
  toJson(): JsonObject {
    // `token` is set on both paths of reading, so it can be written without a null check.
    return {
      token: this.token.toJson(),
      token_address: this.tokenAddress,
      group_id: this.groupId,
      group_name: this.groupName,
      market_address: this.marketAddress,
      twenty_four_hours_volume: this.twentyFourHoursVolume,
      mc: this.mc,
      price: this.price,
      twenty_four_hours_increase: this.twentyFourHoursIncrease,
    };
  }
}
