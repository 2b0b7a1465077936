import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';
import { SearchWalletModel } from './search_wallet_model';
import { TokenSearchModel } from './token_search_model';

/** The result of the token search: matching tokens and wallets. */
export class TokenSearchBodyModel {
  tokens!: TokenSearchModel[];
  wallets!: SearchWalletModel[];

  constructor(fields: RecordFields<TokenSearchBodyModel>) {
    Object.assign(this, fields);
  }

  /** Reads the record; a non-array list or a non-object element fails. */
  static fromJson(json: JsonObject): TokenSearchBodyModel {
    const r = new JsonRead('TokenSearchBodyModel', json);
    return new TokenSearchBodyModel({
      tokens: r.objectList('tokens', TokenSearchModel.fromJson),
      wallets: r.objectList('wallets', SearchWalletModel.fromJson),
    });
  }

  /** {"tokens", "wallets"}. */
  toJson(): JsonObject {
    return { tokens: this.tokens.map((t) => t.toJson()), wallets: this.wallets.map((w) => w.toJson()) };
  }
}
