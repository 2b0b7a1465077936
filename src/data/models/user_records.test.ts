/*
 * Checks the reading and writing of the signed-in user, the sign-in result and the account
 * information. The tables expect 'ok' or the path of the first key that fails, and this path grows
 * by one key for each nested record. UserInfo is also tested with random values, because its
 * stored text has to read back to the same record.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../core/json/json_codec';
import type { JsonObject } from '../../core/json/json_codec';
import { readFailure } from '../json/read_failure';
import { UserBean } from './user_bean';
import { UserInfo } from './user_info';
import { UserInfoBean } from './user_info_bean';

describe('UserInfo', () => {
  // Null is fine for the optional texts but not for the wallet key. Unlike the lenient records,
  // this one converts nothing: 5 and false fail.
  it.each<[JsonObject, string]>([
    [{ wallet_pubkey: 'W' }, 'ok'],
    [{ wallet_pubkey: 'W', email: null, telegram: null }, 'ok'],
    [{}, 'UserInfo.wallet_pubkey'],
    [{ wallet_pubkey: null }, 'UserInfo.wallet_pubkey'],
    [{ wallet_pubkey: 5 }, 'UserInfo.wallet_pubkey'],
    [{ wallet_pubkey: 'W', email: 5 }, 'UserInfo.email'],
    [{ wallet_pubkey: 'W', telegram: false }, 'UserInfo.telegram'],
  ])('%j: %s', (json, outcome) => {
    expect(readFailure(() => UserInfo.fromJson(json))).toBe(outcome);
  });

  it('writes "email", "wallet_pubkey", "telegram" in order, absent values as null', () => {
    const text = stringifyJson(UserInfo.fromJson({ telegram: 't', wallet_pubkey: 'W' }).toJson());
    expect(text).toBe('{"email":null,"wallet_pubkey":"W","telegram":"t"}');
  });

  it('reads back an equal record from its stored text', () => {
    // Missing values are generated as undefined, the form fromJson gives them; a null in the
    // record would be written the same way but come back as undefined and not compare equal.
    const text = fc.option(fc.string(), { nil: undefined });
    fc.assert(
      fc.property(text, fc.string(), text, (email, wallet, telegram) => {
        const info = new UserInfo({ email, wallet_pubkey: wallet, telegram });
        // Goes through real JSON text, so the escaping of quotes and control characters is covered
        // too.
        const back = UserInfo.fromJson(parseJson(stringifyJson(info.toJson())) as JsonObject);
        expect(back).toEqual(info);
      }),
    );
  });
});

describe('UserBean', () => {
  // "user" has to be an object, and an empty one passes that check but then fails one level
  // deeper, at its wallet key.
  it.each<[JsonObject, string]>([
    [{ token: 't', user: { wallet_pubkey: 'W' } }, 'ok'],
    [{ user: { wallet_pubkey: 'W' } }, 'ok'],
    [{ token: 't' }, 'UserBean.user'],
    [{ token: 't', user: 'W' }, 'UserBean.user'],
    [{ token: 't', user: {} }, 'UserBean.user.wallet_pubkey'],
    [{ token: 5, user: { wallet_pubkey: 'W' } }, 'UserBean.token'],
  ])('%j: %s', (json, outcome) => {
    expect(readFailure(() => UserBean.fromJson(json))).toBe(outcome);
  });

  it('writes {"token", "user"}', () => {
    const bean = UserBean.fromJson({ user: { wallet_pubkey: 'W', email: 'e' } });
    expect(stringifyJson(bean.toJson())).toBe(
      '{"token":null,"user":{"email":"e","wallet_pubkey":"W","telegram":null}}',
    );
  });
});

describe('UserInfoBean', () => {
  const user = { wallet_pubkey: 'W' };

  it('reads numeric texts and gives defaults for everything absent', () => {
    const bean = UserInfoBean.fromJson({ sol_balance: '1500000000', user_info: user });
    // The spread copies the bean into a plain object with the user cut down to its key, so a
    // single comparison covers all ten fields.
    expect({ ...bean, userInfo: bean.userInfo.wallet_pubkey }).toEqual({
      solBalance: 1.5e9,
      solBalanceUsd: 0,
      solBalanceAmount: 0,
      telegram: '',
      discord: '',
      twitter: '',
      support: '',
      walletPubkey: '',
      isKolUser: false,
      userInfo: 'W',
    });
  });

  // An absent or null "user_info" is read as an empty object, so the failure is reported at the
  // wallet key inside it. An array is refused at "user_info" itself.
  it.each<[JsonObject, string]>([
    [{ user_info: user, sol_balance: '1,234.5', telegram: null, discord: null }, 'ok'],
    [{ user_info: user, sol_balance: 1500000000 }, 'UserInfoBean.sol_balance'],
    [{ user_info: user, sol_balance_usd: 1.5 }, 'UserInfoBean.sol_balance_usd'],
    [{ user_info: user, twitter: 5 }, 'UserInfoBean.twitter'],
    [{ user_info: user, is_kol_user: 'true' }, 'UserInfoBean.is_kol_user'],
    [{ user_info: [] }, 'UserInfoBean.user_info'],
    [{}, 'UserInfoBean.user_info.wallet_pubkey'],
    [{ user_info: null }, 'UserInfoBean.user_info.wallet_pubkey'],
    [{ user_info: user, wallet_pubkey: 1 }, 'UserInfoBean.wallet_pubkey'],
  ])('%j: %s', (json, outcome) => {
    expect(readFailure(() => UserInfoBean.fromJson(json))).toBe(outcome);
  });

  it('raises for the first bad key in its reading order', () => {
    // "discord" comes first in the input, but fromJson reads "support" before it. The missing
    // "user_info" would fail too, only later.
    expect(readFailure(() => UserInfoBean.fromJson({ discord: 1, support: 2 }))).toBe('UserInfoBean.support');
  });

  it('writes the balances as numbers and leaves "wallet_pubkey" out', () => {
    // The wallet key is given here, so its absence below is the work of toJson.
    const bean = UserInfoBean.fromJson({
      sol_balance: '2',
      support: 's',
      user_info: user,
      wallet_pubkey: 'W',
    });
    expect(Object.keys(bean.toJson())).toEqual([
      'sol_balance',
      'sol_balance_usd',
      'sol_balance_amount',
      'telegram',
      'twitter',
      'support',
      'discord',
      'is_kol_user',
      'user_info',
    ]);
    expect(bean.toJson().sol_balance).toBe(2);
  });
});
