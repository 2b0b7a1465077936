import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';

/** The user's balance of one token, in raw units. */
export class TokenBalance {
  constructor(public balance: number) {}

  /** Reads the record; "balance" is numeric text (absent gives 0). */
  static fromJson(json: JsonObject): TokenBalance {
    return new TokenBalance(new JsonRead('TokenBalance', json).numericText('balance'));
  }

  /** {"balance"} as a JSON number. */
  toJson(): JsonObject {
    return { balance: this.balance };
  }
}
