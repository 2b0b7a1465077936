import { observable, runInAction } from 'mobx';
import type { JsonObject } from '../core/json/json_codec';
import { Http } from '../core/http_request/http';
import type { ResponseData } from '../core/http_request/response_data';
import { CollectionCache } from './collection_cache';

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

  /** Loads every watched wallet; on code 200 with a text list under "data" the cache is replaced. */
  static async getAllCollectedWallet(): Promise<ResponseData<JsonObject>> {
    const response = await Http.postMap('/api/v3/group_wallet/list_wallet_addr', {});
    const list = response.data?.['data'];
    if (response.code === 200 && Array.isArray(list)) WalletService.collectionCache.replaceWith(list);
    return response;
  }

  /** Forgets the signed-in account's wallet state (log-out). */
  static clearAccountState(): void {
    WalletService.collectionCache.clear();
    runInAction(() => WalletService.remarks.clear());
  }
}
