import { observable, runInAction } from 'mobx';
import type { JsonObject } from '../core/json/json_codec';
import { Http } from '../core/http_request/http';
import type { ResponseData } from '../core/http_request/response_data';
import { WalletActivityList } from '../data/models/wallet/wallet_activity_list';
import { WalletDetailModel } from '../data/models/wallet/wallet_detail_model';
import { WalletHoldingList } from '../data/models/wallet/wallet_holding_list';
import { CollectionCache } from './collection_cache';
import { ResultPattern } from './result_patterns';
import { UserService } from './user_service';
import { loadWatched, toggleWatch } from './watched_addresses';

const pageSize = 20;

/** The tracked-wallet endpoints, the cache of watched wallets and the nicknames set this run. */
export class WalletService {
  /** Addresses of the wallets the signed-in user watches. */
  static readonly collectionCache = new CollectionCache();
  /** Nicknames by wallet address. */
  static readonly remarks = observable.map<string, string>();

  /** True when the watched wallets hold the address. */
  static isCollected(wallet: string): boolean {
    return WalletService.collectionCache.has(wallet);
  }

  /** The nickname of a wallet, else the address itself. */
  static remark(wallet: string): string {
    return WalletService.remarks.get(wallet) ?? wallet;
  }

  /** Statistics of a wallet over `period`, seven days when absent (MAP). */
  static async getWalletDetail(wallet: string, period = '7d'): Promise<ResponseData<WalletDetailModel>> {
    const response = await Http.postMap('/api/v2/wallet/stats', { wallet, period });
    return ResultPattern.map(response, WalletDetailModel.fromJson);
  }

  /**
   * Watches the wallet, or unwatches it when the cache holds it at the moment of the call (RAW). On code
   * 200 the message becomes the fixed text and the cache changes; no event is raised.
   */
  static walletWatch(wallet: string): Promise<ResponseData<JsonObject>> {
    return toggleWatch(WalletService.collectionCache, '/api/v2/wallet/watch', wallet);
  }

  /** Sets a wallet's nickname (RAW); on code 200 `remark` gives it from then on. */
  static async walletRemark(nickname: string, wallet: string): Promise<ResponseData<JsonObject>> {
    const session = UserService.instance.authorization;
    const response = await Http.postMap('/api/v3/wallet/remark', {
      type: 'set',
      remarks: [{ addr: wallet, name: nickname }],
    });
    if (response.code === 200 && UserService.instance.authorization === session) {
      runInAction(() => WalletService.remarks.set(wallet, nickname));
    }
    return response;
  }

  /**
   * Loads every watched wallet (RAW). On code 200 with a list of texts under "data" the cache is
   * replaced; a list with any other element, and every other answer, leave it as it was.
   */
  static getAllCollectedWallet(): Promise<ResponseData<JsonObject>> {
    return loadWatched(WalletService.collectionCache, '/api/v3/group_wallet/list_wallet_addr');
  }

  /** One page of a wallet's trade activity over every token (MAP). */
  static async getWalletActivity(wallet: string, cursor: string): Promise<ResponseData<WalletActivityList>> {
    const response = await Http.postMap('/api/v2/wallet/activity', {
      wallet,
      limit: pageSize,
      next: cursor,
      filter: { token: null },
    });
    return ResultPattern.map(response, WalletActivityList.fromJson);
  }

  /** One page of the tokens a wallet still holds (MAP). */
  static getWalletHolding(wallet: string, cursor: string): Promise<ResponseData<WalletHoldingList>> {
    return WalletService.holdings(wallet, cursor, true);
  }

  /** One page of the tokens a wallet traded recently and no longer holds (MAP). */
  static getWalletRecentPnl(wallet: string, cursor: string): Promise<ResponseData<WalletHoldingList>> {
    return WalletService.holdings(wallet, cursor, false);
  }

  /** Forgets the signed-in account's wallet state (log-out). */
  static clearAccountState(): void {
    WalletService.collectionCache.clear();
    runInAction(() => WalletService.remarks.clear());
  }

  private static async holdings(
    wallet: string,
    cursor: string,
    isHolding: boolean,
  ): Promise<ResponseData<WalletHoldingList>> {
    const response = await Http.postMap('/api/v2/wallet/holding', {
      wallet,
      filter: { is_holding: isHolding },
      limit: pageSize,
      next: cursor,
      sort_type: 'last_active',
      sort_value: 'desc',
    });
    return ResultPattern.map(response, WalletHoldingList.fromJson);
  }
}
