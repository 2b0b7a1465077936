import { isJsonObject, parseJson } from '../core/json/json_codec';
import { logger } from '../core/logger';
import type { UserBean } from '../data/models/user_bean';
import { UserInfo } from '../data/models/user_info';
import type { UserInfoBean } from '../data/models/user_info_bean';
import { sharedPreferences, type PreferencesStore } from '../platform/preferences_store';

const tokenKey = 'TOKEN';
const userInfoKey = 'USER_INFO';

/** Called when the session token changes (sign-in, log-out). */
export type TokenListener = (token: string | undefined) => void;

/** The session: who is signed in, in memory and in the preferences. */
export class UserService {
  private static _instance: UserService | undefined;

  /** The bearer token; mirrors "TOKEN". */
  authorization: string | undefined;
  /** The signed-in user; mirrors "USER_INFO". Absent means signed out. */
  userInfo: UserInfo | undefined;
  /** The last account information the account page fetched; never persisted. */
  userInfoBean: UserInfoBean | undefined;

  private tokenListeners: TokenListener[] = [];

  private constructor(private readonly store: () => PreferencesStore) {}

  static get instance(): UserService {
    UserService._instance ??= new UserService(sharedPreferences);
    return UserService._instance;
  }

  /** Forgets the instance (tests). */
  static reset(): void {
    UserService._instance = undefined;
  }

  /**
   * Loads the sign-in state. A damaged "USER_INFO", or one without "TOKEN", is treated as signed out
   * and both keys are removed: a signed-in screen that can make no authorised call is a broken state.
   */
  async init(): Promise<void> {
    const store = this.store();
    const text = store.getString(userInfoKey);
    const token = store.getString(tokenKey);
    let info: UserInfo | undefined;
    if (text !== undefined) {
      try {
        const json = parseJson(text);
        if (!isJsonObject(json)) throw new TypeError('not an object');
        info = UserInfo.fromJson(json);
      } catch {
        logger.error('qlm:session stored user record unreadable, signing out');
        info = undefined;
      }
    }
    if (info === undefined || !token) {
      this.userInfo = undefined;
      this.authorization = undefined;
      if (text !== undefined || token !== undefined) {
        await store.remove(userInfoKey);
        await store.remove(tokenKey);
      }
      return;
    }
    this.userInfo = info;
    this.authorization = token;
  }

  /**
   * Stores a sign-in result: both fields in memory first, then the preferences. A result without a
   * non-empty token is refused before anything is stored; the caller treats `false` as a failed sign-in.
   */
  async login(bean: UserBean): Promise<boolean> {
    const token = bean.token;
    if (typeof token !== 'string' || token === '') return false;
    this.userInfo = bean.user;
    this.authorization = token;
    this.notifyToken();
    await this.setUserInfo(bean.user);
    await this.setToken(token);
    return true;
  }

  async setToken(token: string): Promise<void> {
    const changed = this.authorization !== token;
    this.authorization = token;
    if (changed) this.notifyToken();
    await this.store().setString(tokenKey, token);
  }

  async setUserInfo(info: UserInfo): Promise<void> {
    this.userInfo = info;
    await this.store().setString(userInfoKey, JSON.stringify(info.toJson()));
  }

  /** The token in memory, else the one stored (kept in memory from then on). */
  async getToken(): Promise<string | undefined> {
    if (this.authorization !== undefined) return this.authorization;
    this.authorization = this.store().getString(tokenKey);
    return this.authorization;
  }

  /** The wallet address of the signed-in user, or "". */
  getAddress(): string {
    return this.userInfo?.wallet_pubkey ?? '';
  }

  getSupport(): string {
    return this.userInfoBean?.support ?? '';
  }

  getTwitter(): string {
    return this.userInfoBean?.twitter ?? '';
  }

  getDiscord(): string {
    return this.userInfoBean?.discord ?? '';
  }

  /** Signs out: the three fields at once, then every key of the store. */
  async clearUserData(): Promise<void> {
    const hadToken = this.authorization !== undefined;
    this.userInfo = undefined;
    this.authorization = undefined;
    this.userInfoBean = undefined;
    if (hadToken) this.notifyToken();
    await this.store().clear();
  }

  /** Listens for token changes; returns the removal. */
  addTokenListener(listener: TokenListener): () => void {
    this.tokenListeners.push(listener);
    return () => {
      this.tokenListeners = this.tokenListeners.filter((l) => l !== listener);
    };
  }

  private notifyToken(): void {
    for (const listener of [...this.tokenListeners]) {
      try {
        listener(this.authorization);
      } catch (error) {
        logger.error('qlm:session token listener failed', error);
      }
    }
  }
}
