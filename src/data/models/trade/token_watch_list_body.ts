import { isJsonObject } from '../../../core/json/json_codec';
import type { JsonObject } from '../../../core/json/json_codec';
import { JsonRead } from '../../json/json_read';
import type { RecordFields } from '../../json/record_fields';
import { TokenWatchListModel } from './token_watch_list_model';

/** One page of the token watch list. */
export class TokenWatchListBody {
  data!: TokenWatchListModel[];
  next?: string;

  constructor(fields: RecordFields<TokenWatchListBody>) {
    Object.assign(this, fields);
  }

  /** Reads the page; elements that are not objects are dropped, a non-text cursor is absent. */
  static fromJson(json: JsonObject): TokenWatchListBody {
    const r = new JsonRead('TokenWatchListBody', json);
    const data = r.value('data');
    const next = r.value('next');
    return new TokenWatchListBody({
      data: Array.isArray(data)
        ? data.flatMap((item, index) =>
            isJsonObject(item) ? [r.element(`data[${index}]`, item, TokenWatchListModel.fromJson)] : [],
          )
        : [],
      next: typeof next === 'string' ? next : undefined,
    });
  }

  /** {"data", "next"}; an absent cursor as null. */
  toJson(): JsonObject {
    return { data: this.data.map((d) => d.toJson()), next: this.next ?? null };
  }
}
