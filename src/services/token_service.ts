import type { JsonObject } from '../core/json/json_codec';
import { Http } from '../core/http_request/http';
import type { ResponseData } from '../core/http_request/response_data';
import { CollectionCache } from './collection_cache';

/** The token endpoints and the process-wide cache of watched token addresses. */
export class TokenService {
  /** Mint addresses of the tokens the signed-in user watches. */
  static readonly collectionCache = new CollectionCache();

  /** True when the watch list holds the address. */
  static isCollected(tokenAddress: string): boolean {
    return TokenService.collectionCache.has(tokenAddress);
  }

  /** Loads every watched address; on code 200 with a text list under "data" the cache is replaced. */
  static async getAllCollectedTokens(): Promise<ResponseData<JsonObject>> {
    const response = await Http.postMap('/api/v3/group_token/list_token_addr', {});
    const list = response.data?.['data'];
    if (response.code === 200 && Array.isArray(list)) TokenService.collectionCache.replaceWith(list);
    return response;
  }
}
