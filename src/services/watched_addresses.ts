import type { JsonObject } from '../core/json/json_codec';
import { Http } from '../core/http_request/http';
import { ResponseData } from '../core/http_request/response_data';
import type { CollectionCache } from './collection_cache';
import { UserService } from './user_service';

/** Message of a successful watch. */
export const addedToWatchlist = 'Add to Your Watchlist';
/** Message of a successful unwatch. */
export const removedFromWatchlist = 'Remove from Your Watchlist';

/**
 * Watches `address`, or unwatches it when `cache` holds it at the moment of the call, through `path`.
 * On code 200 the message becomes the fixed text; the cache changes (appended once, every occurrence
 * removed) and `changed` runs only when the session is still the one that sent the request.
 */
export async function toggleWatch(
  cache: CollectionCache,
  path: string,
  address: string,
  changed?: (watched: boolean) => void,
): Promise<ResponseData<JsonObject>> {
  const unwatch = cache.has(address);
  const session = UserService.instance.authorization;
  const response = await Http.postMap(path, { type: unwatch ? 'unwatch' : 'watch', addrs: [address] });
  if (response.code !== 200) return response;
  const result = new ResponseData(
    response.data,
    response.code,
    unwatch ? removedFromWatchlist : addedToWatchlist,
  );
  if (UserService.instance.authorization !== session) return result;
  if (unwatch) cache.remove(address);
  else cache.add(address);
  changed?.(!unwatch);
  return result;
}

/**
 * Loads every watched address through `path` with {}. On code 200 with a list of texts under "data" the
 * cache is replaced; a list with any other element, every other answer and an answer that arrives after
 * the session changed leave it as it was. The envelope is returned as it came.
 */
export async function loadWatched(cache: CollectionCache, path: string): Promise<ResponseData<JsonObject>> {
  const session = UserService.instance.authorization;
  const response = await Http.postMap(path, {});
  const list = response.data?.['data'];
  if (response.code === 200 && Array.isArray(list) && UserService.instance.authorization === session) {
    cache.replaceWith(list);
  }
  return response;
}
