import type { JsonObject } from '../core/json/json_codec';
import { Http } from '../core/http_request/http';
import type { ListBean } from '../core/http_request/list_bean';
import type { ResponseData } from '../core/http_request/response_data';
import { readObjectList } from '../data/json/json_read';
import { LimitOrderBean } from '../data/models/me/limit_order_bean';
import { TokenKline } from '../data/models/token_kline';
import { TokenSearchBodyModel } from '../data/models/trade/token_search_body_model';
import { TokenWatchListBody } from '../data/models/trade/token_watch_list_body';
import { TradingBean } from '../data/models/trade/trading_bean';
import { UserPositionInfo } from '../data/models/trade/user_position_info';
import { CollectionCache } from './collection_cache';
import { EventBusService } from './event_bus_service';
import { pageReader } from './page_reader';
import { ResultPattern } from './result_patterns';
import { UserService } from './user_service';
import { loadWatched, toggleWatch } from './watched_addresses';
import { WireValue } from './wire_values';

/** Named event committed with the address after a token joined the watch list. */
export const tokenDidAddToCollection = 'token_did_add_to_collection';
/** Named event committed with the address after a token left the watch list. */
export const tokenDidRemoveFromCollection = 'token_did_remove_from_collection';

const pageSize = 20;
const readTradingPage = pageReader('TradingBean', TradingBean.fromJson);
const readOrderPage = pageReader('LimitOrderBean', LimitOrderBean.fromJson);

/** The token endpoints and the process-wide cache of watched token addresses. */
export class TokenService {
  /** Mint addresses of the tokens the signed-in user watches. */
  static readonly collectionCache = new CollectionCache();

  /** True when the watch list holds the address. */
  static isCollected(tokenAddress: string): boolean {
    return TokenService.collectionCache.has(tokenAddress);
  }

  /** The user's position in a token (MAP). */
  static async getUserPositionInfos(tokenAddress: string): Promise<ResponseData<UserPositionInfo>> {
    const response = await Http.postMap('/api/v2/user/position_info', { token_address: tokenAddress });
    return ResultPattern.map(response, UserPositionInfo.fromJson);
  }

  /** One page of the user's trades in a token, newest first; `cursor` is "" for the newest page (MAP). */
  static async getPositionList(
    tokenAddress: string,
    cursor: string,
  ): Promise<ResponseData<ListBean<TradingBean>>> {
    const response = await Http.postMap('/api/v2/user/position_list', {
      token_address: tokenAddress,
      size: pageSize,
      order: 'desc',
      order_id: cursor,
    });
    return ResultPattern.map(response, readTradingPage);
  }

  /**
   * Candles of a pool between two epoch-second times at `resolution`. Whatever the code, the envelope
   * keeps code and message; its data is the array's candles (each must be an object), or an empty list.
   */
  static async getKlineList(
    poolCoinAddress: string,
    startTime: number,
    endTime: number,
    resolution: string,
  ): Promise<ResponseData<TokenKline[]>> {
    const response = await Http.postList('/api/v1/kline/list', {
      pool_coin_address: poolCoinAddress,
      start_time: WireValue.int(startTime),
      end_time: WireValue.int(endTime),
      every: resolution,
    });
    return response.map((data) =>
      data === undefined ? [] : readObjectList('TokenKline', data, TokenKline.fromJson),
    );
  }

  /** Tokens and wallets matching a keyword (MAP). */
  static async searchTokenAndWallet(keyword: string): Promise<ResponseData<TokenSearchBodyModel>> {
    const response = await Http.postMap('/api/v3/search', { keyword });
    return ResultPattern.map(response, TokenSearchBodyModel.fromJson);
  }

  /**
   * Watches the token, or unwatches it when the cache holds it at the moment of the call (RAW). On code
   * 200 the message becomes the fixed text, the cache changes and the named event is committed.
   */
  static tokenWatch(tokenAddress: string): Promise<ResponseData<JsonObject>> {
    return toggleWatch(TokenService.collectionCache, '/api/v3/token/watch', tokenAddress, (watched) =>
      EventBusService.commit(tokenAddress, watched ? tokenDidAddToCollection : tokenDidRemoveFromCollection),
    );
  }

  /**
   * Loads every watched address (RAW). On code 200 with a list of texts under "data" the cache is
   * replaced; a list with any other element, and every other answer, leave it as it was.
   */
  static getAllCollectedTokens(): Promise<ResponseData<JsonObject>> {
    return loadWatched(TokenService.collectionCache, '/api/v3/group_token/list_token_addr');
  }

  /**
   * One page of the watch list with its market figures (MAP). On code 200 the listed addresses that the
   * cache lacks are appended in list order (a row without an address adds nothing); nothing is removed
   * and no event is raised.
   */
  static async getTokenWatchList(cursor: string): Promise<ResponseData<TokenWatchListBody>> {
    const session = UserService.instance.authorization;
    const response = await Http.postMap('/api/v3/group_token/list_rich', {
      group_id: '',
      period: '24h',
      size: pageSize,
      next: cursor,
    });
    const result = ResultPattern.map(response, TokenWatchListBody.fromJson);
    if (response.code === 200 && UserService.instance.authorization === session) {
      for (const token of result.data?.data ?? []) {
        if (token.tokenAddress !== '') TokenService.collectionCache.add(token.tokenAddress);
      }
    }
    return result;
  }

  /** One page of the user's orders in a token (MAP). */
  static async getLimitOrders(
    tokenAddress: string,
    cursor: string,
  ): Promise<ResponseData<ListBean<LimitOrderBean>>> {
    const response = await Http.postMap('/api/v3/user/order/list', {
      token_address: tokenAddress,
      size: pageSize,
      next: cursor,
    });
    return ResultPattern.map(response, readOrderPage);
  }
}
