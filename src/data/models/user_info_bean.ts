import type { JsonObject } from '../../core/json/json_codec';
import { JsonRead } from '../json/json_read';
import { UserInfo } from './user_info';

/** The account information: balances, support and social links, the user record. */
export class UserInfoBean {
  /** SOL balance in lamports. */
  solBalance = 0;
  solBalanceUsd = 0;
  solBalanceAmount = 0;
  telegram = '';
  discord = '';
  twitter = '';
  support = '';
  walletPubkey = '';
  isKolUser = false;
  userInfo: UserInfo;

  constructor(fields: Partial<UserInfoBean> & { userInfo: UserInfo }) {
    Object.assign(this, fields);
    this.userInfo = fields.userInfo;
  }

  /** Reads the record; the balances are numeric texts and "user_info" must read as a `UserInfo`. */
  static fromJson(json: JsonObject): UserInfoBean {
    const r = new JsonRead('UserInfoBean', json);
    const solBalance = r.numericText('sol_balance');
    const solBalanceUsd = r.numericText('sol_balance_usd');
    const solBalanceAmount = r.numericText('sol_balance_amount');
    const telegram = r.string('telegram');
    const twitter = r.string('twitter');
    const support = r.string('support');
    const discord = r.string('discord');
    const isKolUser = r.bool('is_kol_user');
    const userInfo = r.objectOrEmpty('user_info', UserInfo.fromJson);
    const walletPubkey = r.string('wallet_pubkey');
    return new UserInfoBean({
      solBalance,
      solBalanceUsd,
      solBalanceAmount,
      telegram,
      discord,
      twitter,
      support,
      walletPubkey,
      isKolUser,
      userInfo,
    });
  }

  /** The record with numbers for the balances and without "wallet_pubkey"; nothing reads it back. */
  toJson(): JsonObject {
    return {
      sol_balance: this.solBalance,
      sol_balance_usd: this.solBalanceUsd,
      sol_balance_amount: this.solBalanceAmount,
      telegram: this.telegram,
      twitter: this.twitter,
      support: this.support,
      discord: this.discord,
      is_kol_user: this.isKolUser,
      user_info: this.userInfo.toJson(),
    };
  }
}
